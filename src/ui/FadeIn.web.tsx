// The browser's fade-in: a CSS transition on the view's opacity, so the first load needs no
// animation library for the toasts and the loading overlay.
import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './FadeIn';

export type { FadeInProps } from './FadeIn';

export function FadeIn({ duration, easeOut, style, children }: FadeInProps) {
  const [shown, setShown] = useState(duration <= 0);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
    // fades in once, when first drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fade = {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: easeOut ? 'ease-out' : 'ease-in-out',
  } as unknown as ViewStyle;
  return <View style={[style, fade]}>{children}</View>;
}
