const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // Page tests mount a whole page; on a busy machine one takes several seconds.
  testTimeout: 30000,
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
