import { ONE_TIME_CODE, type State } from './state';

/**
 * The code texted for the newest password reset of `mobile` that still waits for its code, so a
 * test need not know how codes are made. Undefined when no reset of that number is at that stage.
 */
export function resetCodeFor(state: State, mobile: string): string | undefined {
  const waiting = [...state.resets.values()].filter((r) => r.mobile === mobile && r.stage === 'code');
  return waiting.length ? ONE_TIME_CODE : undefined;
}
