export { appStateEvents } from './index.native';
