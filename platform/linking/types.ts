/**
 * Opening an address outside the app. Only absolute http: and https: addresses
 * are ever opened; anything else counts as "cannot open" and resolves false.
 */
export interface Linking {
  canOpen(url: unknown): boolean;
  open(url: unknown): Promise<boolean>;
}
