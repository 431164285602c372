// Native builds: the same form, which falls back where the engine has no crypto.
export { uuid } from './index.web';
