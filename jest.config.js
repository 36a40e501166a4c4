const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  // Page tests mount a whole page; on a busy machine one takes several seconds.
  testTimeout: 30000,
  transform: {
    ...expoPreset.transform,
    // Jest loads modules as CommonJS: the lazy pages' import() becomes a require there.
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('|react-navigation', '|react-navigation|react-native-flash-message'),
  ),
  moduleNameMapper: {
    // The browser build of axios goes through Expo's fetch, which cannot reach a real server in Jest.
    '^axios$': 'axios/dist/node/axios.cjs',
  },
};
