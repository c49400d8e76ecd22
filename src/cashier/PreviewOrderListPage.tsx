// "待支付订单": the store's cashier orders that are still unpaid, each with the time left to pay
// it, and "去收款" to collect it on "收款".
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { getPrice } from '../ui/format/chartFormat';
import { getQueryVariable } from '../ui/format/priceUtils';
import { PagedList, type OnFetch, type PagedListHandle } from '../ui/PagedList';
import { CountDown } from './CountDown';
import { timeOf, WINDOW_LABELS } from './countDownRules';
import { orderCenterService } from '../core/orderCenter/orderCenterService';
import type { UnpaidCashierOrder } from '../routeParams/records/orderCenterTypes';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Used both as the requested size and as the page size reported to the list. The two have to
 * agree, because a page shorter than this marks the end: 20 rows lead to another request, 1 row
 * does not.
 */
export const UNPAID_PAGE_SIZE = 20;

/** "去收款" shows for a row that has a cashier address and whose window is still open. */
export const collectable = (row: UnpaidCashierOrder, now: number = Date.now()): boolean =>
  !!row.cashierUrl && timeOf(row.expireTime) > now;

export default function PreviewOrderListPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'PreviewOrderListPage'>;
  route: ScreenRoute<'PreviewOrderListPage'>;
}) {
  // A route without params is accepted; the request then carries no store code and there is no
  // opener to call back.
  const params = route?.params ?? {};
  const storeCode = params.depot?.code;
  const list = useRef<PagedListHandle<UnpaidCashierOrder>>(null);

  // The list passes the page number, counted from 1, and two ways to report back: `startFetch`
  // takes the rows of an answer, `abortFetch` ends a request that threw, so the error never leaves
  // this function.
  const onFetch: OnFetch<UnpaidCashierOrder> = async (page, startFetch, abortFetch) => {
    try {
      const res = await orderCenterService.queryUnPayOrderList({
        storeNo: storeCode,
        bizNo: 'quorvalapp_pos',
        page,
        size: UNPAID_PAGE_SIZE,
      });
      const content = res?.data?.content;
      // Content that is not an array counts as an empty page, and null entries are dropped because
      // `card` and `collectable` read fields of the row without checking it.
      startFetch(Array.isArray(content) ? content.filter(Boolean) : [], UNPAID_PAGE_SIZE);
    } catch {
      abortFetch();
    }
  };

  // Keeps one identity for the life of the page, since the ref is read only when it is called. A
  // new function on every render would rerun the effect below each time and reload the list over
  // and over.
  const refresh = useCallback(() => list.current?.refresh(), []);

  // the list waits for the screen: page 1 when it opens (and for another store)
  useEffect(() => {
    // React attaches refs before it runs effects, so the list handle is already there on the first
    // pass.
    refresh();
  }, [refresh, storeCode]);

  // Reached only from a button that `collectable` allowed, so `cashierUrl` is not empty here. Its
  // query becomes the payment: "...?orderNo=XS1&payOrderNo=PXS1" gives { orderNo: 'XS1',
  // payOrderNo: 'PXS1' }. The depot is taken from the row, which carries the store's name along
  // with its code.
  const collect = (row: UnpaidCashierOrder) =>
    navigation.navigate('PreviewPayListPage', {
      depot: { code: row.storeNo, name: row.storeName },
      payment: getQueryVariable(row.cashierUrl),
      item: row,
      // Handed over for the collection page to call. It reloads this list from page 1, so a paid
      // order disappears, and then tells whoever opened this page, if they asked for it; the
      // second step does not wait for the reload.
      callback: () => {
        refresh();
        params.callback?.();
      },
    });

  // Missing texts turn into '' or '-' so that "undefined" never reaches the screen, and an
  // `orderItem` that is no array simply gives no goods lines. Goods have no key of their own here,
  // so their position serves as one. Amounts go through `getPrice` in fen, 91600 becoming ¥916.00.
  const card = (row: UnpaidCashierOrder) => {
    return (
      <View style={styles.card} testID={`previewOrderList-order-${row.orderNo}`}>
        <View style={styles.head}>
          <Text style={styles.member}>{'会员：' + (row.buyerMobile || '-')}</Text>
          <Text style={styles.status}>待支付</Text>
        </View>
        {(Array.isArray(row.orderItem) ? row.orderItem : []).filter(Boolean).map((g, i) => (
          <Text key={i} style={styles.goods}>
            {'[' +
              (g.productBn ?? '') +
              ']' +
              (g.productName ?? '') +
              ' x' +
              (g.quantity ?? '') +
              ' ' +
              getPrice(g.actualAmount)}
          </Text>
        ))}
        <View style={styles.rule} />
        <View style={styles.foot}>
          <Text style={styles.windowText}>请在</Text>
          <CountDown
            date={row.expireTime}
            {...WINDOW_LABELS}
            daysStyle={styles.figure}
            hoursStyle={styles.figure}
            minsStyle={styles.figure}
            secsStyle={styles.figure}
            firstColonStyle={styles.figure}
            secondColonStyle={styles.figure}
          />
          <Text style={styles.windowText}>内完成收款</Text>
          <Text style={styles.amount}>{getPrice(row.totalAmount)}</Text>
          {collectable(row) ? (
            <TouchableOpacity
              style={styles.button}
              onPress={() => collect(row)}
              testID={`previewOrderList-order-${row.orderNo}-collect`}
            >
              <Text style={styles.buttonText}>去收款</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  };

  // With `firstLoad` off, the effect above is what asks for page 1, both on opening and on a
  // change of store.
  return (
    <View style={styles.page} testID="previewOrderList">
      <PagedList
        ref={list}
        firstLoad={false}
        onFetch={onFetch}
        renderItem={(row) => card(row)}
        testID="previewOrderList-list"
      />
    </View>
  );
}

/**
 * In `foot` the amount takes the free width, which pushes the collect button to the right edge;
 * the row may wrap when the countdown leaves too little room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  member: { fontSize: 14, color: '#333' },
  status: { fontSize: 14, color: '#27B35F' },
  goods: { fontSize: 13, color: '#666', marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 10 },
  foot: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  windowText: { fontSize: 12, color: '#666' },
  figure: { fontSize: 12, color: appColors.primaryColor },
  amount: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333', fontWeight: 'bold', marginRight: 8 },
  button: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: appColors.btn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 13 },
});
