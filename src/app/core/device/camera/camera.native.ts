/*
 * Takes a photo through the Capacitor camera plug-in and hands back its base64 text.
 */
import { CameraAdapter } from './camera.adapter';

/** The camera plug-in, loaded on first use. */
export class NativeCamera implements CameraAdapter {
  async takeJpeg(options: { quality: number; allowEditing: boolean }): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality,
      allowEditing: options.allowEditing,
      correctOrientation: true,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
    });
    // The plug-in types this field as optional, so a missing or empty picture becomes a rejection
    // instead of an empty result.
    if (!photo.base64String) throw new Error('No picture');
    return photo.base64String;
  }
}
