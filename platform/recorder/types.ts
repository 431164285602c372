export interface VideoRecorderProps {
  /** While true the camera view covers the screen. */
  visible: boolean;
  /** The recording stops by itself after this many seconds. */
  maxDuration: number;
  /** The done button: the recording's local address. The caller hides the recorder. */
  onDone(uri: string): void;
  /** Any other way out; hands nothing back. */
  onClose(): void;
}
