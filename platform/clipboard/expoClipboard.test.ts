/*
 * Checks that a copy hands its text to expo-clipboard unchanged, and that an answer of `false`,
 * which is no rejection by itself, still makes the copy reject. The library is mocked, so each
 * test sets its answer first.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { clipboard } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = ExpoClipboard.setStringAsync as jest.Mock;

describe('clipboard', () => {
  it('copies the text', async () => {
    setString.mockResolvedValueOnce(true);
    await clipboard.copy('TXID-123');
    expect(setString).toHaveBeenCalledWith('TXID-123');
  });

  it('reports a copy the browser refused as a failure', async () => {
    setString.mockResolvedValueOnce(false);
    await expect(clipboard.copy('x')).rejects.toThrow();
  });
});
