// A question-mark icon whose tap shows a help text in a dark popover; the next tap closes it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { SCREEN_WIDTH } from './screenConstants';
import { AppModal, useCoveredScreen } from './AppModal';
import { OverLayer } from './messageLayer';

export interface HelpTipProps {
  text: string;
  /** Of the popover; "auto" fits it to its text. */
  height?: number | 'auto';
  /** Of the popover (default the screen width less 50). */
  width?: number;
  iconSize?: number;
  iconMargin?: number;
  iconColor?: string;
  isModal?: boolean;
}

export function helpText(text: string): string {
  return String(text ?? '')
    .split('<br>')
    .join('\n');
}

export function HelpTip({
  text,
  height = 35,
  width = SCREEN_WIDTH - 50,
  iconSize = 16,
  iconMargin = 5,
  iconColor = '#8295D0',
  isModal = false,
}: HelpTipProps) {
  const icon = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // an inline popover belongs to its screen: a screen opened above that one stands above it too
  const covered = useCoveredScreen();
  // where the popover stands on the window; it stays invisible until the icon is measured
  const [at, setAt] = useState<{ x: number; top: number } | null>(null);

  const show = () => {
    setAt(null);
    setOpen(true);
    icon.current?.measureInWindow?.((x, y, w, h) => setAt({ x: x + w / 2, top: popoverTop(y, h || iconSize) }));
  };
  // under the icon; above it when the popover would run past the window's bottom
  const popoverTop = (iconTop: number, iconHeight: number) => {
    const below = iconTop + iconHeight + 6;
    const windowHeight = Dimensions.get('window').height;
    const h = typeof height === 'number' ? height : 0;
    if (below + h <= windowHeight) return below;
    const above = iconTop - 6 - h;
    return above >= 0 ? above : Math.max(0, windowHeight - h);
  };
  const close = () => setOpen(false);

  const popover = open ? (
    <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="help-tip-backdrop">
      <View
        style={[
          styles.popover,
          at
            ? { top: at.top, left: Math.max(10, Math.min(at.x - width / 2, SCREEN_WIDTH - width - 10)) }
            : styles.unplaced,
          { width, height },
        ]}
        testID="help-tip-popover"
      >
        <Text style={styles.text}>{helpText(text)}</Text>
      </View>
    </Pressable>
  ) : null;

  return (
    <>
      <Pressable onPress={show} hitSlop={8} testID="help-tip-icon">
        <View ref={icon} collapsable={false} style={{ marginHorizontal: iconMargin }}>
          <MaterialCommunityIcons name="help-circle-outline" size={iconSize} color={iconColor} />
        </View>
      </Pressable>
      {isModal ? (
        <AppModal transparent visible={open} onRequestClose={close} animationType="none">
          {popover}
        </AppModal>
      ) : popover && !covered ? (
        <OverLayer>{popover}</OverLayer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  popover: {
    position: 'absolute',
    backgroundColor: '#000000D3',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  unplaced: { top: 0, left: 25, opacity: 0 },
  text: { color: '#E3E3E3', fontSize: 12, lineHeight: 17 },
});

export default HelpTip;
