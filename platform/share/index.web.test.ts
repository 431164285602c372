/** @jest-environment jsdom */
import { share } from './index.web';
import { shareSheetQueue } from './shareSheetQueue';

/**
 * The cast lets tests add and delete share freely, although the DOM types declare it.
 */
const nav = navigator as unknown as { share?: unknown };

// Both the navigator and the queue outlive a test; a leftover in either would change which path
// the next one takes.
afterEach(() => {
  delete nav.share;
  shareSheetQueue.close();
});

describe('web share', () => {
  it("hands the message to the browser's share sheet as text, exactly", async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    nav.share = sheet;
    await share.share('a \n b \n https://example.org/r?ref=X');
    expect(sheet).toHaveBeenCalledWith({ text: 'a \n b \n https://example.org/r?ref=X' });
    expect(shareSheetQueue.current()).toBeNull();
  });

  it('a sheet the user dismissed is the end of it', async () => {
    // The error's name alone marks a dismissal; any other rejection opens our own sheet.
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await expect(share.share('m')).resolves.toBeUndefined();
    expect(shareSheetQueue.current()).toBeNull();
  });

  // The undefined row leaves navigator.share unset; the NotAllowedError row gets as far as calling
  // it.
  it.each([
    ['offers none', undefined],
    ['refuses', jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' }))],
  ])('a browser that %s gets our own sheet with the message', async (_case, sheet) => {
    if (sheet) nav.share = sheet;
    await share.share('پیام \n https://example.org/');
    expect(shareSheetQueue.current()).toBe('پیام \n https://example.org/');
  });
});
