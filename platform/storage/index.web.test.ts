/** @jest-environment jsdom */
import { keyValueStore } from './index.web';

describe('web key-value store', () => {
  // The store holds no values of its own, so emptying localStorage is enough to keep one test's
  // data from the next.
  beforeEach(() => window.localStorage.clear());

  it('keeps values in localStorage, so they survive a reload', async () => {
    await keyValueStore.setItem('persist:root', '{"a":1}');
    expect(window.localStorage.getItem('persist:root')).toBe('{"a":1}');
    expect(await keyValueStore.getItem('persist:root')).toBe('{"a":1}');
    await keyValueStore.removeItem('persist:root');
    expect(await keyValueStore.getItem('persist:root')).toBeNull();
  });

  it('reads an absent key as null', async () => {
    expect(await keyValueStore.getItem('missing')).toBeNull();
  });

  it('reads as empty when the browser refuses storage, and reports a refused write', async () => {
    // The getter itself throws, so storage() catches that and gives null. From there the two calls
    // part: getItem answers null, while setItem throws, so a caller learns its value was not kept.
    const spy = jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    try {
      expect(await keyValueStore.getItem('k')).toBeNull();
      await expect(keyValueStore.setItem('k', 'v')).rejects.toThrow();
    } finally {
      spy.mockRestore();
    }
  });
});
