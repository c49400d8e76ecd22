// "线上售后" (returns to receive) and "售后记录" (received returns) of the dispatch desk, their cards
// (`RefundItem`, `RefundItem2`), the drawer panel `Content`, and the received return's detail with
// the codes of a line.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  InteractionManager,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { toast as clientToast } from '../../core/apiClient';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { FilterDateSection, FilterPanel, FilterSection } from '../FilterPanel';
import { rangeBounds } from '../inboundRules';
import { DeskCodeWindow } from './DeskCodeWindow';
import { DeskListHeader } from './DeskListHeader';
import type { DeskListFilter } from './deskRules';
import { FAILED, filterText, posReverseApi, posServerApi, readDeskRecord, withService } from './posServerApi';
import type { RootStackNavigation, ScreenNavigation } from '../../routeParams/paramList';

/**
 * Server records are untyped here, so the compiler does not check field names; the views put `??
 * ''` behind values that may be missing.
 */
type Rec = Record<string, any>;
const copy = (text: string) => {
  // The catch keeps a rejected clipboard write from surfacing as an unhandled rejection.
  Clipboard.setStringAsync(text).catch(() => undefined);
  clientToast('复制成功');
};

/** The body of one page of an after-sale list. */
export function reverseListBody(page: number, filter: DeskListFilter, received: boolean): Rec {
  // Without usable bounds both ends of the range are sent as null; the fields themselves stay in
  // the body.
  const b = rangeBounds(filter.date);
  const body: Rec = {
    reverseNo: filterText(filter.logisticNo),
    consigneeMobile: filterText(filter.buyerMobile),
  };
  // The two lists name the application time differently: `applyDateFrom` and `applyDateTo` for
  // received returns, `applyTimeFrom` and `applyTimeTo` for those still to receive. Only the
  // received list also filters by put-in time, taken from `date2`.
  if (received) {
    body.applyDateFrom = b ? b.begin : null;
    body.applyDateTo = b ? b.end : null;
    const put = rangeBounds(filter.date2);
    body.putInDateFrom = put ? put.begin : null;
    body.putInDateTo = put ? put.end : null;
  } else {
    body.applyTimeFrom = b ? b.begin : null;
    body.applyTimeTo = b ? b.end : null;
  }
  body.orderNo = filterText(filter.orderNo);
  body.page = page;
  // `ReverseList` passes the same 20 to `startFetch`, so a new page size has to be set in both
  // places.
  body.size = 20;
  return withService(body);
}

/**
 * A return still to be received. 去收货 opens the receiving page directly; pressing the order line
 * opens the order detail with `receive` as its callback, so accepting the order there leads on to
 * the receiving page. The list's `callback` is handed to that page together with the record.
 */
export function RefundItem({
  item,
  callback,
  navigation,
}: {
  item: Rec;
  callback?: () => void;
  navigation: RootStackNavigation;
}) {
  // `useState` takes the record of the first render and ignores later `item` props. Fresh data
  // therefore needs a new mount, which `ReverseList` brings about through the card's key.
  const [rec] = useState(item);
  // Used both as a button handler and as the order detail's callback, so it takes no arguments. If
  // `navigate` throws, the user gets the failure toast.
  const receive = () => {
    try {
      navigation.navigate('PosServerRefundOutboundPage', { item: rec, callback });
    } catch {
      posServerApi.toast(FAILED);
    }
  };
  return (
    <View style={styles.card} testID={`refund-${rec.reverseNo ?? ''}`}>
      <View style={styles.first}>
        <TouchableOpacity style={styles.row} onPress={() => copy(rec.reverseNo ?? '')}>
          <Text style={styles.text}>{'售后单号：  ' + (rec.reverseNo ?? '')}</Text>
          <MaterialCommunityIcons name="content-copy" size={14} color="#999" />
        </TouchableOpacity>
        <Text style={styles.status}>{rec.reverseStatusDesc ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.text}>{'售后类型：' + (rec.reverseTypeDesc ?? '')}</Text>
      <Text style={styles.text}>{'申请时间：' + (rec.applyTime ?? '')}</Text>
      {/* the whole line opens the order; its copy icon keeps the press to itself */}
      <TouchableOpacity
        style={styles.first}
        onPress={() => navigation.navigate('PosServerOrderDetailPage', { item: rec, callback: receive })}
        testID={`refund-order-${rec.reverseNo ?? ''}`}
      >
        <Text style={styles.text}>原订单号：</Text>
        <View style={styles.row}>
          <TouchableOpacity
            onPress={() => copy(rec.orderNo ?? '')}
            testID={`refund-orderCopy-${rec.reverseNo ?? ''}`}
          >
            <MaterialCommunityIcons name="content-copy" size={14} color="#999" />
          </TouchableOpacity>
          <Text style={styles.link}>{rec.orderNo ?? ''}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={appColors.primaryColor} />
        </View>
      </TouchableOpacity>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <TouchableOpacity
          style={[styles.button, styles.solid]}
          onPress={receive}
          testID={`refund-receive-${rec.reverseNo ?? ''}`}
        >
          <Text style={styles.solidText}>去收货</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The card does not draw the receipt itself: it hands its record up through `setVisibleInvoicce`,
 * and `ReverseList` mounts the detail above the whole list.
 */
export function RefundItem2({
  item,
  setVisibleInvoicce,
}: {
  item: Rec;
  setVisibleInvoicce: (v: { visible: boolean; item?: Rec }) => void;
}) {
  // As in `RefundItem`, the first record is kept. `ReverseList` gives this card no generation key
  // and sets `clearOnRefresh` for its list instead.
  const [rec] = useState(item);
  return (
    <View style={styles.card} testID={`refund2-${rec.reverseNo ?? ''}`}>
      <View style={styles.first}>
        <TouchableOpacity style={styles.row} onPress={() => copy(rec.reverseNo ?? '')}>
          <Text style={styles.text}>{'售后单号： ' + (rec.reverseNo ?? '')}</Text>
          <MaterialCommunityIcons name="content-copy" size={14} color="#999" />
        </TouchableOpacity>
        <Text style={styles.status}>{rec.reverseStatusDesc ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.text}>{'售后类型：' + (rec.reverseTypeDesc ?? '')}</Text>
      <Text style={styles.text}>{'申请时间：' + (rec.applyTime ?? '')}</Text>
      <Text style={styles.text}>{'收货时间：' + (rec.receiveTime ?? '')}</Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <TouchableOpacity
          style={[styles.button, styles.outline]}
          onPress={() => {
            try {
              setVisibleInvoicce({ visible: true, item: rec });
            } catch {
              posServerApi.toast(FAILED);
            }
          }}
          testID={`refund2-detail-${rec.reverseNo ?? ''}`}
        >
          <Text style={styles.outlineText}>查看收货详情</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The after-sale filter panel: its working record survives closing; "确认" hands over a copy. */
export function Content({
  visible,
  onClose,
  setFilter,
  prefix,
}: {
  visible: boolean;
  onClose: () => void;
  setFilter: (f: DeskListFilter) => void;
  prefix: string;
}) {
  // The draft outlives closing because `ReverseList` keeps this component mounted and only
  // switches `visible`. Edits stay here and do not touch the list's filter until 确认.
  const [work, setWork] = useState<DeskListFilter>({});
  // Merges into the latest draft through the updater form, so two patches made before the next
  // render both survive.
  const set = (patch: Partial<DeskListFilter>) => setWork((w) => ({ ...w, ...patch }));
  // Called as a plain function, not used as a component: a component type created inside `Content`
  // would be new at each render, and the input would be remounted and lose focus with every
  // keystroke. The key `logisticNo` holds the after-sale number, which `reverseListBody` sends as
  // `reverseNo`.
  const field = (key: 'orderNo' | 'logisticNo' | 'buyerMobile', placeholder: string) => (
    <TextInput
      style={styles.input}
      value={work[key] ?? ''}
      placeholder={placeholder}
      onChangeText={(t) => set({ [key]: t })}
      testID={`${prefix}-${key}`}
    />
  );
  // Each end falls back by itself, so a range with only a start shows that start followed by 结束日期.
  // `||` treats an empty string like a missing value.
  const face = (r: DateRange<any> | undefined) => `${r?.start || '开始日期'} - ${r?.end || '结束日期'}`;
  // 重置 empties the draft only; the list keeps its current filter and rows until 确认 hands over the
  // emptied record.
  return (
    <FilterPanel
      visible={visible}
      width={300}
      drawer={300}
      sectionGap={20}
      endSpace={60}
      buttonWidth={100}
      title="筛选"
      confirmText="确认"
      onClose={onClose}
      onReset={() => setWork({})}
      onConfirm={() => {
        // In `ReverseList` this stores the filter and reloads at once, before the panel is closed.
        setFilter({ ...work });
        onClose();
      }}
      testID={`${prefix}-panel`}
    >
      <FilterSection title="订单号">{field('orderNo', '请输入订单号')}</FilterSection>
      <FilterSection title="售后单号">{field('logisticNo', '请输入售后单号')}</FilterSection>
      <FilterSection title="收货人手机号">{field('buyerMobile', '请输入收货人手机号')}</FilterSection>
      <FilterDateSection
        title="申请时间"
        date={work.date}
        face={face(work.date)}
        faceColor="#999"
        onPick={(r) => set({ date: r })}
        upToToday
        testID={`${prefix}-date`}
      />
    </FilterPanel>
  );
}

/**
 * The shared body of both list pages. `received` decides the endpoint, the request fields, the
 * card type, what a failed load does and whether the refresh event is heard. The filter flows from
 * `Content` into a ref, and `onFetch` turns that ref into a request body for each page.
 */
function ReverseList({ navigation, received }: { navigation: RootStackNavigation; received: boolean }) {
  const list = useRef<PagedListHandle<Rec>>(null);
  // Kept in a ref so that a reload started right after the assignment already uses the new filter.
  // Changing it draws nothing by itself.
  const filter = useRef<DeskListFilter>({});
  const [open, setOpen] = useState(false);
  // Holds the received return whose detail is open. Closing drops the record too, so the next
  // opening mounts a fresh detail.
  const [detail, setDetail] = useState<{ visible: boolean; item?: Rec }>({ visible: false });
  // Its identity stays the same across renders, so the event effect below does not resubscribe
  // each time. The optional call makes it do nothing when no list is mounted.
  const reload = useCallback(() => list.current?.refresh(), []);
  const prefix = received ? 'refund2History' : 'refundHistory';
  // "线上售后" keeps its rows through a failed reload, so its cards (which keep their first record)
  // start afresh with every first page that comes back instead
  const generation = useRef(0);

  // Only the list of returns to receive reacts to `DeliveryGrabRefresh`. The reload waits until
  // running interactions such as screen transitions have ended. If the page is gone by then, the
  // list ref is empty and `reload` does nothing.
  useEffect(() => {
    if (received) return undefined;
    const sub = appEvents.addListener('DeliveryGrabRefresh', () => {
      InteractionManager.runAfterInteractions(() => reload());
    });
    return () => sub.remove();
  }, [received, reload]);

  const onFetch: OnFetch<Rec> = async (page, startFetch, abortFetch) => {
    const body = reverseListBody(page, filter.current, received);
    try {
      // Both endpoints answer with rows under `data.content`, so the code after this line serves
      // either list.
      const res = await (received ? posReverseApi.list(body) : posReverseApi.reverseList(body));
      // Raised before `startFetch`, so that the rows drawn from this answer carry the new key.
      // Starting at 0, the first page makes it 1 and page 2 leaves it at 1, so mounted cards stay;
      // a reload makes it 2 and the cards mount again with their new records. A request that
      // throws skips this line and the old cards remain.
      if (page === 1) generation.current += 1;
      // An answer without a `content` array counts as an empty page in both lists; only a thrown
      // request goes to the catch.
      startFetch(Array.isArray(res?.data?.content) ? res.data.content : [], 20);
    } catch {
      // "售后记录" counts a failure as an empty page; "线上售后" keeps its rows
      if (received) startFetch([], 20);
      else abortFetch();
    }
  };

  // The receipt detail is drawn inside this page, not opened as a route, and is mounted only while
  // `detail` holds an item. Each opening therefore starts with an empty record and its own read.
  return (
    <View style={styles.page} testID={prefix}>
      <DeskListHeader
        title={received ? '售后记录' : '线上售后'}
        navigation={navigation}
        onFilter={() => setOpen(true)}
        testID={`${prefix}-filter`}
      />
      <PagedList
        ref={list}
        clearOnRefresh={received}
        onFetch={onFetch}
        renderItem={(item) =>
          received ? (
            <RefundItem2 item={item} setVisibleInvoicce={setDetail} />
          ) : (
            <RefundItem key={generation.current} item={item} callback={reload} navigation={navigation} />
          )
        }
        testID={`${prefix}-list`}
      />
      <Content
        visible={open}
        onClose={() => setOpen(false)}
        setFilter={(f) => {
          // The assignment has to come before the reload, since `onFetch` reads the ref when it
          // builds the body.
          filter.current = f;
          reload();
        }}
        prefix={prefix}
      />
      {detail.visible && detail.item ? (
        <ReceiptDetailModal
          item={detail.item}
          onClose={() => setDetail({ visible: false })}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

/** "收货详情": a received return's lines; a QR line opens its codes above the detail. */
export function ReceiptDetailModal({
  item,
  onClose,
  navigation,
}: {
  item: Rec;
  onClose: () => void;
  navigation: RootStackNavigation;
}) {
  // Empty until the read answers, so the heading first shows only its label and the list has no
  // lines.
  const [rec, setRec] = useState<Rec>({});
  // One value answers two questions: whether the code window is open, and for which line.
  const [line, setLine] = useState<Rec | undefined>(undefined);
  // A different return number triggers a new read; the function returned by `readDeskRecord` runs
  // first as cleanup of the previous one.
  useEffect(
    () => readDeskRecord(posReverseApi.detail(withService({ reverseNo: item.reverseNo })), setRec),
    [item.reverseNo],
  );
  const closeCodes = useCallback(() => setLine(undefined), []);
  useEffect(() => {
    // the system back closes the detail (the code window above it closes itself)
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Returning true marks the press as handled. Otherwise it would travel on to the navigator
      // and leave the list page as well, since the detail is only a layer on that page.
      return true;
    });
    return () => sub.remove();
  }, [onClose]);
  // A line's link to its codes depends on QR control alone, so it also appears when the received
  // quantity is 0 or missing.
  return (
    <View style={styles.cover} testID="receiptDetail">
      <AppBarHeader title="收货详情" onPress={onClose} height={0} />
      <Text style={styles.head}>{'售后单号：' + (rec.reverseNo ?? '') + ' '}</Text>
      <View style={styles.divider} />
      <FlatList
        data={Array.isArray(rec.lines) ? rec.lines : []}
        keyExtractor={(l, i) => `${l.reverseItemId ?? i}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item: l }) => (
          <View style={styles.line} testID={`receiptDetail-line-${l.productBn ?? ''}`}>
            <Text style={styles.bold}>{l.productName ?? ''}</Text>
            {l.isQrCodeControl ? <Text style={styles.tag}>二维码管控</Text> : null}
            <Text style={styles.text}>{'商品编码：' + (l.productBn ?? '')}</Text>
            <View style={styles.first}>
              <Text style={styles.text}>{'已收数量：：' + (l.receiveQuantity ?? '')}</Text>
              {l.isQrCodeControl ? (
                <TouchableOpacity
                  onPress={() => setLine(l)}
                  testID={`receiptDetail-codes-${l.productBn ?? ''}`}
                >
                  <Text style={styles.link}>已扫二维码</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        )}
      />
      {line ? (
        <DeskCodeWindow
          loadPage={async (page, query) => {
            // The return number comes from the `item` prop, the line's id from the pressed line. A
            // missing query is sent as an empty string, unlike the null that the order's code page
            // sends for no filter.
            const res = await posReverseApi.qrcodeList(
              withService({
                reverseItemId: line.reverseItemId,
                reverseNo: item.reverseNo,
                qrCode: query ?? '',
                page,
                size: 20,
              }),
            );
            // The window gets plain rows; an answer without an array becomes an empty page.
            return Array.isArray(res?.data?.content) ? res.data.content : [];
          }}
          onClose={closeCodes}
          navigation={navigation}
          searchWidth={60}
          testID="receiptCodes"
        />
      ) : null}
    </View>
  );
}

/**
 * The two exported pages are thin routes over `ReverseList`; the `received` flag is their only
 * difference, so a change in the list reaches both.
 */
export function PosServerRefundHistoryPage({ navigation }: { navigation: ScreenNavigation<'PosServerRefundHistoryPage'> }) {
  return <ReverseList navigation={navigation} received={false} />;
}

export function PosServerRefund2HistoryPage({ navigation }: { navigation: ScreenNavigation<'PosServerRefund2HistoryPage'> }) {
  return <ReverseList navigation={navigation} received />;
}

/**
 * `cover` fills the page and lifts itself with a `zIndex`, which lays the receipt detail over the
 * header and the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: appColors.bg, zIndex: 8 },
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: 'white' },
  first: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: '#666', marginTop: 6, marginRight: 4 },
  bold: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  status: { fontSize: 14, color: 'black', fontWeight: 'bold' },
  link: { fontSize: 13, color: appColors.primaryColor, marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    height: 34,
    paddingHorizontal: 18,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  solid: { backgroundColor: appColors.primaryColor },
  solidText: { color: 'white', fontSize: 14 },
  outline: { borderWidth: 1, borderColor: appColors.primaryColor },
  outlineText: { color: appColors.primaryColor, fontSize: 14 },
  input: {
    flex: 1,
    height: 38,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
  },
  head: { fontSize: 14, color: '#333', padding: 12, backgroundColor: 'white' },
  line: { padding: 12, backgroundColor: 'white' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: 'red',
    color: 'red',
    fontSize: 11,
  },
});
