// The title row of a stock card: bold title, help popover, subtitle and an optional link.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { HelpTip } from '../ui/HelpTip';

/**
 * The first line takes 35 and each further one 15, so one line gives 35 and eight give 35 + 15 * 7
 * = 140. An undefined count falls to the default of one line.
 */
export const sectionTipHeight = (lines = 1) => 35 + 15 * (lines - 1);

export interface SectionHeaderProps {
  mainTitle?: string;
  tip?: string;
  /**
   * The text is not measured: whoever passes a longer tip has to raise this count to get a taller
   * popover.
   */
  tipLine?: number;
  subTitle?: string;
  /**
   * This flag alone decides whether the link is drawn; passing onNavigate without it leaves
   * nothing to press.
   */
  isNavigation?: boolean;
  navigationName?: string;
  onNavigate?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * An empty tip or subtitle drops its element altogether, whereas the title element stays with
 * empty text. The default link text replaces only an undefined name, not an empty one.
 */
export default function SectionHeader({
  mainTitle,
  tip,
  tipLine,
  subTitle,
  isNavigation,
  navigationName = '查看更多',
  onNavigate,
  style,
}: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.group}>
        <Text style={styles.title}>{mainTitle ?? ''}</Text>
        {tip ? <HelpTip text={tip} height={sectionTipHeight(tipLine)} /> : null}
        {subTitle ? <Text style={styles.sub}>{'｜' + subTitle}</Text> : null}
      </View>
      {isNavigation ? (
        <TouchableOpacity style={styles.link} onPress={onNavigate}>
          <Text style={styles.linkText}>{navigationName}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={appColors.primaryColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  group: { height: 42, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  sub: { fontSize: 12, color: '#999' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 13, color: appColors.primaryColor },
});
