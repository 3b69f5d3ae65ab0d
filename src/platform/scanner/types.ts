import type { ComponentType } from 'react';

/** The camera right as the system reports it; null while no answer has come yet. */
export interface CameraPermissionState {
  granted: boolean;
  /** The system may still show its own permission prompt. */
  canAskAgain: boolean;
}

export interface CameraPermissionHook {
  /** Reads the right once, without prompting; `request` shows the system's prompt. */
  (): { permission: CameraPermissionState | null; request: () => Promise<void> };
}

export interface QrCameraViewProps {
  /** Called with the text of each QR code read, whole and unchanged. */
  onCode: (text: string) => void;
}

/** Live back-camera view, autofocus on, QR codes only; it fills the view it is placed in. */
export type QrCameraView = ComponentType<QrCameraViewProps>;
