// Test-only: the few parts of a hidden file input the browser pickers use; the test plays the user.
export class FakeInput {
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

/**
 * Gives each test a fresh fake input behind `document.createElement`, and object addresses
 * that read `blobAddress`; `current()` is the input of the running test.
 */
export function fakeFileInputPerTest(blobAddress: string): { current: () => FakeInput } {
  const globals = globalThis as unknown as Record<string, unknown>;
  let input = new FakeInput();
  beforeEach(() => {
    input = new FakeInput();
    globals.document = { createElement: () => input, body: { appendChild: () => undefined } };
    URL.createObjectURL = () => blobAddress;
  });
  afterEach(() => {
    delete globals.document;
  });
  return { current: () => input };
}
