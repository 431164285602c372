// The message our own share sheet shows, for browsers that offer no share sheet of their own.

let message: string | null = null;
const listeners = new Set<() => void>();

function publish(next: string | null): void {
  message = next;
  listeners.forEach((listener) => listener());
}

export const shareSheetQueue = {
  open(text: string): void {
    publish(text);
  },
  close(): void {
    publish(null);
  },
  current(): string | null {
    return message;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
