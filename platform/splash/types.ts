export interface Splash {
  preventAutoHide(): void;
  /** Hides the splash with a fade; resolves once hidden. */
  hide(): Promise<void>;
}
