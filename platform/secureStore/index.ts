export { secureStore } from './index.native';
