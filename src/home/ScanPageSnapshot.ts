// The snapshot of the login scan: the camera area with the bottom bar as a JPEG file (quality 0.9).
// Devices capture the drawn view (ScanPageSnapshot.native.ts); a browser cannot draw the camera's
// video into a picture, so the development device hands back a file address of its own there and
// the login flow still runs.
export async function takeSnapshot(_view: unknown): Promise<string> {
  return `file:///development/scan-snapshot-${Date.now()}.jpg`;
}
