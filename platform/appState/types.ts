export type AppStateStatus = 'active' | 'background' | 'inactive';

/** Foreground/background changes (page visibility on the web). */
export interface AppStateEvents {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
