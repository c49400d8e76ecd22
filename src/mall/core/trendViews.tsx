// View-building functions called with plain arguments: the section headers of the recommendation
// cards and lists, and the header and rows of the wide market-trend table.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { global } from '../../core/appGlobals';
import { getPrice } from '../../ui/format/priceUtils';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { primaryColor } from '../WinePage';
import type { TrendRow } from '../../routeParams/records/mallTypes';

export type AlertSetter = (alert: { visible: boolean; msg?: string }) => void;

export const TREND_RISE = '#D8051D';
export const TREND_FALL = '#64A400';
export const TREND_FLAT = '#323232';

/** The colour and the texts of one trend row. */
export function trendCells(row: TrendRow | null | undefined): {
  color: string;
  change: string;
  increase: string;
} {
  // Missing, null or unreadable figures all end as 0 here, because Number gives NaN for bad text
  // and || turns that into 0; such a row reads as flat. This figure alone sets the colour, so a
  // row can be green while its 15-day increase is positive.
  const change = Number(row?.compareToYesterdayPrice ?? 0) || 0;
  // Printed as received with % added, so 2.5 gives "2.5%". Null, undefined, 0 and "0" give "--",
  // since the value is compared as a number.
  const increase = row?.recent15DayIncrease;
  const increaseText =
    increase !== undefined && increase !== null && Number(increase) !== 0 ? `${increase}%` : '--';
  if (change > 0) return { color: TREND_RISE, change: '↑' + getPrice(change), increase: increaseText };
  if (change < 0) return { color: TREND_FALL, change: '↓' + getPrice(change), increase: increaseText };
  return { color: TREND_FLAT, change: '--', increase: increaseText };
}

/**
 * absoluteFill stretches it over its parent, so it has to come before the title for the title to
 * be painted on top.
 */
function Gradient({ id, from, diagonal }: { id: string; from: string; diagonal: boolean }) {
  // An eight-digit colour carries its opacity in the last two hex digits, split off here for the
  // stop: "#A5264B30" gives "#A5264B" at 0x30 / 255 = 48 / 255, about 0.19. A six-digit colour is
  // drawn opaque.
  const opacity = from.length === 9 ? parseInt(from.slice(7), 16) / 255 : 1;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={diagonal ? '1' : '0'} y2="1">
          <Stop offset="0" stopColor={from.slice(0, 7)} stopOpacity={opacity} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Takes its arguments in the same order as itemHeaderColor but draws from the title alone, over a
 * fixed colour that fades downwards.
 */
export function itemHeader(
  title: string | undefined,
  _color?: string,
  _show?: boolean,
  _showTitleTip?: boolean,
  _tip?: string,
  _setAlert?: AlertSetter,
): ReactElement {
  return (
    <View style={styles.header}>
      <Gradient id="mallHeaderWine" from="#A5264B30" diagonal={false} />
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

/**
 * The gradient id is built from the colour, so headers of different colours do not share one
 * gradient; without a colour the fade is white to white. A press on the mark hands tip to
 * setAlert, or does nothing when no setter was given.
 */
export function itemHeaderColor(
  title: string | undefined,
  color: string | undefined,
  show?: boolean,
  showTitleTip?: boolean,
  tip?: string,
  setAlert?: AlertSetter,
): ReactElement {
  return (
    <View style={[styles.header, styles.headerRow]}>
      <Gradient id={`mallHeader${(color ?? '').replace('#', '')}`} from={color || '#FFFFFF'} diagonal />
      <Text style={styles.headerTitle}>{title}</Text>
      {show ? (
        <Pressable
          style={styles.tipMark}
          onPress={() => setAlert?.({ visible: true, msg: tip })}
          testID="mall-header-tip"
        >
          {showTitleTip ? <Text style={styles.tipText}>推荐理由</Text> : null}
          <Image source={{ uri: (global.ossHead ?? '') + 'icon_wine_tips.png' }} style={styles.tipIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Worked out once at load, and it must stand above styles, which reads it then. At a screen width
 * of 400 the table is 520 wide; less 20 of padding, the flex shares 1.5 + 1 + 1 + 1 leave about
 * 167 for the name and 111 for each figure.
 */
export const TREND_TABLE_WIDTH = SCREEN_WIDTH * 1.3;

export function itemTrendHeader2(): ReactElement {
  return (
    <View style={styles.trendRow}>
      <Text style={[styles.trendHead, styles.nameCell]}>商品</Text>
      <Text style={[styles.trendHead, styles.numCell]}>今日行情</Text>
      <Text style={[styles.trendHead, styles.numCell]}>较昨日</Text>
      <Text style={[styles.trendHead, styles.numCell]}>近期15日涨幅</Text>
    </View>
  );
}

/**
 * Uses the same row and cell styles and the same column order as itemTrendHeader2; a column added
 * or moved here must change there too.
 */
export function itemTrend2(row: TrendRow): ReactElement {
  const { color, change, increase } = trendCells(row);
  const text = [styles.trendText, { color }];
  return (
    <View style={styles.trendRow} testID="mall-trend-row">
      <Text style={[text, styles.nameCell]} numberOfLines={1}>
        {row?.skuName}
      </Text>
      <Text style={[text, styles.numCell]}>{getPrice(row?.todayPrice)}</Text>
      <Text style={[text, styles.numCell]}>{change}</Text>
      <Text style={[text, styles.numCell]}>{increase}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 36, justifyContent: 'center', paddingHorizontal: 10, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { color: primaryColor, fontWeight: 'bold', fontSize: 13 },
  tipMark: { flexDirection: 'row', alignItems: 'center' },
  tipText: { color: '#EE8A00', fontSize: 10, marginRight: 2 },
  tipIcon: { width: 12, height: 12 },
  trendRow: {
    width: TREND_TABLE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    backgroundColor: 'white',
  },
  trendHead: { color: '#5B5B5B', fontSize: 12 },
  trendText: { fontSize: 13 },
  nameCell: { flex: 1.5, textAlign: 'left' },
  numCell: { flex: 1, textAlign: 'right' },
});
