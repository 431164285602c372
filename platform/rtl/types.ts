/** Forcing the right-to-left layout. */
export interface Rtl {
  /** Forces right-to-left; returns true when the layout is already right-to-left now. */
  force(): boolean;
  isRTL(): boolean;
  /** Props for the app's root view so that its start/end styles follow right-to-left. */
  rootViewProps: Record<string, string>;
}
