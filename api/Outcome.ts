import { isApiFailure, type ApiFailure } from './ApiFailure';

/**
 * How every request ends, for a screen's request and a store fetch alike: its answer, or the
 * failure the service reported.
 */
export type Outcome<T> = { ok: true; answer: T } | { ok: false; failure: ApiFailure };

/** Runs one server operation and hands back its answer or its failure, never a throw. */
export async function attempt<T>(operation: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, answer: await operation() };
  } catch (error) {
    // Anything but a failure value is our own fault, not the network's: no retry alert for it.
    const failure: ApiFailure = isApiFailure(error)
      ? error
      : { message: error instanceof Error ? error.message : '' };
    return { ok: false, failure };
  }
}
