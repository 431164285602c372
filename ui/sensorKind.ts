import { biometric } from '../platform/biometric';

/** The kind of biometric sensor the phone offers. */
export type SensorKind = 'NONE' | 'TOUCH' | 'FACE';

/** The sensor query's answer as a `SensorKind`; any answer it does not name stays "NONE". */
export function sensorKindOf(answer: unknown): SensorKind {
  if (answer === 'Biometrics' || answer === 'Touch ID') return 'TOUCH';
  if (answer === 'Face ID') return 'FACE';
  return 'NONE';
}

/** Asks the biometric service once; a failed query counts as no sensor. */
export async function querySensorKind(): Promise<SensorKind> {
  try {
    return sensorKindOf(await biometric.sensorType());
  } catch {
    return 'NONE';
  }
}
