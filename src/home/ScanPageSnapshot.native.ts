// The snapshot of the login scan on a device: the camera area with the bottom bar, captured as a
// JPEG file at quality 0.9; it yields the file's address and rejects when no picture can be had.
import { captureView } from '../core/native/viewCapture';

export function takeSnapshot(view: unknown): Promise<string> {
  return captureView(view, { format: 'jpg', quality: 0.9 });
}
