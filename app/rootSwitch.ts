/**
 * Reduces four untyped session values to one navigator name. The session is tested first, so a
 * missing token or a logedIn other than true gives 'auth' whatever the lock values say.
 */
export type RootChoice = 'lock' | 'main' | 'auth';

export interface RootSwitchInput {
  token: unknown;
  logedIn: unknown;
  authenticated: unknown;
  authenticationType: unknown;
}

/** Which top-level navigator the session state calls for. */
export function chooseRoot({ token, logedIn, authenticated, authenticationType }: RootSwitchInput): RootChoice {
  const session = typeof token === 'string' && token !== '' && logedIn === true;
  if (!session) return 'auth';
  if (authenticated !== true && authenticationType !== 'NONE') return 'lock';
  return 'main';
}
