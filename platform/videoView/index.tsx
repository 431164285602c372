// .tsx like the web form, so the bundler tries index.web.tsx before this file.
// No video library on native builds here: an empty box where the video would play.
export { VideoView } from './memory';
