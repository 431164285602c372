export { share } from './index.native';
