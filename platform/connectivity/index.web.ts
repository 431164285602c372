import { createNetInfoConnectivity, type ConnectionSignals } from './netInfoConnectivity';

// Where the browser offers navigator.connection, NetInfo's web side listens only to its
// "change" events, which going offline does not fire: the loss would wait for its next
// reachability check, up to a minute. The page's own online/offline events close that gap.
export const browserSignals: ConnectionSignals = (onChange) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
};

export const connectivity = createNetInfoConnectivity(browserSignals);
