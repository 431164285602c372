import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { Fonts } from './Fonts';

// The app's face names are served by the freely licensed Vazirmatn family (OFL);
// its Farsi-Digits cut draws 0-9 as Persian digits, which the number face needs.
const FONT_FILES = {
  [Fonts.REGULAR]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [Fonts.BOLD]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  [Fonts.HEAVY]: require('vazirmatn/fonts/ttf/Vazirmatn-Black.ttf'),
  [Fonts.FARSI_NUM]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
};

let pending: Promise<void> | null = null;

/** Registers the four faces once; later calls share the same load. */
export function loadFonts(): Promise<void> {
  if (!pending) {
    pending = Font.loadAsync(FONT_FILES).catch((error: unknown) => {
      pending = null; // let a later call try again
      throw error;
    });
  }
  return pending;
}

/**
 * True once the faces are registered. A failed load also ends the wait:
 * the app is still usable with the system's fallback fonts.
 */
export function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let active = true;
    const done = () => {
      if (active) setLoaded(true);
    };
    loadFonts().then(done, done);
    return () => {
      active = false;
    };
  }, []);
  return loaded;
}
