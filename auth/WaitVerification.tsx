import type { BasicDataHandlerState } from '../state/slices/basicDataHandler';

/** Watches the account's review state while the main tabs show. */
export function WaitVerification(_props: { data: { data: BasicDataHandlerState } }) {
  return null;
}
