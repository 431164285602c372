export { rtl } from './index.native';
