const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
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
