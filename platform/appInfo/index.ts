export { appInfo } from './index.native';
