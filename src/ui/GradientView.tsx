// A view on a linear-gradient ground (chips, fades and card backgrounds), drawn with the SVG view
// behind the children.
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientViewProps {
  /** Colours from the start to the end. */
  colors: string[];
  /** "vertical" (top to bottom, default) or "horizontal" (left to right). */
  direction?: 'vertical' | 'horizontal';
  /** The start and end points of the gradient (0 to 1 of the width and height), in place of `direction`. */
  start?: [number, number];
  end?: [number, number];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
}

export function GradientView({
  colors,
  direction = 'vertical',
  start,
  end,
  style,
  children,
  pointerEvents,
  testID,
}: GradientViewProps) {
  const id = 'g' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const last = Math.max(colors.length - 1, 1);
  const horizontal = direction === 'horizontal';
  const [x1, y1] = start ?? [0, 0];
  const [x2, y2] = end ?? (horizontal ? [1, 0] : [0, 1]);
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={String(x1)} y1={String(y1)} x2={String(x2)} y2={String(y2)}>
            {colors.map((c, i) => (
              <Stop key={i} offset={String(i / last)} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

export default GradientView;
