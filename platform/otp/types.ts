/** SMS one-time-code autofill. */
export interface OtpAutofill {
  /** Starts listening for a code of the given length; returns a stop function. */
  listen(length: number, onCode: (code: string) => void): () => void;
  /** Props that mark a text field as a one-time-code field for the system's suggestion. */
  fieldProps: Record<string, unknown>;
}
