// Whether the app was closed, shared by every form of the facility and the host.
let closed = false;
const listeners = new Set<() => void>();

export const closedState = {
  markClosed(): void {
    if (closed) return;
    closed = true;
    listeners.forEach((listener) => listener());
  },
  isClosed: (): boolean => closed,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Back to open (tests only). */
  reset(): void {
    closed = false;
    listeners.forEach((listener) => listener());
  },
};
