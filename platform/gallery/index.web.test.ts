import { localFiles } from '../files/index.web';
import { gallery } from './index.web';

/** The few parts of a file input the picker uses; the test plays the user. */
class FakeInput {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] | null = null;
  removed = false;
  private listeners: Record<string, () => void> = {};
  addEventListener(name: string, listener: () => void) {
    this.listeners[name] = listener;
  }
  fire(name: string) {
    this.listeners[name]?.();
  }
  click() {}
  remove() {
    this.removed = true;
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
let input: FakeInput;

beforeEach(() => {
  input = new FakeInput();
  globals.document = { createElement: () => input, body: { appendChild: () => undefined } };
  URL.createObjectURL = () => 'blob:picked-1';
});

afterEach(() => {
  delete globals.document;
});

it('a closed chooser comes back as no photo', async () => {
  const picked = gallery.pickPhoto();
  input.fire('cancel');
  await expect(picked).resolves.toEqual({ assets: [] });
  expect(input.removed).toBe(true);
});

it('asks for images only, and a chosen file comes back with its address, name and type', async () => {
  const picked = gallery.pickPhoto();
  expect([input.type, input.accept]).toEqual(['file', 'image/*']);
  const file = new File(['png!'], 'card.png', { type: 'image/png' });
  input.files = [file];
  input.fire('change');
  await expect(picked).resolves.toEqual({ assets: [{ uri: 'blob:picked-1', fileName: 'card.png', type: 'image/png' }] });
  // Sent as the file itself, not fetched back from its address.
  const part = localFiles.part('blob:picked-1', 'card.png', 'image/png') as File;
  expect([part instanceof Blob, part.name, part.type, part.size]).toEqual([true, 'card.png', 'image/png', 4]);
});

it('an address the page did not make is sent by its address', () => {
  expect(localFiles.part('blob:other', 'v.mp4', 'video/mp4')).toEqual({ uri: 'blob:other', name: 'v.mp4', type: 'video/mp4' });
});
