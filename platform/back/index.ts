export { back } from './index.native';
