// "账余明细": the wallet statement of one account type at a time, by month, with the goods of
// rebate entries and links to the orders an entry belongs to.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { AppModal } from '../../ui/AppModal';
import { getPrice } from '../../ui/format/priceUtils';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { mallCommonService } from '../core/mallCommonService';
import { mallPush } from '../core/mallNavigation';
import { payCenterService } from '../payCenterService';
import { isOk } from '../pay/payRules';
import { primaryColor, priceColor } from '../WinePage';
import {
  ACCOUNT_TABS,
  isMonthHeader,
  monthHeaderText,
  statementPage,
  statementTarget,
  type StatementRow,
} from './accountRules';
import type { ScreenNavigation } from '../../routeParams/paramList';

/**
 * Server records are loosely typed here, so the fields read from them need their own fallbacks.
 */
type Rec = Record<string, any>;
const PAGE = 'WineAccountListPage';

/**
 * The goods of a rebate entry, fetched when first unfolded and then kept for as long as the row
 * stays mounted. Folding only hides them.
 */
function RebateGoods({ entry }: { entry: Rec }) {
  const [open, setOpen] = useState(false);
  const [lines, setLines] = useState<Rec[]>([]);
  const toggle = async () => {
    // `open` keeps its old value for the rest of this call even after `setOpen`, so the new state
    // is held in `next` for the check below.
    const next = !open;
    setOpen(next);
    // Folding needs no request, nor do goods already loaded. An empty or refused answer leaves
    // `lines` empty, so the next unfolding asks again.
    if (!next || lines.length > 0) return;
    try {
      // The whole `outOrderNo` is sent, while the row above shows only the part before the first
      // comma.
      const res = await payCenterService.rebateInfoOrder(String(entry.outOrderNo ?? ''));
      if (isOk(res) && Array.isArray(res.data)) setLines(res.data);
    } catch {
      // asked again at the next unfolding
    }
  };
  return (
    <View>
      <View style={styles.divider} />
      {open &&
        lines.map((l, i) => (
          <View key={i} style={styles.goods}>
            <View style={styles.rowSpread}>
              <Text style={styles.text}>{l.goodsName ?? ''}</Text>
              <Text style={styles.text}>{getPrice(l.rebateAmountCent)}</Text>
            </View>
            {l.goodsCode ? <Text style={styles.grey}>{'【商品编码：' + l.goodsCode + '】'}</Text> : null}
          </View>
        ))}
      <Pressable
        style={styles.toggle}
        onPress={() => void toggle()}
        testID={`statement-rebate-${entry.platformNo}`}
      >
        <Text style={{ color: primaryColor }}>{open ? '收  起' : '展  开'}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={14} color={primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * One statement entry as a card. `RebateGoods` sits outside the pressable part, so folding its
 * goods does not also open the order.
 */
function StatementRowView({ entry, onPress }: { entry: Rec; onPress: () => void }) {
  // A missing or unreadable amount counts as 0 and shows in green. For -1250 the sign is written
  // separately, in front of `getPrice(1250)`, and the text is red.
  const amount = Number(entry.totalAmount) || 0;
  // An empty number hides the order line; for a merged payment such as 'A1,A2' the line shows
  // 'A1'.
  const orderNo = String(entry.outOrderNo ?? '');
  return (
    <View style={styles.card} testID={`statement-row-${entry.platformNo}`}>
      <Pressable onPress={onPress}>
        <View style={styles.rowSpread}>
          <Text style={styles.bold}>{entry.categoryLabel ?? ''}</Text>
          <Text style={{ color: amount < 0 ? '#E02020' : '#10952E', fontWeight: 'bold' }}>
            {(amount < 0 ? '-' : '') + getPrice(Math.abs(amount))}
          </Text>
        </View>
        <View style={styles.rowSpread}>
          <Text style={styles.grey}>{entry.accountInfoTypeLabel ?? ''}</Text>
          <Text style={styles.grey}>{entry.finishTime ?? ''}</Text>
        </View>
        <Text style={styles.grey}>{'交易流水号' + '  ' + String(entry.platformNo ?? '')}</Text>
        {orderNo !== '' ? <Text style={styles.grey}>{'订单号' + '  ' + orderNo.split(',')[0]}</Text> : null}
        {entry.category === 'RECHARGE' ? (
          <Text style={{ color: priceColor }}>{'手续费' + '  ' + getPrice(entry.estimatedFeeAmount)}</Text>
        ) : null}
      </Pressable>
      {entry.category === 'REBATE' ? <RebateGoods entry={entry} /> : null}
    </View>
  );
}

/**
 * Choosing a tab changes `type`, an effect then refreshes the one shared list, and `fetchPage`
 * turns each server page into month headers and entries. Pressing an entry opens its order, or the
 * sheet of sub-orders when there are several to choose from.
 */
export default function WineAccountListPage({ navigation }: { navigation: ScreenNavigation<'WineAccountListPage'> }) {
  const [tab, setTab] = useState(0);
  // The sub-order numbers to choose from; undefined means the sheet is closed.
  const [sheet, setSheet] = useState<string[] | undefined>();
  const list = useRef<PagedListHandle<StatementRow>>(null);
  // The month reached by the last page, handed to `statementPage` with the next one so that
  // headers can continue across the page border. It is a ref because it is never drawn and must be
  // current inside a running request.
  const lastMonth = useRef<string | undefined>(undefined);
  // only the latest request's answer is shown, so only it may move the remembered month
  const asked = useRef(0);
  const type = ACCOUNT_TABS[tab].type;

  // Reports through callbacks and not by its result: `start` hands over the rows, `abort` ends a
  // failed load. Exactly one request number is taken per call.
  const fetchPage = async (
    page: number,
    start: (rows: StatementRow[], limit: number) => void,
    abort: () => void,
  ) => {
    // Taken before the await. If request 1 is still open when a tab change sends request 2, the
    // late answer finds `mine` 1 against 2 and leaves `lastMonth` alone; otherwise the new tab's
    // next page would continue from the old tab's month.
    const mine = ++asked.current;
    try {
      const res = await mallCommonService.balanceList({
        page,
        pageLimit: 20,
        source: 'BRONTAL',
        accountInfoType: type,
      });
      // `content` may be missing, and is passed on as undefined for `statementPage` to deal with.
      // The remembered month is read only now, after the answer has come.
      const built = statementPage(res?.data?.content, page, lastMonth.current);
      if (mine === asked.current) lastMonth.current = built.lastMonth;
      // The limit comes from `statementPage` together with the rows and is not the 20 asked for,
      // since rows can be month headers as well as entries.
      start(built.rows, built.limit);
    } catch {
      // Also reached when building the rows throws, so the list is not left loading.
      abort();
    }
  };

  // the same list reloads for another tab, so a failed load leaves the entries it showed
  const shownTab = useRef(tab);
  // The refresh waits for the render with the new tab because `fetchPage` takes `type` from its
  // own render. Called straight from `choose`, it would still ask for the old account type.
  useEffect(() => {
    // On mounting both values are equal, so this effect adds no second request to the list's first
    // load.
    if (shownTab.current === tab) return;
    shownTab.current = tab;
    list.current?.refresh();
  }, [tab]);

  const choose = (i: number) => {
    try {
      userBehavior.sendCustomEventWithEventID('click_wine_account_list', PAGE, {
        type: ACCOUNT_TABS[i].type,
      });
    } catch {
      // analytics never stops the list
    }
    // Comes after the analytics call, so pressing the selected tab again is still counted but does
    // not reload.
    if (i === tab) return;
    setTab(i);
  };

  const press = (entry: Rec) => {
    // Entries that lead to no order give no target, and pressing them does nothing.
    const target = statementTarget(entry);
    if (!target) return;
    // A `sheet` target holds several order numbers and lets the user pick one; otherwise there is
    // a single order to open directly.
    if ('sheet' in target) setSheet(target.sheet);
    else mallPush(navigation, 'WineOrderDetailPage', { item: { orderNo: target.orderNo } });
  };

  // Row keys include the index, so a month or `platformNo` that occurs twice still gets distinct
  // keys. The underline is sized from the label at 15 per character, so four characters give 60.
  // The area above the sheet is pressable and closes it.
  return (
    <View style={styles.page} testID="mall-statement-page">
      <ScrollView
        horizontal
        style={styles.tabs}
        contentContainerStyle={styles.tabsRow}
        showsHorizontalScrollIndicator={false}
      >
        {ACCOUNT_TABS.map((t, i) => (
          <Pressable
            key={t.type}
            style={styles.tab}
            onPress={() => choose(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            testID={`statement-tab-${t.type}`}
          >
            <Text style={i === tab ? [styles.tabText, styles.tabChosen] : styles.tabText}>{t.label}</Text>
            {i === tab ? <View style={[styles.underline, { width: 15 * t.label.length }]} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <PagedList<StatementRow>
        ref={list}
        style={styles.list}
        keyExtractor={(row, i) => (isMonthHeader(row) ? `month-${row.date}-${i}` : `entry-${row.platformNo}-${i}`)}
        onFetch={(page, start, abort) => void fetchPage(page, start as any, abort)}
        renderItem={(row) =>
          isMonthHeader(row) ? (
            <View style={styles.month}>
              <Text style={styles.bold}>{monthHeaderText(row.date).month}</Text>
              <Text style={styles.grey}> {monthHeaderText(row.date).year}</Text>
            </View>
          ) : (
            <StatementRowView entry={row} onPress={() => press(row)} />
          )
        }
      />
      <AppModal visible={!!sheet} transparent onRequestClose={() => setSheet(undefined)}>
        <View style={styles.veil}>
          <Pressable
            style={styles.flex}
            onPress={() => setSheet(undefined)}
            testID="statement-sheet-outside"
          />
          <View style={styles.sheet} testID="statement-sub-orders">
            <Text style={styles.bold}>请选择子订单</Text>
            <Text style={styles.grey}>该笔账余明细来自合并支付订单</Text>
            {(sheet ?? []).map((no) => (
              <Pressable
                key={no}
                style={styles.subOrder}
                onPress={() => mallPush(navigation, 'WineOrderDetailPage', { item: { orderNo: no } })}
              >
                <Text style={styles.text}>{no}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal tab strip at the height of its labels, leaving the rest to
 * the list. The sheet has a fixed height of 400, and the `flex` area above it takes what remains
 * of the veil.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  tabs: { flexGrow: 0, backgroundColor: '#fff' },
  tabsRow: { paddingHorizontal: 6 },
  tab: { paddingHorizontal: 12, paddingVertical: 12, alignItems: 'center' },
  tabText: { color: '#666', fontSize: 14 },
  tabChosen: { color: primaryColor, fontSize: 15 },
  underline: { height: 2, backgroundColor: primaryColor, marginTop: 4 },
  list: { flex: 1 },
  month: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 8,
    padding: 12,
    gap: 4,
  },
  rowSpread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: '#333' },
  text: { color: '#333' },
  grey: { color: '#999', fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginVertical: 6 },
  goods: { paddingVertical: 4 },
  toggle: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4, padding: 4 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: 400, backgroundColor: '#fff', padding: 15, gap: 8 },
  subOrder: { borderWidth: 1, borderColor: '#eee', borderRadius: 4, padding: 10 },
});
