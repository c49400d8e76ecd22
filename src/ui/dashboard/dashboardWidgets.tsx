// Pieces of the dashboard screens: section header with a fixed/custom period switch, pill tags,
// tab buttons, a section title and a ranked product row. The screen owns period, selection and data.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { getPrice3 } from '../format/priceUtils';
import { ProductImage } from '../ProductImage';

const primary = appColors.primaryColor;
const GREY = '#A1A1A1';

/** The text as a bold section title. */
export function titleView(text: string): ReactElement {
  return <Text style={styles.title}>{text}</Text>;
}

/** A tab button: primary text over a primary bar when active, grey over a transparent bar otherwise. */
export function tab(
  text: string,
  active: boolean,
  index: number,
  onPress?: (index: number) => void,
): ReactElement {
  return (
    <Pressable
      key={`${index}-${text}`}
      onPress={() => onPress?.(index)}
      style={styles.tab}
      accessibilityRole="tab"
    >
      <Text
        style={[styles.tabText, { color: active ? primary : GREY }]}
        accessibilityState={{ selected: active }}
      >
        {text}
      </Text>
      <View style={[styles.tabBar, { backgroundColor: active ? primary : 'transparent' }]} />
    </Pressable>
  );
}

export interface HeaderProps {
  title: string;
  onRefresh?: () => void;
  tabIndex: number;
  setTabIndex?: (index: number) => void;
  tab0?: string;
  callback?: (index: number) => void;
}

/** Title (and refresh icon) on the left; the fixed period and "自定义" on the right; a divider below. */
export function Header({ title, onRefresh, tabIndex, setTabIndex, tab0 = '今日', callback }: HeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        {titleView(title)}
        {onRefresh ? (
          <Pressable onPress={onRefresh} testID="dashboard-header-refresh" style={styles.refresh}>
            <MaterialCommunityIcons name="refresh" size={16} color={primary} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        {tab(tab0, tabIndex === 0, 0, () => {
          setTabIndex?.(0);
          callback?.(0);
        })}
        {tab('自定义', tabIndex === 1, 1, () => callback?.(1))}
      </View>
    </View>
  );
}

/** Pill buttons; the selected index is held here (0 when first shown). */
export function TagSwitch({ tags, callback }: { tags?: string[]; callback?: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.pills}>
      {(tags ?? []).map((t, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={`${i}-${t}`}
            onPress={() => {
              setSelected(i);
              callback?.(i);
            }}
            style={[styles.pill, { borderColor: on ? primary : GREY }]}
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.pillText, { color: on ? primary : GREY }]}>{t}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RANK_COLORS: Record<number, string> = { 1: '#F5222D', 2: '#FAAD14', 3: '#52C41A' };

export function rankColor(rank: unknown): string {
  const n = typeof rank === 'number' ? rank : Number.NaN;
  if (RANK_COLORS[n]) return RANK_COLORS[n];
  if (n > 3) return '#999999';
  return appColors.defaultTextDeepColor;
}

export interface RankedProduct {
  skuImageUrl?: string;
  productName?: string;
  sellAmount?: number | string;
  productCount?: number | string;
  [field: string]: unknown;
}

/** One row of a ranking: rank, picture, name and, by mode, the amount (1) or the count. */
export function productItem(
  item: RankedProduct | null | undefined,
  rank: number,
  mode: number,
): ReactElement {
  const record = item ?? {};
  return (
    <View style={styles.product} key={`${rank}-${record.productName ?? ''}`}>
      <Text style={[styles.rank, { color: rankColor(rank) }]}>{rank}</Text>
      <ProductImage uri={record.skuImageUrl} style={styles.picture} />
      <Text style={styles.productName} numberOfLines={2} ellipsizeMode="tail">
        {record.productName ?? ''}
      </Text>
      <Text style={styles.productValue}>
        {mode === 1 ? getPrice3(record.sellAmount) : String(record.productCount ?? '')}
      </Text>
    </View>
  );
}

export const dashboardWidgets = { titleView, tab, Header, TagSwitch, productItem };

export default dashboardWidgets;

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: 'bold', color: appColors.defaultTextDeepColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  refresh: { marginLeft: 6, padding: 4 },
  tab: { alignItems: 'center', marginLeft: 14 },
  tabText: { fontSize: 13, paddingBottom: 6 },
  tabBar: { width: 20, height: 2, borderRadius: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 8 },
  pill: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, marginRight: 10 },
  pillText: { fontSize: 12 },
  // the screen gives the row its side room, as it does the ranking's column heading
  product: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // a 40 column for the rank, the 30 picture, the name from 8 after it, at least 100 for the value
  rank: { width: 40, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  picture: { width: 30, height: 30 },
  productName: { flex: 1, fontSize: 13, color: appColors.defaultTextDeepColor, marginLeft: 8 },
  productValue: { minWidth: 100, textAlign: 'right', fontSize: 13, color: appColors.defaultTextDeepColor },
});
