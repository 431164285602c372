// No web-view library on native builds here: the stand-in that shows the address to tests.
export { WebView } from './memory';
