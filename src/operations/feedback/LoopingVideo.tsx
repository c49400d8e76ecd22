// A video that starts at once and repeats.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export function LoopingVideo({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
  });
  // started once its view is there: the web's player has no video element to start before that
  useEffect(() => {
    player.play();
  }, [player]);
  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} />;
}
