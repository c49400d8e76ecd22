// The two invoicing tabs of the order centre: finished orders that can be invoiced (ticks, 全选,
// 合计金额, 下一步) and orders whose invoice was applied for (its state and the title view).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { BackButton } from '../../ui/BackButton';
import { EmptyView } from '../../ui/EmptyViews';
import { getPrice } from '../../ui/format/chartFormat';
import { MessageDialog } from '../../ui/MessageDialog';
import { RefreshList } from '../../ui/RefreshList';
import { mallPush, type MallNavigation } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { DepotTagView, getStoreName } from '../core/mallWidgets';
import { ORDER_REFRESH } from '../pay/PayModel';
import { isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import { GoodsBlock, goodsSummary, PAGE_SIZE } from './MallOrderList';

type Rec = Record<string, any>;
const PAGE = 'WineOrderListPage';

const STATES: Record<string, { text: string; color: string }> = {
  FINISH: { text: '已开票', color: '#737373' },
  FAILURE: { text: '开票失败', color: 'red' },
  PROCESS: { text: '处理中', color: '#E37A04' },
};

/** The ticked rows' count and invoiceable total in fen (amounts may come as text). */
export function invoiceSelection(rows: Rec[]): { count: number; total: number; list: Rec[] } {
  const list = rows.filter((r) => r.checked);
  return {
    count: list.length,
    total: list.reduce((s, r) => s + (parseFloat(String(r.availableInvoiceAmount ?? '')) || 0), 0),
    list,
  };
}

/** The invoice kind of a title record: an `invoiceType` of 3 counts as 2. */
export function invoiceTypeLabel(dto: Rec | null | undefined): string {
  const type = Number(dto?.invoiceType) === 3 ? 2 : Number(dto?.invoiceType);
  const title = Number(dto?.titleType);
  if (title === 1 && type === 2) return '普通发票';
  if (title === 1 && type === 1) return '增值税专用发票';
  if (title === 2 && type === 2) return '个人发票';
  return '';
}

const track = (id: string, orderNo: unknown) => {
  try {
    userBehavior.sendCustomEventWithEventID(id, PAGE, { orderNo });
  } catch {
    // analytics never stops the list
  }
};

export function InvoiceTitleView({
  item,
  setMsg,
  setVisibleAlert,
  setVisible,
}: {
  item: Rec;
  setMsg: (m: string) => void;
  setVisibleAlert: (v: boolean) => void;
  setVisible: (v: boolean) => void;
}) {
  const [dto, setDto] = useState<Rec | undefined>();
  useEffect(() => {
    let alive = true;
    void mallOrderService
      .orderDetail({ orderNo: item?.orderNo })
      .then((res) => {
        if (!alive) return;
        if (isOk(res)) setDto(res.data?.orderInvoiceDto ?? {});
        else {
          setMsg(String(res?.msg ?? ''));
          setVisibleAlert(true);
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [item, setMsg, setVisibleAlert]);
  const rows: [string, unknown][] = dto
    ? [
        ['发票类型', invoiceTypeLabel(dto)],
        ['发票抬头', dto.title],
        ['纳税人识别号', dto.taxNo],
        ['注册地址', dto.registAddress],
        ['注册电话', dto.registMobile ?? dto.notifyMobile],
        ['开户银行', dto.registBank],
        ['银行账号', dto.registAccount],
        ['电子邮箱', dto.notifyEmail],
      ]
    : [];
  return (
    <View style={styles.page} testID="invoice-title-view">
      <View style={styles.bar}>
        <BackButton onPress={() => setVisible(false)} />
        <Text style={styles.barTitle}>发票抬头信息页</Text>
        <View style={styles.side} />
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.titleRow}>
          <Text style={styles.grey}>{label}</Text>
          <Text style={styles.text}>{String(value ?? '')}</Text>
        </View>
      ))}
    </View>
  );
}

export function InvoiceOrderList({
  navigation,
  status,
  orderStatus,
}: {
  navigation: MallNavigation;
  status: string[];
  orderStatus?: string;
}) {
  const [rows, setRows] = useState<Rec[]>([]);
  const [, redraw] = useState(0);
  const [all, setAll] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [ended, setEnded] = useState(false);
  const [title, setTitle] = useState<Rec | undefined>();
  const [msg, setMsg] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  const loading = useRef(false);
  const page = useRef(1);
  const allRef = useRef(false);
  const alive = useRef(true);
  const selecting = status.includes('NOT_APPLY');

  const load = useCallback(
    async (n: number) => {
      if (loading.current) return;
      loading.current = true;
      if (n === 1) setRefreshing(true);
      try {
        const res = await mallOrderService.orderInvoiceList({
          page: n,
          size: PAGE_SIZE,
          invoiceStatus: status,
          orderStatus: orderStatus ? orderStatus : null,
          templateCode: 'ORV_ALL_LIST',
        });
        if (!alive.current) return;
        const content: Rec[] = (isOk(res) && Array.isArray(res.data?.content) ? res.data!.content : []).map(
          (r: Rec) => ({
            ...r,
            checked: allRef.current,
          }),
        );
        page.current = n;
        setRows((old) => (n === 1 ? content : [...old, ...content]));
        setEnded(content.length < PAGE_SIZE);
      } catch {
        // the rows stay
      } finally {
        loading.current = false;
        if (alive.current) setRefreshing(false);
      }
    },
    [status, orderStatus],
  );

  useEffect(() => {
    alive.current = true;
    void load(1); // eslint-disable-line react-hooks/set-state-in-effect
    const sub = appEvents.addListener(ORDER_REFRESH, () => void load(1));
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [load]);

  const tick = (row: Rec) => {
    const next = rows.map((r) => (r.orderNo === row.orderNo ? { ...r, checked: !r.checked } : r));
    allRef.current = next.every((r) => r.checked);
    setAll(allRef.current);
    setRows(next);
  };
  const tickAll = () => {
    allRef.current = !allRef.current;
    setAll(allRef.current);
    setRows((old) => old.map((r) => ({ ...r, checked: allRef.current })));
    redraw((v) => v + 1);
  };

  const { count, total, list } = invoiceSelection(rows);
  const open = (order: Rec) => {
    mallPush(navigation, 'WineOrderDetailPage', { item: order });
    track('click_wine_order_list_detail', order.orderNo);
  };

  return (
    <View style={styles.page} testID={`invoice-list-${selecting ? 'open' : 'applied'}`}>
      <RefreshList<Rec>
        dataList={rows}
        keyExtractor={(o: Rec, i: number) => String(o.orderNo ?? i)}
        isRefreshing={refreshing}
        _onRefresh={() => void load(1)}
        onEndReached={() => {
          if (!ended) void load(page.current + 1);
        }}
        ListEmptyComponent={refreshing ? null : <EmptyView title="暂无订单" />}
        renderItem={(order: Rec) => {
          const state = STATES[String(order.invoiceStatus)];
          return (
            <Pressable
              style={styles.card}
              onPress={() => open(order)}
              testID={`invoice-card-${order.orderNo}`}
            >
              <View style={styles.head}>
                {order.invoiceStatus === 'NOT_APPLY' ? (
                  <Pressable
                    onPress={() => tick(order)}
                    testID={`invoice-tick-${order.orderNo}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: !!order.checked }}
                  >
                    <Ionicons
                      name={order.checked ? 'checkbox' : 'square-outline'}
                      size={20}
                      color={order.checked ? primaryColor : '#999'}
                    />
                  </Pressable>
                ) : null}
                <DepotTagView item={order as any} />
                <Text style={styles.seller}>{getStoreName(order.sellerInfo) ?? ''}</Text>
              </View>
              <GoodsBlock
                goods={goodsSummary(
                  order.itemLines,
                  order.availableInvoiceAmount,
                  () => order.availableInvoiceAmount,
                )}
              />
              <View style={styles.bottom}>
                <Text style={{ color: state?.color ?? '#333' }}>{state?.text ?? ''}</Text>
                <View style={styles.buttons}>
                  {order.invoiceStatus !== 'NOT_APPLY' ? (
                    <Pressable
                      style={styles.button}
                      testID={`invoice-title-${order.orderNo}`}
                      onPress={() => {
                        setTitle({ ...order });
                        track('click_wine_order_list_confirm', order.orderNo);
                      }}
                    >
                      <Text style={{ color: primaryColor }}>抬头信息</Text>
                    </Pressable>
                  ) : null}
                  <Pressable style={styles.button} onPress={() => open(order)}>
                    <Text style={{ color: primaryColor }}>查看详情</Text>
                  </Pressable>
                </View>
              </View>
            </Pressable>
          );
        }}
      />
      {selecting ? (
        <View style={styles.footer}>
          <Pressable
            style={styles.all}
            onPress={tickAll}
            testID="invoice-all"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: all }}
          >
            <Ionicons
              name={all ? 'checkbox' : 'square-outline'}
              size={20}
              color={all ? primaryColor : '#999'}
            />
            <Text style={styles.text}>全选</Text>
          </Pressable>
          <View style={styles.flex}>
            <Text style={styles.text}>{'已选订单 ' + count + ' 个'}</Text>
            <Text style={styles.text}>
              {'合计金额 '}
              <Text style={{ color: primaryColor }} testID="invoice-total">
                {getPrice(total)}
              </Text>
            </Text>
          </View>
          <Pressable
            testID="invoice-next"
            disabled={total === 0}
            style={[styles.next, { backgroundColor: total === 0 ? '#ccc' : primaryColor }]}
            onPress={() => mallPush(navigation, 'WineOrderInvoiceConfirmPage', { total, count, list })}
          >
            <Text style={styles.white}>下一步</Text>
          </Pressable>
        </View>
      ) : null}
      <Modal visible={!!title} onRequestClose={() => setTitle(undefined)}>
        {title ? (
          <InvoiceTitleView
            item={title}
            setMsg={setMsg}
            setVisibleAlert={setAlertVisible}
            setVisible={(v) => !v && setTitle(undefined)}
          />
        ) : null}
      </Modal>
      <MessageDialog visible={alertVisible} setVisible={setAlertVisible} msg={msg} btnColor={primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    padding: 12,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  seller: { color: '#333', fontWeight: 'bold', flex: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, backgroundColor: '#fff' },
  all: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  next: {
    paddingHorizontal: 18,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#fff' },
  text: { color: '#333' },
  grey: { color: '#666' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  side: { width: 40 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
});
