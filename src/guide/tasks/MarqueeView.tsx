// A window that moves its content through itself: "rtl" (default), "ltr", "ttb" or "btt", at
// `speed` ms per point, `loop` passes (-1 endless), held while `autoPlay` is false until `start`.
// The content is taken once, when the widget is created; sizes are measured once.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface MarqueeHandle {
  start(): void;
  puase(): void;
  resume(): void;
  stop(): void;
  setContent(content: ReactNode): void;
}

export interface MarqueeProps {
  style?: StyleProp<ViewStyle>;
  direction?: 'rtl' | 'ltr' | 'ttb' | 'btt';
  speed?: number;
  loop?: number;
  autoPlay?: boolean | number;
  onEnd?: () => void;
  children?: ReactNode;
}

/** The time of one pass: (window + content) × speed. */
export const passMs = (windowSize: number, contentSize: number, speed: number): number =>
  (windowSize + contentSize) * speed;

export const MarqueeView = forwardRef<MarqueeHandle, MarqueeProps>(function MarqueeView(props, ref) {
  const [content, setContent] = useState<ReactNode>(() => props.children);
  const [windowSize, setWindowSize] = useState(0);
  const [contentSize, setContentSize] = useState(0);
  // `autoPlay` is read at every redraw until the first pass begins; `start` releases it for good
  const [started, setStarted] = useState(false);
  const held = !started && (props.autoPlay === false || props.autoPlay === 0);
  const offset = useRef(new Animated.Value(0)).current;
  const anim = useRef<Animated.CompositeAnimation | null>(null);
  const loops = useRef(props.loop ?? 1);
  const paused = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const vertical = (props.direction ?? 'rtl') === 'ttb' || props.direction === 'btt';

  const run = (from: number) => {
    const { speed = 40, onEnd } = latest.current;
    const total = windowSize + contentSize;
    offset.setValue(from);
    anim.current = Animated.timing(offset, {
      toValue: windowSize,
      duration: Math.max(
        0,
        ((windowSize - from) / Math.max(1, total)) * passMs(windowSize, contentSize, speed),
      ),
      easing: Easing.linear,
      useNativeDriver: false,
      // an endless band is no interaction: counted as one, it would hold back every lazy list
      // drawn after interactions (a list beside it would never draw past its first rows)
      isInteraction: false,
    });
    anim.current.start(({ finished }) => {
      if (!finished || paused.current) return;
      if (latest.current.loop === -1) return run(-contentSize);
      loops.current -= 1;
      if (loops.current > 0) run(-contentSize);
      else onEnd?.();
    });
  };

  useEffect(() => {
    if (held || !windowSize || !contentSize) return;
    setStarted(true);
    run(-contentSize);
    return () => anim.current?.stop();
    // a pass starts once both sizes are known
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, windowSize, contentSize]);

  useImperativeHandle(ref, () => ({
    start: () => setStarted(true),
    puase: () => {
      paused.current = true;
      anim.current?.stop();
    },
    resume: () => {
      paused.current = false;
      offset.stopAnimation((v) => run(v));
    },
    stop: () => {
      paused.current = true;
      anim.current?.stop();
      offset.setValue(windowSize);
    },
    setContent,
  }));

  const direction = props.direction ?? 'rtl';
  const place =
    direction === 'rtl'
      ? { right: offset }
      : direction === 'ltr'
        ? { left: offset }
        : direction === 'ttb'
          ? { top: offset }
          : { bottom: offset };
  return (
    <View
      style={[styles.window, props.style]}
      onLayout={(e) => {
        if (!windowSize) setWindowSize(vertical ? e.nativeEvent.layout.height : e.nativeEvent.layout.width);
      }}
    >
      <Animated.View
        style={[
          styles.content,
          vertical ? styles.vertical : styles.horizontal,
          place,
          !contentSize && styles.hidden,
        ]}
        onLayout={(e) => {
          if (!contentSize)
            setContentSize(vertical ? e.nativeEvent.layout.height : e.nativeEvent.layout.width);
        }}
      >
        {content}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  content: { position: 'absolute' },
  vertical: { left: 0, right: 0 },
  horizontal: { top: 0, bottom: 0 },
  hidden: { opacity: 0 },
});
