const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'bench/out/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // i18next is used through its default instance on purpose.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // A screen opens another by its name in the page table, never by importing it.
    rules: { 'import/no-cycle': 'error' },
  },
];
