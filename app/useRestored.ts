import { useEffect, useState } from 'react';

/** The part of the persistence handle the root waits on. */
export interface RestoreHandle {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}

/** True once the persisted state has been read back. */
export function useRestored(handle: RestoreHandle): boolean {
  const [restored, setRestored] = useState(() => handle.getState().bootstrapped);
  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (handle.getState().bootstrapped) setRestored(true);
    };
    const unsubscribe = handle.subscribe(check);
    check();
    return unsubscribe;
  }, [handle, restored]);
  return restored;
}
