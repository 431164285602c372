/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The first render of a suite pays for loading React Native and the navigators;
  // on a busy CI machine that alone can pass the 5 s default.
  testTimeout: 30000,
  transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  setupFiles: ['react-native-gesture-handler/jestSetup', './jest/setup.js'],
  // Every facility under platform/ is served by its in-memory form in tests;
  // a test of a web form imports that file directly.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+platform/([A-Za-z]+)$': '<rootDir>/platform/$1/memory.ts',
    // The app's icon sets, as in the build (tsconfig.json `paths`).
    '^@expo/vector-icons$': '<rootDir>/ui/icons.ts',
    '\\.(ttf|otf|png|jpg|mp4)$': '<rootDir>/jest/fileStub.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|jalaali-js|@jsamr/.*|@native-html/.*|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|vazirmatn))',
  ],
};
