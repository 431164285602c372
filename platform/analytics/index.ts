export { analytics } from './index.web';
