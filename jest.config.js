// Every suite runs once per platform, as it would on each host's phone: the ios project resolves
// *.ios.* files and reports Platform.OS "ios", the android project the same for Android.
const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  resolver: 'react-native-worklets/jest/resolver',
  moduleNameMapper: {
    '^@testing-library/react-native$': '<rootDir>/src/test/library.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-masked-view|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/.*|immer|redux|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-wheel-color-picker|react-native-webview))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: ['ios', 'android'].map((platform) => ({
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
  })),
};
