import { nativeFileAddress } from './nativeAddress';

it.each([
  ['file:///data/photo.jpg', true, 'file:///data/photo.jpg'],
  ['file:///var/photo.jpg', false, '/var/photo.jpg'],
  ['file://a/file://b', false, 'a/file://b'],
  ['/var/photo.jpg', false, '/var/photo.jpg'],
])('%s on Android %p is sent as %s', (uri, android, sent) => {
  expect(nativeFileAddress(uri, android)).toBe(sent);
});
