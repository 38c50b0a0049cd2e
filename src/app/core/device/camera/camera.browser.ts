import { CameraAdapter } from './camera.adapter';

/** Browsers take no photo here: the form offers none in web builds. */
export class BrowserCamera implements CameraAdapter {
  takeJpeg(): Promise<string> {
    return Promise.reject(new Error('No camera in the browser'));
  }
}
