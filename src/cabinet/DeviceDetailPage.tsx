// "设备详情": one cabinet with its header, its figures for today or a chosen range, its refund
// orders and the goods now in it (the paged list; everything above scrolls with it).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Header, titleView } from '../ui/dashboard/dashboardWidgets';
import { dayFormatCal } from '../ui/dates/dateRange';
import type { DateRange } from '../routeParams/records/dateTypes';
import { getPrice3 } from '../ui/format/priceUtils';
import { PagedList, type OnFetch } from '../ui/PagedList';
import { deviceStatusColor, deviceStatusString } from './cabinetRules';
import type { CabinetDevice, CabinetFigures, CabinetStockItem } from '../routeParams/records/cabinetTypes';
import {
  cabinetStyles,
  DevicePicture,
  GoodsLine,
  PAGE_SIZE,
  PeriodLine,
  rangeText,
  updateTimeText,
  usePeriodTabs,
} from './cabinetWidgets';
import { cabinetDeviceApi, smartCabinetApi } from './smartCabinetApi';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/** One goods line of the cabinet's stock. */
export function productItem(item: CabinetStockItem) {
  // A stock of 0 shows "0瓶", while an undefined or null one shows just "瓶", because ?? replaces
  // nothing but those two.
  return (
    <GoodsLine
      image={item?.skuImageUrl}
      name={item?.skuName}
      code={item?.skuCode}
      price={item?.skuPrice}
      right={`${item?.actualStock ?? ''}瓶`}
    />
  );
}

/**
 * The label is also part of the testID, so "销售额" is found as deviceDetail-销售额; rewording a label
 * changes its id with it.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={`deviceDetail-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Data comes in two ways: onFetch loads the stock and, on page 1, the cabinet's record, while the
 * effect loads the figures when range gets a new object. A page-1 fetch also sets range, so
 * reloading the list renews what stands above it too.
 */
export default function DeviceDetailPage({ navigation, route }: { navigation: ScreenNavigation<'DeviceDetailPage'>; route?: ScreenRoute<'DeviceDetailPage'> }) {
  // The record handed over by the route is drawn at once and the deviceDetail answer replaces it
  // later. Without a route param the empty object keeps the field reads below from failing.
  const [device, setDevice] = useState<CabinetDevice>(() => route?.params?.item ?? {});
  // Stays null until a good answer brings data. The order count then reads "-", whereas a loaded
  // count of 0 reads "0".
  const [figures, setFigures] = useState<CabinetFigures | null>(null);
  // While the range is null the figures effect returns early; the page-1 fetch below turns null
  // into dayFormatCal(0) and so starts the figures request.
  const { range, setRange, tab, chooseTab, openSheet, sheet } = usePeriodTabs<DateRange<any> | null>(
    null,
    () => dayFormatCal(0),
  );
  const [updateTime, setUpdateTime] = useState<unknown>(() => Date.now());
  const code = device.cabinetCode;
  // Number of the latest figures request. A ref, so that raising it draws nothing and callbacks
  // made in older renders still read the current number.
  const ticket = useRef(0);

  useEffect(() => {
    if (!range) return;
    // If request 1 is under way when a new range sends request 2, the ref holds 2; the answer to
    // request 1 compares its own 1 with 2 and is dropped, even if it arrives last.
    const mine = ++ticket.current;
    smartCabinetApi
      .getOrderInfo({ cabinetCode: code, startTimestamp: range.start, endTimestamp: range.end })
      .then((res) => {
        // The code is compared as text, so 200 and "200" both pass. A late or refused answer
        // leaves the earlier figures and update time on screen, as a failed request does.
        if (mine !== ticket.current || String(res?.code) !== '200') return;
        setFigures(res.data ?? null);
        // The answer's own ts is preferred; the phone's clock fills in when it is absent.
        setUpdateTime(res.ts ?? Date.now());
      })
      .catch(() => undefined);
    // figures follow the range only; the code is the one shown when the range changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [range]);

  const onFetch: OnFetch<CabinetStockItem> = (page, startFetch, abortFetch) => {
    // Further pages add stock rows only, so the record and the figures are left alone for them.
    if (page === 1) {
      cabinetDeviceApi
        .deviceDetail(code)
        .then((res) => {
          // The whole record is replaced, not merged, so later requests and the refund button use
          // the cabinetCode and fields of the answer. A failure keeps the record already shown.
          if (String(res?.code) === '200' && res.data) setDevice(res.data);
        })
        .catch(() => undefined);
      // The copy has the same start and end but a new identity, which is what makes the effect on
      // range run again; returning r itself would leave the figures unrefreshed. A chosen range
      // therefore survives a refresh.
      setRange((r) => (r ? { ...r } : dayFormatCal(0)));
    }
    // An answer without content counts as an empty page, and a rejected request ends in
    // abortFetch, so the list hears back in either case.
    return smartCabinetApi
      .cabinetActualStock({ cabinetCode: code, page, size: PAGE_SIZE })
      .then((res) => startFetch(res?.data?.content ?? [], PAGE_SIZE))
      .catch(() => abortFetch());
  };

  // Built as an element, not as a component defined here, since a component type made anew on each
  // render would remount its contents. Tab 0 shows the update time, another tab the range; the
  // refund button passes on the range in use, or today's while there is none.
  const header = (
    <View>
      <View style={styles.device}>
        <DevicePicture />
        <View style={styles.deviceLines}>
          <Text style={styles.line}>设备编号：{device.cabinetCode ?? ''}</Text>
          <Text style={styles.line}>所在点位：{device.relevancePointName ?? ''}</Text>
          <Text style={styles.line}>关联门店：{device.relevanceShopName ?? ''}</Text>
          <Text style={styles.line}>
            当前状态：
            <Text style={{ color: deviceStatusColor(device) }} testID="deviceDetail-status">
              {deviceStatusString(device)}
            </Text>
          </Text>
        </View>
      </View>
      <View style={cabinetStyles.band} />
      <View style={cabinetStyles.section}>
        <Header title="经营分析" tabIndex={tab} callback={chooseTab} />
        <PeriodLine
          testID="deviceDetail-period"
          text={tab === 0 ? '更新时间：' + updateTimeText(updateTime) : '数据统计日期：' + rangeText(range)}
          onModify={openSheet}
        />
        <Figure label="销售额" value={getPrice3(figures?.sellAmount)} />
        <Figure
          label="订单数（单）"
          value={
            figures?.orderCount === undefined || figures?.orderCount === null
              ? '-'
              : String(figures.orderCount)
          }
        />
        <Figure label="退款金额" value={getPrice3(figures?.refundAmount)} />
        <View style={cabinetStyles.divider} />
        <View style={styles.refundRow}>
          <Pressable
            style={styles.refundButton}
            onPress={() =>
              navigation.navigate('DeviceRefundListPage', { item: device, date: range ?? dayFormatCal(0) })
            }
            testID="deviceDetail-refunds"
          >
            <Text style={styles.refundText}>退款订单</Text>
            <MaterialCommunityIcons name="chevron-right" size={14} color="#3B9BFF" />
          </Pressable>
        </View>
      </View>
      <View style={cabinetStyles.band} />
      <View style={styles.stockTitle}>{titleView('设备库存')}</View>
    </View>
  );

  // The sheet is a sibling of the list and not part of its header, so it does not scroll away with
  // the rows.
  return (
    <View style={styles.page} testID="deviceDetail">
      <PagedList
        testID="deviceDetail-list"
        onFetch={onFetch}
        ListHeaderComponent={header}
        headerWhenEmpty
        renderItem={(item) => productItem(item)}
      />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  device: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  deviceLines: { marginLeft: 12, flex: 1 },
  line: { fontSize: 13, color: '#555', marginVertical: 2 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  figureLabel: { fontSize: 14, color: '#666' },
  figureValue: { fontSize: 14, color: '#333' },
  refundRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
  refundButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#3B9BFF',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  refundText: { color: '#3B9BFF', fontSize: 13 },
  stockTitle: { paddingHorizontal: 12, paddingVertical: 10 },
});
