/**
 * The platform's back action (the device's back button or gesture; in a browser its back
 * button and Escape) for a screen that draws no back arrow of its own.
 */
export interface BackAction {
  /**
   * Calls `handler` on each back action until the returned function is called. The latest
   * subscriber alone is told; while it listens, the action leaves neither app nor page.
   */
  onBack(handler: () => void): () => void;
}
