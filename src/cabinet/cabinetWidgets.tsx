// Pieces the cabinet screens share: the period line with its "修改" button, the update time, the
// ranking's column header, the order row and the device picture.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { global } from '../core/appGlobals';
import { DateRangeSheet } from '../ui/calendars/DateRangeSheet';
import { dayjs } from '../ui/dates/dayjsConfig';
import { getPrice3 } from '../ui/format/priceUtils';
import { ProductImage } from '../ui/ProductImage';
import type { DateRange } from '../routeParams/records/dateTypes';
import type { CabinetOrder } from '../routeParams/records/cabinetTypes';

export const PAGE_SIZE = 20;

/**
 * The period tabs of a cabinet figure: tab 0 is the preset period (`preset()` again on each tap),
 * tab 1 a range picked on the calendar sheet (up to today), which opens on tab 1 and on "修改".
 * Render `sheet` in the screen.
 */
export function usePeriodTabs<R extends DateRange<any> | null>(initial: R | (() => R), preset: () => R) {
  // React reads `initial` on the first render alone, and calls it then if it is a function. A
  // later change of the argument has no effect; use `setRange` for that.
  const [range, setRange] = useState<R>(initial);
  const [tab, setTab] = useState(0);
  const [visible, setVisible] = useState(false);
  // Tapping tab 1 just opens the sheet. `tab` moves when a range is confirmed, so closing the
  // sheet without a choice leaves both the old tab and its range standing. Tab 0 computes the
  // preset afresh, so a screen left open past midnight gets the new day.
  const chooseTab = (index: number) => {
    if (index === 0) {
      setTab(0);
      setRange(preset());
    } else setVisible(true);
  };
  const openSheet = () => setVisible(true);
  // Built on each render, so `maxDate` follows the current day and the sheet opens with the range
  // in force.
  const sheet = (
    <DateRangeSheet
      date={range}
      visible={visible}
      setVisible={setVisible}
      maxDate={dayjs().format('YYYY-MM-DD')}
      onPress={(picked) => {
        // An empty pick leaves tab and range untouched.
        if (!picked) return;
        setTab(1);
        // The copy is a new object even if the same days were picked, so React sees a changed
        // state and effects that depend on `range` run again.
        setRange({ ...picked } as R);
      }}
    />
  );
  // `setRange` is the bare setter: it changes the period without moving the tab, so a caller using
  // it has to make sure the two still agree.
  return { range, setRange, tab, chooseTab, openSheet, sheet };
}

/** "YYYY-MM-DD HH:mm" of a server time (epoch ms or text); the present time when there is none. */
export function updateTimeText(ts: unknown): string {
  // Epoch milliseconds sent as text, such as '1700000000000', must become a number first, as dayjs
  // would otherwise try to read the digits as a written date. Text with any other character, such
  // as '2026-12-27 09:30', is left to dayjs.
  const value = typeof ts === 'string' && /^\d+$/.test(ts) ? Number(ts) : ts;
  // The empty cases are listed one by one because dayjs treats null as an invalid date, and
  // because a 0 must count as a real time, the start of the epoch.
  const d = value === undefined || value === null || value === '' ? dayjs() : dayjs(value as any);
  // Text that is no date gives an empty string instead of dayjs's 'Invalid Date'.
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}

/**
 * Joins the ends as they stand, for example '2026-03-01~2026-03-02'; no range gives an empty
 * string.
 */
export function rangeText(range?: Pick<DateRange<any>, 'start' | 'end'> | null): string {
  return range ? `${range.start}~${range.end}` : '';
}

/**
 * The button's testID is derived from the text's: 'deviceDetail-period' yields
 * 'deviceDetail-period-modify'. Without a testID neither part gets one.
 */
export function PeriodLine({
  text,
  onModify,
  testID,
}: {
  text: string;
  onModify: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.periodLine}>
      <Text style={styles.periodText} testID={testID}>
        {text}
      </Text>
      <Pressable style={styles.modify} onPress={onModify} testID={testID ? `${testID}-modify` : undefined}>
        <Text style={styles.modifyText}>修改</Text>
      </Pressable>
    </View>
  );
}

/**
 * The first two cells are empty and just hold their widths of 40 and 30, so the name starts where
 * it does in the rows below. Rows with other widths would no longer line up.
 */
export function RankHeader({ amount }: { amount: boolean }) {
  return (
    <View style={styles.rankHeader}>
      <Text style={styles.rankBlank} />
      <Text style={styles.rankPicture} />
      <Text style={styles.rankName}>商品名称</Text>
      <Text style={styles.rankValue}>{amount ? '销售额' : '销售数量'}</Text>
    </View>
  );
}

/**
 * The address is put together on each render, so a head that is set later takes effect the next
 * time this is drawn.
 */
export function DevicePicture() {
  return <Image source={{ uri: `${global.ossHead ?? ''}ic_device_logo.png` }} style={styles.device} />;
}

/** One order of a list: its code, the cabinet and the amount through the list's formatter. */
export function OrderRow({
  order,
  amount,
  extra,
  onPress,
  amountColor,
}: {
  order: CabinetOrder;
  /**
   * Arrives already formatted, since lists may hold amounts in fen or in yuan and this row can't
   * tell which.
   */
  amount: string;
  extra?: ReactElement | null;
  onPress: () => void;
  /**
   * Left out, the amount takes the colour of the line around it, as nested text inherits its
   * parent's style.
   */
  amountColor?: string;
}) {
  // An order without a code still renders, with an empty code line and the testID
  // 'cabinet-order-'.
  return (
    <Pressable style={styles.orderRow} onPress={onPress} testID={`cabinet-order-${order.orderCode ?? ''}`}>
      <View style={styles.flex}>
        <Text style={styles.orderCode}>{order.orderCode ?? ''}</Text>
        <Text style={styles.orderLine}>设备编号：{order.cabinetCode ?? ''}</Text>
        <Text style={styles.orderLine}>
          订单金额：<Text style={amountColor ? { color: amountColor } : null}>{amount}</Text>
        </Text>
        {extra}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
    </Pressable>
  );
}

/** One goods line: picture, name on one line, "商品ID: " code, price in yuan, and the right text. */
export function GoodsLine({
  image,
  name,
  code,
  price,
  right,
}: {
  image?: string;
  name?: string;
  code?: string;
  price?: unknown;
  right: string;
}) {
  // The middle column takes the free width and cuts a long name with an ellipsis, so the text on
  // the right keeps its place.
  return (
    <View style={styles.goods}>
      <ProductImage uri={image} style={styles.goodsPicture} />
      <View style={styles.goodsMiddle}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.goodsName}>
          {name ?? ''}
        </Text>
        <Text style={styles.goodsLine}>商品ID: {code ?? ''}</Text>
        <Text style={styles.goodsLine}>{getPrice3(price)}</Text>
      </View>
      <Text style={styles.goodsRight}>{right}</Text>
    </View>
  );
}

/**
 * Shared with the screens, unlike `styles` below, which stays private to this module; a change
 * here shows in each screen that uses it.
 */
export const cabinetStyles = StyleSheet.create({
  band: { height: 10, backgroundColor: '#F5F5F5' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  section: { backgroundColor: 'white', paddingHorizontal: 12, paddingBottom: 10 },
  empty: { padding: 20, alignItems: 'center' },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  periodLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  periodText: { fontSize: 12, color: '#888' },
  modify: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#3B9BFF',
  },
  modifyText: { fontSize: 12, color: '#3B9BFF' },
  rankHeader: { flexDirection: 'row', paddingVertical: 6 },
  rankBlank: { width: 40 },
  rankPicture: { width: 30 },
  rankName: { flex: 1, fontSize: 12, color: '#888', marginLeft: 8 },
  rankValue: { minWidth: 100, textAlign: 'right', fontSize: 12, color: '#888' },
  device: { width: 80, height: 80 },
  orderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  orderCode: { fontSize: 15, color: '#333', marginBottom: 4 },
  orderLine: { fontSize: 13, color: '#666', marginTop: 2 },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  goodsPicture: { width: 40, height: 40 },
  goodsMiddle: { flex: 1, marginHorizontal: 10 },
  goodsName: { fontSize: 14, color: '#333' },
  goodsLine: { fontSize: 12, color: '#888', marginTop: 2 },
  goodsRight: { fontSize: 14, color: '#333' },
});
