import { FakeControl } from '../fake-control';
import { CameraAdapter } from './camera.adapter';

/** A tiny picture after the delay, or the failure (a cancelled picture). */
export class FakeCamera extends FakeControl implements CameraAdapter {
  picture = '/9j/4AAQSkZJRgABAQ==';
  readonly asked: { quality: number; allowEditing: boolean }[] = [];

  async takeJpeg(options: { quality: number; allowEditing: boolean }): Promise<string> {
    this.asked.push(options);
    await this.settle();
    return this.picture;
  }
}
