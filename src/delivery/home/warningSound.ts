// The in-delivery list's warning sounds, played from an address; loading or playing may fail
// unseen.
import { createAudioPlayer } from 'expo-audio';

export interface WarningSound {
  remove(): void;
}

export function playWarningSound(uri: string): WarningSound | undefined {
  try {
    const player = createAudioPlayer({ uri });
    player.play();
    return player;
  } catch {
    return undefined;
  }
}
