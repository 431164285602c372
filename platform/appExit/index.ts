export { appExit } from './index.native';
