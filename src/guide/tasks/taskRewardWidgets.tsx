// The display pieces of the task centre: the reward-bill row `MoneyItem`, the month header row
// `MonthHeaderRow`, the rank row `RankItem` and the tab button `tab`.
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { formatYMDHM } from '../../ui/dates/dateHelpers';
import { getPrice } from '../../ui/format/priceUtils';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { billTitle, isRefund, REWARD_TYPES, signedYuan, type RankRow, type RewardBill } from './taskRules';
import type { RootNavigation } from '../../routeParams/paramList';

export { tab } from '../../ui/TabButton';

/**
 * Host part and file name are joined without a separator, so `ossHead` has to end in one. Without
 * `ossHead` the address is just the file name.
 */
const picture = (file: string) => ({ uri: (global.ossHead ?? '') + file });

/**
 * One bill as a pressable row that opens the bill's detail page by its id. Title, sign and refund
 * test come from the task rules, so the row follows any change made there.
 */
export function MoneyItem({
  item,
  show,
  isTask,
  navigation,
  style,
}: {
  item: RewardBill;
  /**
   * Turns on the second text line; without it `isTask` has no effect. With `isTask` the line reads
   * receiver and reward type, otherwise the bill's `extendName`.
   */
  show?: boolean;
  isTask?: boolean;
  navigation: Pick<RootNavigation, 'navigate'>;
  /** Laid over the row's own look (a list that draws its own dividers drops the row's line). */
  style?: StyleProp<ViewStyle>;
}) {
  // A missing or unknown reward type leaves this undefined, and the icon and label below then fall
  // back to blanks.
  const type = typeof item?.rewardType === 'string' ? REWARD_TYPES[item.rewardType] : undefined;
  // The refund test goes first: a SALES bill with `returnFlag` 1 gets the refund icon, though its
  // label still comes from SALES. With no icon, an empty box of the same size keeps the texts
  // aligned.
  const icon = isRefund(item) ? 'icon_refund_money.png' : type?.listIcon;
  // True shows 核算, false or 0 shows 预估. Null or a missing flag shows neither, which is why false
  // is compared exactly instead of testing for a falsy value.
  const flag = item?.verificationFlag;
  // Amounts are in fen, so the wider column starts above 10000 yuan: 1000000 keeps the normal
  // width, 1000001 does not. The absolute value makes large negative amounts count too, and text
  // that is no number counts as 0.
  const wide = Math.abs(Number(item?.rewardAmount) || 0) > 1000000;
  return (
    <TouchableOpacity
      style={[styles.bill, style]}
      onPress={() => navigation.navigate('BenifitDetailPage', { id: item?.id })}
    >
      {icon ? <Image source={picture(icon)} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {billTitle(item)}
        </Text>
        {show ? (
          <Text style={styles.grey} numberOfLines={1}>
            {isTask ? `${item?.rewardUserName ?? ''} - ${type?.label ?? ''}` : String(item?.extendName ?? '')}
          </Text>
        ) : null}
        <Text style={styles.grey}>{formatYMDHM(item?.rewardTime)}</Text>
      </View>
      <View style={[styles.right, wide && styles.rightWide]}>
        {flag === true ? (
          <Text style={styles.settled}>核算</Text>
        ) : flag === false || flag === 0 ? (
          <Text style={styles.estimate}>预估</Text>
        ) : null}
        <Text style={styles.amount} numberOfLines={1}>
          {signedYuan(item?.rewardAmount)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A missing month leaves just "月". The note on how rewards are calculated appears only where the
 * caller sets `first`.
 */
export function MonthHeaderRow({ month, first }: { month: unknown; first?: boolean }) {
  return (
    <View style={styles.month}>
      <Text style={styles.monthText}>{`${month ?? ''}月`}</Text>
      {first ? <Text style={styles.note}>*奖励金额计算基础为优惠均摊后的实际售价</Text> : null}
    </View>
  );
}

/**
 * Keyed by text because a rank arrives as a string.
 */
const MEDALS: Record<string, string> = {
  '1': 'icon_gold_rank.png',
  '2': 'icon_second_rank.png',
  '3': 'icon_third_rank.png',
};

/**
 * One row of a ranking. A `position` of -1 selects the framed row for the user's own entry; any
 * other value only goes into the test id, as the place shown comes from `item.rank`.
 */
export function RankItem({
  position,
  item,
  finished,
}: {
  position: number;
  item: RankRow;
  finished?: boolean;
}) {
  // `||` lets an empty string fall back as well: an ended race with reward name '' reads 未获奖, a
  // running one with no rank reads 未上榜.
  const label = finished ? item?.rewardName || '未获奖' : item?.rank || '未上榜';
  // BOTTLE shows the number sold, where 0 stays 0 and only a missing number becomes "-". Any other
  // value of `statistics` shows the amount.
  const measure = (
    <View style={styles.measure}>
      <Text style={styles.grey}>{item?.statistics === 'BOTTLE' ? '销售数量' : '销售金额'}</Text>
      <Text style={styles.bold}>
        {item?.statistics === 'BOTTLE' ? String(item?.num ?? '-') : getPrice(item?.amount)}
      </Text>
    </View>
  );
  const name = (
    // a long name wraps within its width rather than lose its end
    <Text style={styles.store}>{item?.terminalName ?? ''}</Text>
  );
  // The own row shows the label even in an ended race, and the style laid on last colours it
  // whenever a reward name is present.
  if (position === -1) {
    return (
      <View style={styles.own} testID="rankItem-own">
        <Text style={styles.me}>我</Text>
        <View style={styles.rankRow}>
          <Text style={[styles.position, styles.bold, item?.rewardName ? styles.primary : null]}>
            {label}
          </Text>
          {name}
          {measure}
        </View>
      </View>
    );
  }
  const rank = Number(item?.rank);
  // A missing rank becomes NaN, which fails the comparison. An empty one becomes 0 and passes, but
  // finds no entry in the table. Both end at the text label, as does rank '4'.
  const medal = !finished && rank <= 3 ? MEDALS[String(item?.rank)] : undefined;
  // In an ended race the first column stays empty but keeps its width, so names line up; the
  // reward name is not shown in the row.
  return (
    <View style={styles.rankRow} testID={`rankItem-${position}`}>
      {finished ? (
        <View style={styles.position} />
      ) : medal ? (
        <Image source={picture(medal)} style={styles.medal} accessibilityLabel={`第${item?.rank}名`} />
      ) : (
        <Text style={styles.position}>{label}</Text>
      )}
      {name}
      {measure}
    </View>
  );
}

/**
 * Some sizes depend on each other. A medal takes 28 plus twice 16, which is 60, the width of
 * `position`, so names start at the same place with or without a medal. On a screen 360 wide,
 * `store` stops at 140 and longer names wrap. `me` is placed absolutely in the corner of `own` and
 * takes no room in the layout.
 */
const styles = StyleSheet.create({
  bill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  icon: { width: 32, height: 32, marginRight: 10 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  grey: { fontSize: 12, color: '#999', marginTop: 3 },
  right: { minWidth: 90, alignItems: 'flex-end' },
  rightWide: { minWidth: 130 },
  settled: { fontSize: 11, color: '#46AF52' },
  estimate: { fontSize: 11, color: '#FF0528' },
  amount: { fontSize: 15, fontWeight: 'bold', color: '#333', marginTop: 3 },
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  monthText: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  note: { fontSize: 11, color: '#E08046' },
  rankRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  position: { width: 60, fontSize: 14, color: '#333', textAlign: 'center' },
  medal: { width: 28, height: 28, marginHorizontal: 16 },
  store: { maxWidth: SCREEN_WIDTH / 2 - 40, flex: 1, fontSize: 14, color: '#333' },
  measure: { marginLeft: 'auto', alignItems: 'flex-end' },
  bold: { fontWeight: 'bold', color: '#333', fontSize: 14 },
  primary: { color: appColors.primaryColor },
  own: {
    marginTop: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.primaryColor,
    backgroundColor: '#fff',
    paddingTop: 6,
  },
  me: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: appColors.primaryColor,
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});
