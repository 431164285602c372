// The navigation library as a screen test without a navigator wants it; a test mocks the module
// with it inside its factory, so this file may import nothing that loads the library itself:
//   jest.mock('@react-navigation/native', () => require('../jest/screenNavigation').focusedScreen(() => mockNavigation));

/**
 * A focused screen on its own: `navigation()` and `params()` answer its hooks (read when the
 * screen asks, so the test may change them), and focus effects do not run.
 */
export function focusedScreen(navigation: () => unknown, params: () => unknown = () => undefined) {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => navigation(),
    useRoute: () => ({ params: params() }),
    useIsFocused: () => true,
    useFocusEffect: () => undefined,
  };
}
