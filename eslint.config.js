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
      // The package's index pulls every icon set's glyph map into the first file.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one set, e.g. '@expo/vector-icons/FontAwesome5'.",
            },
          ],
        },
      ],
    },
  },
  {
    // A screen opens another by its name in the page table, never by importing it.
    rules: { 'import/no-cycle': 'error' },
  },
];
