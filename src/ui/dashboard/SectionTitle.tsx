// The title bar of a section: accent bar, bold title, optional help tip, grey side text and a link.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { HelpTip } from '../HelpTip';

export interface SectionTitleProps {
  title?: string;
  tip?: string;
  lines?: number;
  text?: string;
  style?: StyleProp<ViewStyle>;
  btn?: string;
  onPress?: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Height of the help tip's popover: 35 plus 25 per line. */
export const tipHeight = (lines?: number) => 35 + 25 * (lines || 0);

export function SectionTitle({ title, tip, lines, text, style, btn, onPress, onLayout }: SectionTitleProps) {
  return (
    <View style={styles.row} onLayout={onLayout}>
      <View style={[styles.left, style]}>
        <View style={styles.accent} />
        <Text style={styles.title}>{title}</Text>
        {tip ? <HelpTip text={tip} height={tipHeight(lines)} /> : null}
      </View>
      <View style={styles.right}>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        {btn ? (
          <Pressable onPress={onPress} style={styles.link} accessibilityRole="link">
            <Text style={styles.linkText}>{btn} </Text>
            <Ionicons name="chevron-forward" size={13} color={appColors.primaryColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default SectionTitle;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // a long title (a store's name) wraps beside the side text instead of running past the window
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  accent: { width: 3, height: 14, borderRadius: 2, backgroundColor: appColors.primaryColor, marginRight: 6 },
  title: { fontSize: 15, fontWeight: 'bold', color: appColors.defaultTextDeepColor, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, color: '#999' },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  linkText: { fontSize: 12, color: appColors.primaryColor },
});
