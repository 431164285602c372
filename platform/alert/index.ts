export { alerts } from './index.web';
