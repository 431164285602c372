/** The system share sheet. */
export interface Share {
  /**
   * Offers `message` to the apps the user may send it with. Resolves once the sheet is shown
   * or closed; a sheet the user dismissed is no failure.
   */
  share(message: string): Promise<void>;
}
