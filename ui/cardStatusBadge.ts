import { Color } from './theme/Color';

/** How a card's review state is drawn: a label (none for an unknown state) in a coloured frame. */
export interface CardStatusBadge {
  label: string | null;
  labelColor: string;
  frameColor: string;
}

const BADGES = new Map<string, CardStatusBadge>(Object.entries({
  confirmed: { label: 'تایید شده', labelColor: Color.green, frameColor: Color.green },
  pending: { label: 'در حال بررسی', labelColor: Color.lightTexts, frameColor: Color.unfocusedBorder },
  rejected: { label: 'رد شده', labelColor: Color.errorRed, frameColor: Color.errorRed },
}));

// A state the app does not know still gets a frame, red, so it does not pass for accepted.
const UNKNOWN: CardStatusBadge = { label: null, labelColor: Color.errorRed, frameColor: Color.errorRed };

export function cardStatusBadge(status: unknown): CardStatusBadge {
  return (typeof status === 'string' ? BADGES.get(status) : undefined) ?? UNKNOWN;
}
