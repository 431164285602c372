import { localFiles } from '../files/index.web';
import { documentPicker } from './index.web';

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
  URL.createObjectURL = () => 'blob:picked-doc';
});

afterEach(() => {
  delete globals.document;
});

it.each([
  ['a closed chooser', (i: FakeInput) => i.fire('cancel')],
  ['a change without a file', (i: FakeInput) => i.fire('change')],
])('%s comes back as nothing, and the input is gone', async (_what, act) => {
  const picked = documentPicker.pickDocument();
  act(input);
  await expect(picked).resolves.toEqual([]);
  expect(input.removed).toBe(true);
});

it('takes any type; a chosen file comes back with its address, name and type and is sent as the file itself', async () => {
  const picked = documentPicker.pickDocument();
  expect([input.type, input.accept]).toEqual(['file', '']);
  input.files = [new File(['%PDF-1'], 'statement.pdf', { type: 'application/pdf' })];
  input.fire('change');
  await expect(picked).resolves.toEqual([{ uri: 'blob:picked-doc', name: 'statement.pdf', type: 'application/pdf' }]);
  const part = localFiles.part('blob:picked-doc', 'statement.pdf', 'application/pdf') as File;
  expect([part instanceof Blob, part.name, part.type, part.size]).toEqual([true, 'statement.pdf', 'application/pdf', 6]);
});

it('a file of a kind the browser does not know is sent as bytes', async () => {
  const picked = documentPicker.pickDocument();
  input.files = [new File(['x'], 'notes.xyz', { type: '' })];
  input.fire('change');
  await expect(picked).resolves.toEqual([{ uri: 'blob:picked-doc', name: 'notes.xyz', type: 'application/octet-stream' }]);
});
