/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/test/setupGlobals.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  // The web's text fonts are WOFF2 files, an asset like the fonts the preset already knows.
  transform: { '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/sim/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|@tanstack|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|@native-html|stringify-entities|character-entities-legacy|character-entities-html4))',
  ],
  // A component test draws real views and may wait on a loaded machine for a while; the 5 s
  // default fails them there. Suites that draw whole screens set longer ones themselves.
  testTimeout: 20000,
  // No app code reads \`performance\`; libraries that time their own work with it (the HTML
  // renderer's development check) would see a faked clock stand at 0 and report every first
  // drawing as a repeat.
  fakeTimers: { doNotFake: ['performance'] },
  reporters: ['default', '<rootDir>/scripts/jestSummaryReporter.js'],
};
