/*
 * Checks that the font faces are registered by one shared load, that a failed load can be
 * repeated, and that the hook ends its wait on success and on failure alike. Each test takes its
 * own copy of the module through `fresh`, because the shared promise lives at module level and
 * would carry over.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

function fresh() {
  let mod!: typeof import('./loadFonts');
  jest.isolateModules(() => {
    // one React for the renderer and the hook
    jest.doMock('react', () => React);
    mod = require('./loadFonts');
  });
  return mod;
}

/**
 * Takes the hook as a prop, since every `fresh()` call brings a different copy of it.
 */
function Root({ useFontsLoaded }: { useFontsLoaded: () => boolean }) {
  return <Text>{useFontsLoaded() ? 'ready' : 'waiting'}</Text>;
}

beforeEach(() => loadAsync.mockReset());

describe('loadFonts', () => {
  it('registers the four face names once, however often it is asked', async () => {
    loadAsync.mockResolvedValue(undefined);
    const { loadFonts } = fresh();
    // The second call comes before the first has settled, so it must get the pending promise and
    // not start another load.
    await Promise.all([loadFonts(), loadFonts()]);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(
      ['IRANYekanMobileFN', 'YekanBakh-Bold', 'YekanBakh-Heavy', 'YekanBakh-Regular'],
    );
  });

  it('tries again after a failed load', async () => {
    loadAsync.mockRejectedValueOnce(new Error('no font')).mockResolvedValueOnce(undefined);
    const { loadFonts } = fresh();
    // This rejection has to be awaited first: only then is the kept promise cleared and the next
    // call free to load again.
    await expect(loadFonts()).rejects.toThrow('no font');
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});

describe('useFontsLoaded', () => {
  it.each([
    ['loaded', () => loadAsync.mockResolvedValue(undefined)],
    ['failed (fallback fonts are still usable)', () => loadAsync.mockRejectedValue(new Error('x'))],
  ])('turns true once the faces are %s', async (_case, arrange) => {
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    arrange();
    // Read before the next line replaces it, so the gated version can still end in the arranged
    // success or failure.
    const outcome = loadAsync.getMockImplementation();
    loadAsync.mockImplementation(async (...args: unknown[]) => {
      await gate;
      return outcome?.(...args);
    });
    const { useFontsLoaded } = fresh();
    render(<Root useFontsLoaded={useFontsLoaded} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    finish();
    await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
  });
});
