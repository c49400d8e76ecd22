// A figure or a short label that keeps to its box in the browser, which cannot shrink text to fit
// by itself: the box's width and the text's drawn width (in the text's own font) decide the lines
// and the size (see fitText). Lines never wrap on their own, and nothing is drawn past the box.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { fitLayout, layouts, textOf, type FitResult } from './fitText';
import type { FitTextProps } from './FitText';

const noWrap = { whiteSpace: 'pre', overflow: 'hidden', maxWidth: '100%' } as unknown as TextStyle;

let canvas: CanvasRenderingContext2D | null | undefined;
function measurer(): CanvasRenderingContext2D | null {
  if (canvas === undefined) canvas = document.createElement('canvas').getContext('2d');
  return canvas;
}

export function FitText({
  children,
  wrapBefore,
  wrapAt,
  minScale = 0.5,
  width,
  style,
  boxStyle,
  testID,
}: FitTextProps) {
  const text = textOf(children);
  const base = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [box, setBox] = useState(width ?? 0);
  const [fit, setFit] = useState<FitResult & { key: string }>();
  const node = useRef<HTMLElement | null>(null);
  const available = width ?? box;
  const key = `${text}\u0000${wrapBefore ?? ''}\u0000${wrapAt ?? ''}\u0000${base}\u0000${available}`;

  useLayoutEffect(() => {
    const el = node.current;
    const ctx = measurer();
    if (!el || !ctx || available <= 0) return;
    const options = layouts(text, wrapBefore, wrapAt);
    const cs = getComputedStyle(el);
    ctx.font = `${cs.fontStyle} ${cs.fontWeight} ${base}px ${cs.fontFamily}`;
    const spacing = parseFloat(cs.letterSpacing) || 0;
    const widths = options.map((lines) =>
      lines.map((line) => ctx.measureText(line).width + spacing * [...line].length),
    );
    setFit({ ...fitLayout(options, widths, available, base, minScale), key });
    // the key holds every input of the measurement
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const current = fit?.key === key ? fit : undefined;
  const onLayout = (e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width);
  return (
    <View
      style={[{ alignSelf: 'stretch', minWidth: 0 }, width !== undefined && { maxWidth: width }, boxStyle]}
      onLayout={width === undefined ? onLayout : undefined}
    >
      <Text
        ref={(el) => {
          node.current = el as unknown as HTMLElement | null;
        }}
        style={[style, noWrap, current && { fontSize: current.fontSize }]}
        testID={testID}
      >
        {(current?.lines ?? [text]).join('\n')}
      </Text>
    </View>
  );
}
