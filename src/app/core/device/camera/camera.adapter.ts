import { InjectionToken } from '@angular/core';

/** Takes one still JPEG picture with the camera. */
export interface CameraAdapter {
  /** The picture as base64 data; rejects when the client cancels or the camera fails. */
  takeJpeg(options: { quality: number; allowEditing: boolean }): Promise<string>;
}

export const CAMERA = new InjectionToken<CameraAdapter>('Camera');
