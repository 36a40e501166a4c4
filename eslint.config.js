const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The package's index pulls every icon set's glyph map into the first file.
const wholeIconPackage = {
  name: '@expo/vector-icons',
  message: "Import the one set, e.g. '@expo/vector-icons/FontAwesome5'.",
};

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
      'no-restricted-imports': ['error', { paths: [wholeIconPackage] }],
    },
  },
  {
    // The platform services' doubles stay out of the app's build: only tests and their set-up take them.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [wholeIconPackage],
          patterns: [
            {
              group: ['**/Fake*', '**/Recording*', '**/Memory*', '**/NodeFileParts'],
              message: 'A test double is for tests and the Jest set-up only.',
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
