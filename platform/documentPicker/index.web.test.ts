/*
 * Drives the browser's document picker through a fake file input: each test starts a pick, fires
 * the event a browser would, then checks the result. A chosen file is also followed into
 * `localFiles`, which finds it by the address the pick returned.
 */
import { localFiles } from '../files/index.web';
import { documentPicker } from './index.web';
import { fakeFileInputPerTest, type FakeInput } from '../../jest/fakeFileInput';

const fake = fakeFileInputPerTest('blob:picked-doc');

it.each([
  ['a closed chooser', (i: FakeInput) => i.fire('cancel')],
  ['a change without a file', (i: FakeInput) => i.fire('change')],
])('%s comes back as nothing, and the input is gone', async (_what, act) => {
  // Not awaited yet: the input already exists when this call returns, but the promise settles only
  // after an event is fired on it.
  const picked = documentPicker.pickDocument();
  act(fake.current());
  await expect(picked).resolves.toEqual([]);
  expect(fake.current().removed).toBe(true);
});

it('takes any type; a chosen file comes back with its address, name and type and is sent as the file itself', async () => {
  const picked = documentPicker.pickDocument();
  expect([fake.current().type, fake.current().accept]).toEqual(['file', '']);
  fake.current().files = [new File(['%PDF-1'], 'statement.pdf', { type: 'application/pdf' })];
  fake.current().fire('change');
  await expect(picked).resolves.toEqual([{ uri: 'blob:picked-doc', name: 'statement.pdf', type: 'application/pdf' }]);
  // The picker and `localFiles` share one map of blobs, so the address alone leads back to the
  // file; its size is 6 for the six characters of "%PDF-1".
  const part = localFiles.part('blob:picked-doc', 'statement.pdf', 'application/pdf') as File;
  expect([part instanceof Blob, part.name, part.type, part.size]).toEqual([true, 'statement.pdf', 'application/pdf', 6]);
});

it('a file of a kind the browser does not know is sent as bytes', async () => {
  const picked = documentPicker.pickDocument();
  // An empty type is how the browser marks an unknown kind; the picker then falls back to
  // `application/octet-stream`.
  fake.current().files = [new File(['x'], 'notes.xyz', { type: '' })];
  fake.current().fire('change');
  await expect(picked).resolves.toEqual([{ uri: 'blob:picked-doc', name: 'notes.xyz', type: 'application/octet-stream' }]);
});
