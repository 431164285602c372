/*
 * Drives the browser's photo picker through a fake file input, from the click to the picked asset,
 * and checks what `localFiles` would then send for its address. A remembered address gives the
 * file, an unknown one just its description.
 */
import { localFiles } from '../files/index.web';
import { gallery } from './index.web';
import { fakeFileInputPerTest } from '../../jest/fakeFileInput';

const fake = fakeFileInputPerTest('blob:picked-1');

it('a closed chooser comes back as no photo', async () => {
  const picked = gallery.pickPhoto();
  fake.current().fire('cancel');
  await expect(picked).resolves.toEqual({ assets: [] });
  expect(fake.current().removed).toBe(true);
});

it('asks for images only, and a chosen file comes back with its address, name and type', async () => {
  // The pick stays pending until the change event below, so the file has to be set on the input
  // before that event is fired.
  const picked = gallery.pickPhoto();
  expect([fake.current().type, fake.current().accept]).toEqual(['file', 'image/*']);
  const file = new File(['png!'], 'card.png', { type: 'image/png' });
  fake.current().files = [file];
  fake.current().fire('change');
  await expect(picked).resolves.toEqual({ assets: [{ uri: 'blob:picked-1', fileName: 'card.png', type: 'image/png' }] });
  // Sent as the file itself, not fetched back from its address.
  const part = localFiles.part('blob:picked-1', 'card.png', 'image/png') as File;
  // The size of 4 matches the four characters of "png!", which shows that the content came along
  // with the name and type.
  expect([part instanceof Blob, part.name, part.type, part.size]).toEqual([true, 'card.png', 'image/png', 4]);
});

it('an address the page did not make is sent by its address', () => {
  expect(localFiles.part('blob:other', 'v.mp4', 'video/mp4')).toEqual({ uri: 'blob:other', name: 'v.mp4', type: 'video/mp4' });
});
