export type ChunkStatus = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * A group of screens the web build serves as a script of its own, fetched when one of them is
 * first drawn (or earlier, by `load`). One fetch serves every screen of the group; a fetch
 * that failed is forgotten, so the next `load` fetches the script again.
 */
export interface ScreenChunk<M> {
  /** The chunk's module once it has arrived. */
  readonly module: M | undefined;
  readonly status: ChunkStatus;
  /** The fetch under way, or a new one; resolves at once when the module is already here. */
  load(): Promise<M>;
  /** Called on every change of `status`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function screenChunk<M>(fetchModule: () => Promise<M>): ScreenChunk<M> {
  let module: M | undefined;
  let status: ChunkStatus = 'idle';
  let fetching: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  const moveTo = (next: ChunkStatus) => {
    status = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get module() {
      return module;
    },
    get status() {
      return status;
    },
    load() {
      if (fetching) return fetching;
      fetching = fetchModule().then(
        (arrived) => {
          module = arrived;
          moveTo('ready');
          return arrived;
        },
        (error: unknown) => {
          fetching = null;
          moveTo('failed');
          throw error;
        },
      );
      moveTo('loading');
      return fetching;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
