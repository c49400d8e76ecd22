// A view that fades in once, when first drawn.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInProps {
  /** Length of the fade in ms; 0 draws the view opaque at once. */
  duration: number;
  /** Ease out (fast, then slowing) instead of the default ease in and out. */
  easeOut?: boolean;
  /** Let the platform's animation driver run the fade. */
  nativeDriver?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function FadeIn({ duration, easeOut, nativeDriver = false, style, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(duration > 0 ? 0 : 1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      ...(easeOut ? { easing: Easing.out(Easing.ease) } : null),
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
    // fades in once, when first drawn; redraws keep it opaque
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
