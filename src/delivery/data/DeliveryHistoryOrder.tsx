// The courier's delivery history: search by order or delivery number, a filter drawer on the
// right (type, status, stars, required-delivery and signing dates), cursor paging, and cards that
// open the delivery and may ask for its coupon.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { AppModal } from '../../ui/AppModal';
import { PressHolder } from '../../ui/PressHolder';
import { BackButton } from '../../core/BackButton';
import { DateRangeButton } from '../../ui/calendars/DateRangeButton';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { formatYMDHM } from '../../ui/dates/dateHelpers';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { DropMenu } from '../../ui/DropMenu';
import { calculateWidth } from '../../ui/format/chartFormat';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { useSlideIn } from '../../ui/useSlideIn';
import { CursorList } from '../CursorList';
import { getImageUrl } from '../deliveryDevice';
import { maskName } from '../deliveryRules';
import { deliveryService } from '../deliveryService';
import type { CourierDelivery } from '../../routeParams/records/deliveryTypes';
import { ExpandableSearchBar } from '../ExpandableSearchBar';
import { useCursorList } from '../useCursorList';
import { useLatest } from '../useLatest';
import { historyQuery, INITIAL_FILTER, monthPreset, type HistoryFilter } from './dataRules';
import type { RootStackNavigation, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * A card holds no delivery state of its own, only the progress of its coupon request. Pressing it
 * opens the delivery by deliveryCode. The badge compares Number(deliveryPriority) with 1, so 1 and
 * "1" both pick the immediate picture, while 2, null or undefined pick the normal one.
 */
export function HistoryOrderCard({ item, navigation }: { item: CourierDelivery; navigation: RootStackNavigation }) {
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while busy shows only after the next render. Two presses inside one
  // render would both see busy as false, so the ref is what stops the second; busy drives the grey
  // look and the disabled flag.
  const running = useRef(false);
  const apply = async () => {
    // one request at a time; once it has answered the button asks again
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await deliveryService.applyCoupon(item.deliveryCode);
      deliveryService.toast('发券成功');
    } catch (e: any) {
      // A rejected request ends here and shows its message, so the promise started by the button
      // with void does not reject because of it.
      deliveryService.toast(e?.message);
    } finally {
      // Runs after success and failure alike. Without it a failed request would leave the ref set
      // and the button dead until the card is mounted anew.
      running.current = false;
      setBusy(false);
    }
  };
  // Each label also serves as the React key of its line, so two lines must not share one. Missing
  // codes become empty text, and a missing, empty or zero time leaves the value blank instead of
  // being formatted.
  const lines: [string, string][] = [
    ['订单号: ', item.orderCode ?? ''],
    ['配送单号: ', item.deliveryCode ?? ''],
    ['客户名称: ', maskName(item.receiverName)],
    ['要求送达时间: ', item.requestedDeliveryTime ? formatYMDHM(item.requestedDeliveryTime as any) : ''],
    ['签收时间: ', item.signingTime ? formatYMDHM(item.signingTime as any) : ''],
  ];
  // Only a non-empty string brings up the button; null, undefined, "" and values of another type
  // hide it. The name itself is not shown on the card.
  const coupon = typeof item.couponName === 'string' && item.couponName !== '';
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('OrderDetail', { code: item.deliveryCode })}
      testID={`history-card-${item.deliveryCode}`}
    >
      <Image
        source={{
          uri: getImageUrl(
            Number(item.deliveryPriority) === 1 ? 'vector_text_delivery_now.png' : 'vector_text_normal_delivery.png',
          ),
        }}
        style={styles.badge}
      />
      <View style={styles.line}>
        <Text style={styles.key}>收货地址: </Text>
        <Text style={[styles.value, { maxWidth: SCREEN_WIDTH - 150 }]}>{item.receiverAddress ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      {lines.map(([k, v]) => (
        <View key={k} style={styles.line}>
          <Text style={styles.key}>{k}</Text>
          <Text style={styles.value}>{v}</Text>
        </View>
      ))}
      {coupon ? (
        <PressHolder style={styles.couponPlace}>
          <TouchableOpacity
            style={[styles.couponButton, busy && styles.off]}
            disabled={busy}
            onPress={() => void apply()}
            testID={`history-coupon-${item.deliveryCode}`}
          >
            <Text style={styles.couponText}>申请发券</Text>
          </TouchableOpacity>
        </PressHolder>
      ) : null}
    </Pressable>
  );
}

interface ListProps {
  filter: HistoryFilter;
  /**
   * Neither true nor false has a meaning here: the change itself asks for a reload. Two flips
   * inside one render would cancel out and load nothing.
   */
  reload: boolean;
  /**
   * Kept outside the filter, so it goes into each history request even after the filter has been
   * reset.
   */
  orderSource: string | null;
  navigation: RootStackNavigation;
  openDrawer: () => void;
}

/**
 * Joins the search text, the parent's filter and the cursor list. Typing or choosing a filter
 * value sends nothing by itself; a load starts from a reload flip, the search button or the list's
 * own refresh and paging.
 */
export function SearchOrderList({ filter, reload, orderSource, navigation, openDrawer }: ListProps) {
  // Stays null until the search bar first reports text. historyQuery passes null and "" on
  // unchanged, so the two remain different in the request body.
  const [search, setSearch] = useState<string | null>(null);
  const [total, setTotal] = useState<number | undefined>(undefined);
  // The fetch below reads its inputs from this holder when it runs, not from the render that
  // created it, so the callback need not be rebuilt for every typed letter.
  const now = useLatest({ filter, search, orderSource });
  // One call loads one page. Without a cursor it sends "0", and an answer without lastFlag hands
  // "0" back as the next cursor. The 20 equals the pageSize that historyQuery writes into the
  // body, so change the two together.
  const list = useCursorList<CourierDelivery, string>(async (cursor) => {
    const s = now.current;
    try {
      const page = await deliveryService.historyOrder(
        historyQuery(s.filter, s.search, cursor ?? '0', s.orderSource),
      );
      // Overwritten by each page that arrives, not added up. An answer without orderTotal leaves
      // undefined, which the count line shows as 0.
      setTotal(page?.orderTotal);
      return { rows: page?.deliveryList ?? [], next: page?.lastFlag ?? '0' };
    } catch (e) {
      // The old count is dropped before the error goes on, so the line reads 0 after a failure.
      // The rethrow matters: the list hook has to see the failure to apply failedPageIsEmpty, and
      // swallowing it would return no page object at all.
      setTotal(undefined);
      throw e;
    }
  }, 20, { failedPageIsEmpty: true });
  const { refresh } = list;
  // Runs once on mount, which is the first load, and again after each flip of reload. Because
  // refresh is a dependency too, a refresh function with a new identity would also start a load.
  useEffect(() => {
    void refresh();
  }, [reload, refresh]);

  // The bar's cancel button carries the label 搜索 and acts as the search button: onChangeText only
  // stores the text, and onCancel sends the request with it.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: global.statusHeight }]}>
        <BackButton navigation={navigation} />
        <ExpandableSearchBar
          expand
          placeholder="请输入订单号/配送单号..."
          cancelText="搜索"
          onChangeText={setSearch}
          onCancel={() => void refresh()}
        />
      </View>
      <View style={styles.countLine}>
        <Text style={styles.count} testID="history-total">{`共查询到 ${total ?? 0} 笔订单`}</Text>
        <TouchableOpacity onPress={openDrawer} testID="history-filter">
          <Image source={{ uri: `${global.ossHead ?? ''}icon_filter_blue.png` }} style={styles.filterIcon} />
        </TouchableOpacity>
      </View>
      <CursorList
        testID="history-list"
        list={list}
        renderItem={(item) => <HistoryOrderCard item={item} navigation={navigation} />}
      />
    </View>
  );
}

/**
 * The type parameter ties the options, the value and the callback to one set of numbers, so a chip
 * whose number the filter field does not allow fails to compile. Pressing the chip already chosen
 * reports the same value again.
 */
function Chips<T extends number>({
  options,
  value,
  onChange,
  id,
}: {
  /**
   * The number is the React key and the end of the test id as well, as in "history-status-6", so
   * it must be unique within a group.
   */
  options: [T, string][];
  value: T;
  onChange: (v: T) => void;
  id: string;
}) {
  return (
    <View style={styles.chips}>
      {options.map(([v, text]) => (
        <TouchableOpacity
          key={v}
          style={[styles.chip, v === value && styles.chipOn]}
          onPress={() => onChange(v)}
          testID={`${id}-${v}`}
        >
          <Text style={{ color: v === value ? appColors.primaryColor : '#999' }}>{text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Offers the stars 1 to 5 and has no entry for "unset"; a chosen bound becomes empty again through
 * the drawer's reset. Without a value the button shows 请选择 in grey.
 */
function StarMenu({ value, onChange, id }: { value?: number; onChange: (v: number) => void; id: string }) {
  const [open, setOpen] = useState(false);
  return (
    <DropMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <TouchableOpacity style={styles.starButton} onPress={() => setOpen(true)} testID={id}>
          <Text style={{ color: value ? '#333' : '#9d9d9d' }}>{value ? `${value}星` : '请选择'}</Text>
        </TouchableOpacity>
      }
      items={[1, 2, 3, 4, 5].map((n) => ({
        title: `${n}星`,
        onPress: () => {
          onChange(n);
          setOpen(false);
        },
      }))}
    />
  );
}

/**
 * Uses the readable start and end texts, whereas the query sends the timestamps of the same range.
 * Each side falls back to its own placeholder, so a range with only a start still shows that
 * start.
 */
const rangeText = (r?: DateRange<any>) => ` ${r?.start ?? '开始日期'} - ${r?.end ?? ' 结束日期'} `;

/**
 * Edits the parent's filter directly, with no draft: each choice is stored as soon as it is made.
 * Confirming therefore only triggers the load, and closing by the shade keeps the choices without
 * reloading.
 */
export function HistoryFilterDrawer({
  filter,
  setFilter,
  flip,
  close,
}: {
  filter: HistoryFilter;
  /**
   * Takes the complete next filter, not a part of it; fields left out are gone afterwards.
   */
  setFilter: (f: HistoryFilter) => void;
  flip: () => void;
  close: () => void;
}) {
  // Merges over the filter of the current render, so the other fields survive. Two calls from the
  // same render would both start from the old filter and the later one would win; pass both fields
  // in one call instead.
  const set = (part: Partial<HistoryFilter>) => setFilter({ ...filter, ...part });
  // Base of both date limits, taken anew at each render. Signing dates end today, while
  // required-delivery dates may lie up to three months ahead.
  const today = dayjs();
  return (
    <View style={styles.drawer} testID="history-drawer">
      <ScrollView style={styles.flex} contentContainerStyle={styles.drawerBody}>
        <Text style={styles.section}>订单类型</Text>
        <Chips
          id="history-type"
          options={[
            [1, '全部'],
            [3, '普通送'],
            [2, '立即送'],
          ]}
          value={filter.type}
          onChange={(type) => set({ type })}
        />
        <Text style={styles.section}>订单状态</Text>
        <Chips
          id="history-status"
          options={[
            [0, '全部'],
            [5, '已完成'],
            [6, '已取消'],
          ]}
          value={filter.status}
          onChange={(status) => set({ status })}
        />
        <Text style={styles.section}>订单星级</Text>
        <View style={styles.starRow}>
          <StarMenu
            id="history-star-from"
            value={filter.starFrom}
            onChange={(starFrom) => set({ starFrom })}
          />
          <Text style={styles.dash}>-</Text>
          <StarMenu id="history-star-to" value={filter.starTo} onChange={(starTo) => set({ starTo })} />
        </View>
        <Text style={styles.section}>要求送达日期</Text>
        <DateRangeButton
          testID="history-required"
          minDate={today.subtract(10, 'year')}
          maxDate={today.add(3, 'month')}
          viewItem={<Text style={styles.rangeText}>{rangeText(filter.required)}</Text>}
          onPress={(required) => set({ required })}
        />
        <Text style={styles.section}>签收日期</Text>
        <DateRangeButton
          testID="history-signed"
          minDate={today.subtract(10, 'year')}
          maxDate={today}
          viewItem={<Text style={styles.rangeText}>{rangeText(filter.signed)}</Text>}
          onPress={(signed) => set({ signed })}
        />
      </ScrollView>
      <View style={styles.drawerFoot}>
        <TouchableOpacity
          style={[styles.footButton, styles.outlined]}
          onPress={() => {
            // Back to type 1 and status 0, with no stars and no dates. The month preset from the
            // route goes too, since INITIAL_FILTER has no signed range.
            setFilter({ ...INITIAL_FILTER });
            // React batches this with the filter change of the same press, so the reload effect
            // runs after a render that already holds the reset filter.
            flip();
            close();
          }}
          testID="history-reset"
        >
          <Text style={{ color: appColors.primaryColor }}>重置</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.footButton, styles.filled]}
          onPress={() => {
            // No filter is passed along, because the parent already holds every choice.
            flip();
            close();
          }}
          testID="history-confirm"
        >
          <Text style={styles.white}>确认</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Owns the filter, the reload flag and the drawer's visibility, and links list and drawer through
 * them. Since the filter lives above the modal, a reopened drawer shows the earlier choices.
 */
export default function DeliveryHistoryOrder({ navigation, route }: { navigation: ScreenNavigation<'DeliveryHistoryOrder'>; route?: ScreenRoute<'DeliveryHistoryOrder'> }) {
  const date = route?.params?.date;
  const orderSource: string | null = route?.params?.orderSource ?? null;
  // The initializer runs on the first render only, so a later change of the route's date does not
  // touch the filter. The explicit checks let a date of 0 through. A date of 17 November 2026,
  // opened in December, presets 2026-11-01 to 2026-11-30.
  const [filter, setFilter] = useState<HistoryFilter>(() => ({
    ...INITIAL_FILTER,
    signed: date !== undefined && date !== null ? monthPreset(date) : undefined,
  }));
  const [reload, setReload] = useState(false);
  const [drawer, setDrawer] = useState(false);
  // Negates the latest state instead of the value captured by a render, so each call counts even
  // when the closure is old.
  const flip = () => setReload((r) => !r);
  // Computed once and shared by the slide and the view's width; with two different numbers the
  // drawer would not start exactly its own width away.
  const [drawerWidth] = useState(() => calculateWidth(300));
  // each opening slides the drawer in from the right edge
  const slide = useSlideIn(drawer, drawerWidth);
  // The shade is a row: the flexible Pressable takes the space left of the drawer and closes it
  // when pressed, and the fixed-width drawer sits at the right edge.
  return (
    <View style={styles.flex}>
      <SearchOrderList
        filter={filter}
        reload={reload}
        orderSource={orderSource}
        navigation={navigation}
        openDrawer={() => setDrawer(true)}
      />
      <AppModal visible={drawer} transparent animationType="fade" onRequestClose={() => setDrawer(false)}>
        <View style={styles.shade}>
          <Pressable style={styles.flex} onPress={() => setDrawer(false)} testID="history-drawer-shade" />
          <Animated.View style={{ width: drawerWidth, transform: [{ translateX: slide }] }}>
            <HistoryFilterDrawer
              filter={filter}
              setFilter={setFilter}
              flip={flip}
              close={() => setDrawer(false)}
            />
          </Animated.View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * Built when the module loads, so the status height in drawerBody and calculateWidth(120) are read
 * once at that moment; a missing height counts as 0 and leaves a padding of 14. The search bar
 * reads the height at render instead.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 14,
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  count: { fontSize: 14, color: '#333' },
  filterIcon: { width: 24, height: 24 },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    padding: 12,
  },
  badge: { position: 'absolute', top: 0, right: 0, width: 60, height: 60 },
  line: { flexDirection: 'row', marginVertical: 3 },
  key: { fontSize: 13, color: '#999' },
  value: { fontSize: 13, color: '#333', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 6 },
  couponPlace: { alignSelf: 'flex-end', marginTop: 6 },
  couponButton: {
    width: 100,
    height: 32,
    borderRadius: 16,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: '#ccc' },
  couponText: { color: 'white', fontSize: 13 },
  shade: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { flex: 1, backgroundColor: 'white' },
  drawerBody: { padding: 14, paddingTop: 14 + (global.statusHeight ?? 0) },
  section: { fontSize: 14, color: '#333', fontWeight: '600', marginTop: 14, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 6,
  },
  chipOn: { borderColor: appColors.primaryColor },
  starRow: { flexDirection: 'row', alignItems: 'center' },
  starButton: {
    height: 36,
    width: calculateWidth(120),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: { marginHorizontal: 6, color: '#999' },
  rangeText: { fontSize: 13, color: '#333' },
  drawerFoot: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  footButton: { width: 100, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: appColors.primaryColor },
  filled: { backgroundColor: appColors.primaryColor },
  white: { color: 'white' },
});
