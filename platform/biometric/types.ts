/** The device's biometric sensor: which one it offers, and the system's prompt. */
export interface Biometric {
  /**
   * The sensor's name as the system gives it ("Biometrics", "Touch ID", "Face ID");
   * rejects when there is none or the query fails.
   */
  sensorType(): Promise<string>;
  /**
   * Shows the system prompt with `description`. True once the user is verified; false on any
   * failure, cancel or release. Never rejects.
   */
  prompt(description: string): Promise<boolean>;
  /** Lets go of the sensor: a prompt still open is cancelled and answers false. */
  release(): void;
}
