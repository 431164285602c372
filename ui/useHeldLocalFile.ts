import { useEffect, useRef } from 'react';
import { localFiles } from '../platform/files';

/**
 * The local file (photo, pick, recording) a screen holds now, by its address. The one held
 * before is let go once it is replaced or dropped, and the last one when the screen goes:
 * a browser would otherwise keep every file until the page reloads.
 */
export function useHeldLocalFile(uri: string | undefined): void {
  const held = useRef<string | undefined>(undefined);
  useEffect(() => {
    const before = held.current;
    held.current = uri || undefined;
    if (before && before !== uri) localFiles.release(before);
  }, [uri]);
  useEffect(
    () => () => {
      if (held.current) localFiles.release(held.current);
      held.current = undefined;
    },
    [],
  );
}
