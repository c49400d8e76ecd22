// Saving a picture on the web: the browser downloads it (there is no photo album).
export interface SaveImageOptions {
  /** a folder of the app's cache directory to download into (devices), e.g. "task/" */
  folder?: string;
  /** the file name; by default the time of the save followed by ".jpg" */
  name?: string;
}

export async function saveImageToAlbum(url: string, options: SaveImageOptions = {}): Promise<void> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`download failed: ${res.status}`);
  const blob = await res.blob();
  const href = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = href;
    a.download = options.name ?? `${Date.now()}.jpg`;
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
}
