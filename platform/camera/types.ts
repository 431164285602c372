import type { PickResult } from '../gallery/types';

export type CameraPermission = 'granted' | 'denied' | 'never_ask_again';

/** What the system shows when it explains why the camera is wanted (where it does). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface Camera {
  /** Asks for the camera; a platform without run-time permissions answers from what it knows. */
  requestPermission(rationale: PermissionRationale): Promise<CameraPermission>;
}

export interface PhotoCaptureProps {
  /** While true the camera view covers the screen. */
  visible: boolean;
  /** One photo, or no file when the user closed the camera or it failed. */
  onResult(result: PickResult): void;
}
