// The numbers and decisions of a pull-to-refresh drag, apart from any view.

/** How far the content may follow the pointer at most. */
export const PULL_MAX = 120;
/** Pulled this far (after resistance), letting go starts a refresh. */
export const PULL_TRIGGER = 48;
/** Where the content rests while a refresh runs, leaving room for the spinner. */
export const REFRESH_HOLD = 52;
/** A drag must go this far down before it counts as a pull and not as a press. */
export const CLAIM_SLOP = 8;

/** The distance the content follows a drag of `dy` down: it resists more the further it goes. */
export function pullDistance(dy: number): number {
  if (!(dy > 0) || !Number.isFinite(dy)) return dy === Infinity ? PULL_MAX : 0;
  return (PULL_MAX * dy) / (dy + PULL_MAX);
}

export interface DragStart {
  /** The list shows its first row: nothing above to scroll back to. */
  atTop: boolean;
  dx: number;
  dy: number;
  /** A refresh runs already, or pulling is switched off. */
  busy: boolean;
}

/** Whether a drag becomes a pull: at the top, clearly downward, nothing running. */
export function claimsPull({ atTop, dx, dy, busy }: DragStart): boolean {
  return !busy && atTop && dy > CLAIM_SLOP && dy > 2 * Math.abs(dx);
}

/** Whether letting go after a drag of `dy` starts a refresh. */
export function releasesRefresh(dy: number): boolean {
  return pullDistance(dy) >= PULL_TRIGGER;
}
