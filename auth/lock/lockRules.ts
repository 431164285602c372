import type { AuthenticationType } from '../../state/slices/authenticationType';
import type { SensorKind } from '../../ui/sensorKind';

/** One choice row of the lock settings. */
export interface LockChoice {
  value: AuthenticationType;
  text: string;
}

/** The rows the lock settings offer: the biometric row only with a sensor, named after it. */
export function lockChoices(sensor: SensorKind): LockChoice[] {
  const rows: LockChoice[] = [{ value: 'NONE', text: 'هیچ کدام' }];
  if (sensor !== 'NONE') {
    rows.push({ value: 'BIOMETRIC', text: sensor === 'TOUCH' ? 'ورود با اثر انگشت' : 'ورود با تشخیص چهره' });
  }
  rows.push({ value: 'PIN', text: 'ورود با رمز امنیتی' });
  return rows;
}

export type LockView = 'spinner' | 'retry' | 'pin';

/** What the lock screen draws: the spinner while busy, else the retry of a biometric lock or the PIN form. */
export function lockView(busy: boolean, lockType: unknown): LockView {
  if (busy) return 'spinner';
  return lockType === 'BIOMETRIC' ? 'retry' : 'pin';
}

export type LockFocusStep = 'prompt' | 'endSession' | 'pinForm';

/**
 * What the lock does on every focus: a biometric lock prompts; any other lock shows its PIN
 * form, unless its PIN is lost (null, not an empty PIN): a lock that guards nothing ends the
 * session instead of opening.
 */
export function lockFocusStep(lockType: unknown, pin: string | null): LockFocusStep {
  if (lockType === 'BIOMETRIC') return 'prompt';
  return pin === null ? 'endSession' : 'pinForm';
}
