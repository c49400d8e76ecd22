// The in-delivery list's warning sounds in the browser: an audio element whose refused or
// interrupted start (the list may close while the sound still loads) is dropped.
export interface WarningSound {
  remove(): void;
}

export function playWarningSound(uri: string): WarningSound | undefined {
  try {
    const media = new Audio(uri);
    media.play()?.catch(() => undefined);
    return {
      remove: () => {
        media.pause();
        media.removeAttribute('src');
      },
    };
  } catch {
    return undefined;
  }
}
