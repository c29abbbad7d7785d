/** Unit and component tests; the browser flows have their own config in e2e/. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|gifted-charts-core|mixpanel-react-native|mime|eventsource|nanoid))',
  ],
  clearMocks: true,
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  // Text assets (the font licence) load as asset ids, like the other bundled files.
  transform: { '\\.txt$': 'jest-expo/src/preset/assetFileTransformer.js' },
};
