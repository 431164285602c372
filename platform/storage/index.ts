export { keyValueStore } from './index.native';
