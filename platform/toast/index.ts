// react-native-toast-message draws on every platform.
export { toasts } from './index.web';
