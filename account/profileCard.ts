import type { UserProfile } from '../api/types';
import { formatNumber } from '../ui/formatNumber';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the profile tab's card and balance row draw from the stored profile. */
export interface ProfileCard {
  fullName: string;
  level: string;
  /** Grouped, Latin digits (drawn Persian by the number face), with the currency after it. */
  balance: string;
}

/**
 * Reads the stored profile, which holds whatever the server sent: a missing or
 * non-text name part counts as empty, and a balance that is no number shows none.
 */
export function profileCard(profile: UserProfile | undefined): ProfileCard {
  return {
    fullName: `${text(profile?.name)} ${text(profile?.last_name)}`,
    level: text(profile?.level_title),
    balance: `${formatNumber(profile?.balance)} تومان `,
  };
}
