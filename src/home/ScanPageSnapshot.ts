// The snapshot of the login scan: the camera's picture as a JPEG file (quality 0.9). A device
// camera takes it; without one (web, tests) the development device hands back a file address of
// its own, so the login flow can be run everywhere.
interface PictureTaker {
  takePictureAsync?: (options: { quality: number }) => Promise<{ uri?: string } | undefined>;
}

export async function takeSnapshot(camera: unknown): Promise<string> {
  const taker = camera as PictureTaker | null | undefined;
  if (taker && typeof taker.takePictureAsync === 'function') {
    const picture = await taker.takePictureAsync({ quality: 0.9 });
    if (!picture?.uri) throw new Error('no snapshot');
    return picture.uri;
  }
  return `file:///development/scan-snapshot-${Date.now()}.jpg`;
}
