import type { Biometric } from './types';

let sensor: string | Error = new Error('No biometric sensor');
let answers: boolean[] = [];
let open: { settle: (verified: boolean) => void }[] = [];
let manual = false;
let calls = { sensorQueries: 0, prompts: [] as string[], releases: 0 };

export const biometric: Biometric = {
  async sensorType() {
    calls.sensorQueries += 1;
    if (sensor instanceof Error) throw sensor;
    return sensor;
  },
  prompt(description) {
    calls.prompts.push(description);
    if (!manual) return Promise.resolve(answers.length > 0 ? (answers.shift() as boolean) : false);
    return new Promise<boolean>((resolve) => {
      const entry = {
        settle: (verified: boolean) => {
          open = open.filter((e) => e !== entry);
          resolve(verified);
        },
      };
      open.push(entry);
    });
  },
  release() {
    calls.releases += 1;
    for (const entry of [...open]) entry.settle(false);
  },
};

export const biometricForTest = {
  /** What the sensor query answers: a sensor name, or an error for a failed query. */
  sensor(next: string | Error): void {
    sensor = next;
  },
  /** The answers of the next prompts, in order; once used up a prompt fails. */
  answers(...next: boolean[]): void {
    manual = false;
    answers = [...next];
  },
  /** Prompts stay open until `finish` (or a release) settles the oldest one. */
  holdPrompts(): void {
    manual = true;
  },
  finish(verified: boolean): void {
    open[0]?.settle(verified);
  },
  openPrompts: (): number => open.length,
  calls: () => ({ ...calls, prompts: [...calls.prompts] }),
  reset(): void {
    sensor = new Error('No biometric sensor');
    answers = [];
    open = [];
    manual = false;
    calls = { sensorQueries: 0, prompts: [], releases: 0 };
  },
};
