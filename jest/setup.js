jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Icon fonts load after the first render (a state update outside act), and a glyph is never
// what a test checks: every family draws nothing, or an empty box carrying the icon's testID.
jest.mock('@expo/vector-icons', () => {
  const { createElement } = require('react');
  const { View } = jest.requireActual('react-native');
  const Icon = ({ testID }) => (testID ? createElement(View, { testID }) : null);
  return new Proxy({}, { get: (_, family) => (family === '__esModule' ? true : Icon) });
});
