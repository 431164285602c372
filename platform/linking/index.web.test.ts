/** @jest-environment jsdom */
import { linking } from './index.web';

describe('web linking', () => {
  let assign: jest.Mock;
  beforeEach(() => {
    // A fresh mock for each test, so calls counted in one cannot satisfy or fail another.
    assign = jest.fn();
    // jsdom's location cannot navigate; stand in for it.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...window.location, assign } });
  });
  // Puts the spied window.open back. The replaced location is not a spy and stays until beforeEach
  // defines it again.
  afterEach(() => jest.restoreAllMocks());

  it('opens an http(s) address in a new window cut off from this page', async () => {
    const win = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(win);
    await expect(linking.open('https://example.org/gateway/7')).resolves.toBe(true);
    // The whole argument list must match, so a features string passed as a third argument would
    // fail here.
    expect(open).toHaveBeenCalledWith('https://example.org/gateway/7', '_blank');
    expect(win.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('falls back to the same tab when the browser blocks the new window', async () => {
    // null is what a blocked window yields. open() still resolves true, because the address then
    // goes to location.assign.
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(linking.open('http://127.0.0.1:8080/gateway/9')).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('http://127.0.0.1:8080/gateway/9');
  });

  // '/laws/' is refused although a browser could resolve it against the page: only absolute
  // addresses pass.
  it.each(['javascript:alert(1)', 'market://details?id=x', '/laws/', undefined])(
    'does nothing for %p',
    async (url) => {
      const open = jest.spyOn(window, 'open');
      await expect(linking.open(url)).resolves.toBe(false);
      expect(linking.canOpen(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );
});
