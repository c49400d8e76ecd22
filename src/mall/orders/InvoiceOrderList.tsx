// One invoice tab: finished orders to tick for an invoice (with the selection footer), or the
// orders whose invoice was applied for, with the invoice state and the title view.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { asList, okData } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { AppModal } from '../../ui/AppModal';
import { BackButton } from '../../core/BackButton';
import { getPrice } from '../../ui/format/chartFormat';
import { MessageDialog } from '../../ui/MessageDialog';
import { mallPush } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { ORDER_REFRESH } from '../pay/PayModel';
import { isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import { trackList } from './MallOrderList';
import { usePagedList } from '../../ui/PagedList';
import { useListEnd } from '../../ui/RefreshList';
import { CardButton, CardGoods, CardSellerLine, ListEmpty } from './orderCardParts';
import { INVOICE_STATES, invoiceTitleRows, tickedSummary } from './orderCentreRules';
import type { RootStackNavigation } from '../../routeParams/paramList';

type Rec = Record<string, any>;
/**
 * Used both as the size asked of the service and as the page size given to usePagedList, so the
 * two cannot drift apart.
 */
const SIZE = 10;

/**
 * Holds no state of its own: the caller passes on and changes it in onPress. Inside another
 * Pressable the inner one takes the press, so ticking a card does not open its detail, and the
 * footer's box flips the selection once and not twice.
 */
function Tick({ on, onPress, testID }: { on: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
    >
      <MaterialCommunityIcons
        name={on ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
        size={20}
        color={on ? primaryColor : '#bbb'}
      />
    </Pressable>
  );
}

/**
 * The message and its visibility belong to the parent, which draws the dialog; the view only
 * reports a refused answer through these setters.
 */
export interface InvoiceTitleViewProps {
  item: Rec;
  setMsg: (msg: string) => void;
  setVisibleAlert: (visible: boolean) => void;
  setVisible: (visible: boolean) => void;
}

export function InvoiceTitleView({ item, setMsg, setVisibleAlert, setVisible }: InvoiceTitleViewProps) {
  // Null until an accepted answer arrives. It draws the same empty card as an empty list, and a
  // rejected request leaves it that way.
  const [rows, setRows] = useState<[string, string][] | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. When the item changes or the view closes, the cleanup
    // clears it, and a late answer for the earlier order is dropped without showing rows or a
    // message.
    let alive = true;
    // Removes the previous order's rows at once, so they are not shown under the new one while its
    // detail loads.
    setRows(null); // eslint-disable-line react-hooks/set-state-in-effect
    mallOrderService
      .orderDetail({ orderNo: item?.orderNo })
      .then((res) => {
        if (!alive) return;
        if (isOk(res)) setRows(invoiceTitleRows(res.data?.orderInvoiceDto));
        else {
          // The text is set before the dialog is shown, and a missing message becomes an empty
          // string.
          setMsg(String(res?.msg ?? ''));
          setVisibleAlert(true);
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [item, setMsg, setVisibleAlert]);
  return (
    <View style={styles.page} testID="invoice-title-view">
      <View style={[styles.bar, { paddingTop: global.statusHeight ?? 0 }]}>
        <BackButton navigation={null} onPress={() => setVisible(false)} />
        <Text style={styles.barTitle}>发票抬头信息页</Text>
        <View style={{ width: 40 }} />
      </View>
      <View style={styles.card}>
        {(rows ?? []).map(([label, value]) => (
          <View key={label} style={styles.titleRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface InvoiceOrderListProps {
  navigation: RootStackNavigation;
  status: string[];
  orderStatus?: string;
}

export function InvoiceOrderList({ navigation, status, orderStatus }: InvoiceOrderListProps) {
  // Decides whether the selection footer is drawn. The tick on a card depends on that row's own
  // invoiceStatus instead.
  const choosing = status.includes('NOT_APPLY');
  const [allTicked, setAllTicked] = useState(false);
  // Holds the same value as allTicked for load to read. load is memoised without allTicked among
  // its dependencies, so it would otherwise see an old value; flip and flipAll must set both
  // together.
  const allRef = useRef(false);
  // Keyed by the order number as a string and kept apart from the rows; an order with no entry
  // counts as unticked.
  const [ticks, setTicks] = useState<Record<string, boolean>>({});
  const [titleOf, setTitleOf] = useState<Rec | null>(null);
  const [msg, setMsg] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  // Joined to a string so that it compares by value. A parent that passes a new array with the
  // same states on each render does not give load a new identity; load splits it back for the
  // request.
  const statusKey = status.join(',');

  const load = useCallback(
    async (page: number) => {
      const res = await mallOrderService.orderInvoiceList({
        page,
        size: SIZE,
        invoiceStatus: statusKey.split(','),
        orderStatus: orderStatus || null,
        templateCode: 'ORV_ALL_LIST',
      });
      // a refused page is an empty page, whatever rows it carries
      const rows = asList<Rec>(okData(res)?.content);
      // rows arrive ticked as the select-all flag stands
      setTicks((old) => {
        // Page 1 starts from an empty map, so a refresh drops ticks made by hand, while later
        // pages add to what is there. With select-all on and 10 rows ticked, a second page of 10
        // arrives ticked and makes 20.
        const next = page === 1 ? {} : { ...old };
        for (const r of rows) next[String(r.orderNo)] = allRef.current;
        return next;
      });
      return rows;
    },
    [statusKey, orderStatus],
  );
  // a pull, the end of the list or the refresh event while a page is under way asks nothing
  const list = usePagedList<Rec>(load, { pageSize: SIZE, mode: 'oneAtATime' });
  const listEnd = useListEnd({ onEndReached: list.loadMore, threshold: 0.3 });
  const { reload: refresh } = list;

  // Loads the first page on mount and again when refresh changes. The listener lets other parts of
  // the app ask for a reload through ORDER_REFRESH, and the cleanup removes it so that an
  // unmounted list is not asked to load.
  useEffect(() => {
    void refresh();
    const sub = appEvents.addListener(ORDER_REFRESH, () => void refresh());
    return () => sub.remove();
  }, [refresh]);

  // Copies made on each render, with checked derived from ticks. To change a selection, change
  // ticks; writing to checked here would be lost at the next render.
  const rows: Rec[] = list.rows.map((r) => ({ ...r, checked: !!ticks[String(r.orderNo)] }));
  // The footer works from these: the next button stays disabled while total is 0, whatever the
  // count, and otherwise passes the total, the count and the ticked rows to the confirm page.
  const { count, total, list: ticked } = tickedSummary(rows);

  const flip = (orderNo: unknown) => {
    // Built as a plain value and not in an updater, because the new map is needed right away to
    // work out the select-all flag.
    const next = { ...ticks, [String(orderNo)]: !ticks[String(orderNo)] };
    setTicks(next);
    // Looks at the loaded rows only. With A and B ticked out of three, ticking C turns select-all
    // on, and pages loaded afterwards arrive ticked too; unticking one row turns it off again.
    const all = list.rows.every((r) => next[String(r.orderNo)]);
    allRef.current = all;
    setAllTicked(all);
  };
  const flipAll = () => {
    // Goes by the flag and not by the single ticks: with some rows ticked but not all, the first
    // press ticks every loaded row and the second clears them.
    const all = !allTicked;
    allRef.current = all;
    setAllTicked(all);
    // Replaces the whole map with one entry for each loaded row. Rows not loaded yet get their
    // tick from allRef when their page arrives.
    setTicks(Object.fromEntries(list.rows.map((r) => [String(r.orderNo), all])));
  };
  // Shared by a press on the card and by its detail button, so both are tracked alike. The order
  // passed on is the row copy, with its checked field.
  const openDetail = (order: Rec) => {
    trackList('click_wine_order_list_detail', order.orderNo);
    mallPush(navigation, 'WineOrderDetailPage', { item: order });
  };

  return (
    <View style={styles.page} testID={`invoice-order-list-${choosing ? 'open' : 'applied'}`}>
      <FlatList
        testID="invoice-order-rows"
        data={rows}
        keyExtractor={(o, i) => String(o?.orderNo ?? i)}
        renderItem={({ item }) => {
          // A state that is not in the table gives undefined, and the card then shows an empty
          // text without a colour.
          const state = INVOICE_STATES[String(item.invoiceStatus)];
          return (
            <Pressable
              style={styles.cardBox}
              onPress={() => openDetail(item)}
              testID={`invoice-card-${item.orderNo}`}
            >
              <View style={styles.headRow}>
                {item.invoiceStatus === 'NOT_APPLY' ? (
                  <Tick
                    on={item.checked}
                    onPress={() => flip(item.orderNo)}
                    testID={`invoice-tick-${item.orderNo}`}
                  />
                ) : null}
                <View style={styles.flex}>
                  <CardSellerLine order={item} />
                </View>
              </View>
              <CardGoods lines={item.itemLines} amount={item.availableInvoiceAmount} />
              <View style={styles.bottom}>
                <Text style={{ color: state?.color, fontSize: 13 }}>{state?.text ?? ''}</Text>
                <View style={styles.buttons}>
                  {item.invoiceStatus !== 'NOT_APPLY' ? (
                    <CardButton
                      title="抬头信息"
                      onPress={() => {
                        trackList('click_wine_order_list_confirm', item.orderNo);
                        // Setting it opens the modal and null closes it. The object stays the same
                        // in state while the list re-renders and rebuilds its rows, so
                        // InvoiceTitleView does not ask for the detail again.
                        setTitleOf({ ...item });
                      }}
                      testID="invoice-card-title"
                    />
                  ) : null}
                  <CardButton
                    title="查看详情"
                    onPress={() => openDetail(item)}
                    testID="invoice-card-detail"
                  />
                </View>
              </View>
            </Pressable>
          );
        }}
        refreshing={false}
        onRefresh={() => void refresh()}
        {...listEnd}
        ListEmptyComponent={<ListEmpty busy={list.loading} />}
      />
      {choosing ? (
        <View style={styles.footer} testID="invoice-footer">
          <Pressable style={styles.all} onPress={flipAll} testID="invoice-all">
            <Tick on={allTicked} onPress={flipAll} />
            <Text style={styles.allText}>全选</Text>
          </Pressable>
          <View style={styles.flex}>
            <Text style={styles.small}>{`已选订单 ${count} 个`}</Text>
            <Text style={styles.small}>
              合计金额{' '}
              <Text style={{ color: primaryColor }} testID="invoice-total">
                {getPrice(total)}
              </Text>
            </Text>
          </View>
          <Pressable
            disabled={total === 0}
            style={[styles.next, { backgroundColor: total === 0 ? '#ccc' : primaryColor }]}
            onPress={() =>
              mallPush(navigation, 'WineOrderInvoiceConfirmPage', { total, count, list: ticked })
            }
            testID="invoice-next"
          >
            <Text style={styles.nextText}>下一步</Text>
          </Pressable>
        </View>
      ) : null}
      <AppModal visible={!!titleOf} onRequestClose={() => setTitleOf(null)}>
        {titleOf ? (
          <InvoiceTitleView
            item={titleOf}
            setMsg={setMsg}
            setVisibleAlert={setAlertVisible}
            setVisible={(v) => !v && setTitleOf(null)}
          />
        ) : null}
      </AppModal>
      <MessageDialog visible={alertVisible} setVisible={setAlertVisible} msg={msg} btnTitle="确定" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  cardBox: { backgroundColor: 'white', marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    height: 56,
    gap: 10,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 4, fontSize: 14, color: '#333' },
  small: { fontSize: 13, color: '#333' },
  next: { borderRadius: 18, height: 36, paddingHorizontal: 20, justifyContent: 'center' },
  nextText: { color: 'white', fontSize: 15 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
  },
  barTitle: { fontSize: 16, color: '#333' },
  card: { backgroundColor: 'white', margin: 10, borderRadius: 8, padding: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { color: '#666', fontSize: 14 },
  value: { color: '#333', fontSize: 14, flexShrink: 1, textAlign: 'right' },
});

export default InvoiceOrderList;
