/**
 * Opening an address outside the app. Only absolute http: and https: addresses
 * are ever opened; anything else counts as "cannot open" and resolves false.
 */
export interface Linking {
  canOpen(url: unknown): boolean;
  open(url: unknown): Promise<boolean>;
  /**
   * Opens the app's page in the device's app store. Natively that is the store's own
   * "market:" address, the one exception to the rule above; elsewhere the same rule holds.
   */
  openStore(url: unknown): Promise<boolean>;
}
