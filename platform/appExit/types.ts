/** Closing (and, where the platform can, restarting) the app. */
export interface AppExit {
  close(): void;
  restart(): void;
  /** Listeners told when the app was closed (the web draws a final screen). */
  onClose(listener: () => void): () => void;
  isClosed(): boolean;
}
