// .tsx like the web form, so the bundler tries index.web.tsx before this file.
// No web-view library on native builds here: the stand-in that shows the address to tests.
export { WebView } from './memory';
