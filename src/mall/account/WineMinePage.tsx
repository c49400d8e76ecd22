// The mall's "我的" tab: order shortcuts with their counts, invoicing, the wallet balances with
// their top-ups and the statement, the bank cards, the identity record and the first address.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { AppModal } from '../../ui/AppModal';
import { BackButton } from '../../core/BackButton';
import { getPrice } from '../../ui/format/chartFormat';
import { phoneMask } from '../../ui/format/priceUtils';
import { mallCartService } from '../core/mallCartService';
import { mallCommonService } from '../core/mallCommonService';
import { mallPush } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { AddressItem } from '../orders/WineAddressListPage';
import { payCenterService } from '../payCenterService';
import { hostImage, isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import { BALANCE_CARDS, badgeText, orderShortcuts, switchMap } from './accountRules';
import type { RootStackNavigation, RootStackParamList, RouteName } from '../../routeParams/paramList';

/**
 * Service answers and the global store are read through this loose type. The compiler doesn't
 * check the field names, so the reads below carry their own fallbacks for a missing value.
 */
type Rec = Record<string, any>;
/**
 * Page name sent with the analytics events of this tab.
 */
const PAGE = 'WineMinePage';

/**
 * Sends one event under PAGE with no extra fields. A throw from the call ends here, so callers can
 * track after their own work without a guard of their own.
 */
const track = (id: string) => {
  try {
    userBehavior.sendCustomEventWithEventID(id, PAGE, {});
  } catch {
    // analytics never stops the tab
  }
};

/**
 * The top padding takes the status bar's height from global.statusHeight, or 0 when that is unset,
 * and the white background fills it. The empty View on the right matches the 48 wide box of the
 * back button. Without it the title's centre would move 24 to the right, half of the one-sided 48.
 */
export function MineTabHeader({ navigation, title }: { navigation: RootStackNavigation; title: string }) {
  return (
    <View style={[styles.header, { paddingTop: global.statusHeight ?? 0 }]}>
      <View style={styles.headerRow}>
        {/* the title keeps 48 free on both sides; the chevron stands in the left margin */}
        <View style={styles.headerSide}>
          <BackButton navigation={navigation} />
        </View>
        <Text style={styles.headerTitle}>{title}</Text>
        <View style={styles.headerSide} />
      </View>
    </View>
  );
}

/**
 * One order state as an icon with a label, and a badge hung on the icon's corner. The inner View
 * wraps the icon alone, so the absolutely placed badge is positioned against the icon and not
 * against the whole flexible column.
 */
export function OrderShortcut({
  icon,
  label,
  count,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  /**
   * Handed to badgeText unchanged, also when it is undefined because the counts haven't arrived
   * yet.
   */
  count?: number;
  onPress: () => void;
  /**
   * The badge derives its own id from this one: "mine-orders-x" gives "mine-orders-x-badge".
   * Without an id the badge has none either, instead of one beginning with "undefined".
   */
  testID?: string;
}) {
  // badgeText alone decides whether a badge exists. A falsy result is turned into null by the
  // ternary below; an empty string rendered directly inside a View would be an error in React
  // Native.
  const badge = badgeText(count);
  return (
    <Pressable style={styles.shortcut} onPress={onPress} testID={testID}>
      <View>
        <Image source={{ uri: hostImage(icon) }} style={styles.shortcutIcon} />
        {badge ? (
          <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.shortcutLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Whether onPress is given decides the card's form. With it the card can be pressed and shows 充值
 * with a chevron; without it the Pressable is disabled and that hint is left out, while the amount
 * stays readable.
 */
export function BalanceCard({
  icon,
  label,
  note,
  amount,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  note?: string;
  /**
   * Comes straight out of the balances record, so it is undefined until that answer arrives or
   * when the answer lacks the field. It goes to getPrice in whatever form it has.
   */
  amount: unknown;
  /**
   * Leave it undefined to close top-up for this account. An empty function would still show the
   * hint and make the card pressable.
   */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.balance} onPress={onPress} disabled={!onPress} testID={testID}>
      <View style={styles.row}>
        <Image source={{ uri: hostImage(icon) }} style={styles.balanceIcon} />
        <Text style={styles.balanceLabel}>{label}</Text>
        {note ? <Text style={styles.balanceNote}>{note}</Text> : null}
      </View>
      <View style={styles.rowSpread}>
        <Text style={styles.balanceAmount}>{getPrice(amount)}</Text>
        {onPress ? (
          <View style={styles.row}>
            <Text style={{ color: primaryColor }}>充值 </Text>
            <Ionicons name="chevron-forward" size={14} color={primaryColor} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A modal over the tab that makes no request: it reads the identity from the global store when it
 * renders. The back button and the system's close request both end in setVisible(false), so the
 * parent keeps the open state.
 */
export function IdentityInfoView({
  visible,
  setVisible,
}: {
  visible: boolean;
  setVisible: (v: boolean) => void;
}) {
  // Each level may be absent, for example before the store has been filled. The empty record then
  // gives blank name and ID number fields instead of a crash.
  const store: Rec = (global.feedbackStore as Rec | undefined)?.data?.store ?? {};
  return (
    <AppModal visible={visible} onRequestClose={() => setVisible(false)}>
      <View style={styles.page} testID="mall-identity-view">
        <View style={styles.headerRow}>
          <View style={styles.headerSide}>
            <BackButton onPress={() => setVisible(false)} />
          </View>
          <Text style={styles.headerTitle}>认证信息</Text>
          <View style={styles.headerSide} />
        </View>
        <View style={styles.identity}>
          <Text style={styles.identityRow}>{'合伙人姓名：' + String(store.quorvalName ?? '')}</Text>
          <Text style={styles.identityRow}>{'手机号：' + phoneMask(store.quorvalPhone)}</Text>
          <Text style={styles.identityRow}>{'身份证号码：' + String(store.quorvalIdCardNo ?? '')}</Text>
          <Text style={styles.grey}>身份认证信息来源于平台建档信息，如有疑问，请联系平台小二！</Text>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Five independent requests fill five separate states, so a slow or failed one affects its own
 * section and the rest of the tab still renders. The first load and a pull to refresh both go
 * through load; cards and addresses can also be reloaded alone.
 */
export default function WineMinePage({ navigation }: { navigation: RootStackNavigation }) {
  // Looked up by the field name that each entry of BALANCE_CARDS carries. It starts empty, so the
  // cards are drawn before the amounts are known.
  const [balances, setBalances] = useState<Rec>({});
  const [counts, setCounts] = useState<Rec>({});
  // Keyed by the type of a balance card. A missing key counts as off, so no card offers a top-up
  // until the switch answer has arrived.
  const [switches, setSwitches] = useState<Record<string, boolean>>({});
  const [cards, setCards] = useState<Rec[]>([]);
  const [addresses, setAddresses] = useState<Rec[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [identity, setIdentity] = useState(false);
  // A ref and not state, because the promise callbacks need the value at the moment they run, and
  // changing it needs no render.
  const alive = useRef(true);

  // Runs a request and passes its data to take when the page is still mounted and the answer is
  // ok. A refused answer, a rejection or a throw inside take leaves the former state without a
  // message, so callers can drop the returned promise. It closes over nothing but the alive ref,
  // which is why the memoised loaders below may keep the instance of the first render.
  const when = <T,>(call: () => Promise<any>, take: (data: T) => void) =>
    call()
      .then((res) => {
        // The mounted check comes first, so a late answer never reaches a state setter.
        if (alive.current && isOk(res)) take(res.data as T);
      })
      .catch(() => undefined);

  // Serves the full load and the callback given to the bank card page, which lets that page
  // refresh the count shown here. Anything but an array becomes an empty list, because the row
  // below reads cards.length. The empty dependency list keeps the function's identity fixed; load
  // depends on it, and the mount effect depends on load.
  const loadCards = useCallback(
    () =>
      when<Rec[]>(
        () => payCenterService.bankList(),
        (d) => setCards(Array.isArray(d) ? d : []),
      ),
    [],
  );
  // Works like loadCards for the addresses and is also the refresh handler of the address row, so
  // a change made there reloads this list without asking for the balances again.
  const loadAddresses = useCallback(
    () =>
      when<Rec[]>(
        () => mallCartService.addressList({}),
        (d) => setAddresses(Array.isArray(d) ? d : []),
      ),
    [],
  );

  // Starts all requests side by side and waits for none. Its identity must stay stable: the mount
  // effect lists it as a dependency, so a new function on each render would load again after each
  // state change.
  const load = useCallback(() => {
    void when<Rec>(
      () => mallCommonService.accountBlance({ source: 'BRONTAL' }),
      (d) => setBalances(d ?? {}),
    );
    void loadAddresses();
    void loadCards();
    // The spinner follows the order count request and no other. It can stop while balances, cards
    // or addresses are still on their way.
    setRefreshing(true);
    // finally stands after catch, so the spinner ends on success, on a refused answer and on a
    // rejection alike. The mounted check keeps it from setting state after the page is gone.
    void mallOrderService
      .orderCount({})
      .then((res) => {
        // A refused answer keeps the counts already shown, while an ok answer without data resets
        // them to an empty record.
        if (alive.current && isOk(res)) setCounts(res.data ?? {});
      })
      .catch(() => undefined)
      .finally(() => alive.current && setRefreshing(false));
    // Asked again with each load, so a pull to refresh also picks up a top-up that has since been
    // switched on or off.
    void when(
      () => payCenterService.balanceSwitch(),
      (d) => setSwitches(switchMap(d)),
    );
  }, [loadAddresses, loadCards]);

  // The flag is set to true here and not just in useRef, since React may run cleanup and effect
  // again on the same instance, as Strict Mode does in development. Without this line the flag
  // would then stay false and each answer would be dropped.
  useEffect(() => {
    alive.current = true;
    load(); // eslint-disable-line react-hooks/set-state-in-effect
    return () => {
      // Requests in flight aren't cancelled; their answers are ignored from here on.
      alive.current = false;
    };
  }, [load]);

  // The type parameter ties params to the route name, so the wrong params for a page fail the type
  // check. Navigation comes first and the event after it. The address links pass no event and are
  // therefore not tracked.
  const open = <Name extends RouteName>(name: Name, params: RootStackParamList[Name], event?: string) => {
    mallPush(navigation, name, params);
    if (event) track(event);
  };

  // Used here just to choose the 已实名认证 hint; IdentityInfoView reads the store again for itself. A
  // missing store or number gives an empty string and so no hint.
  const idCard = String((global.feedbackStore as Rec | undefined)?.data?.store?.quorvalIdCardNo ?? '');
  // Undefined for an empty list, which swaps the address row for the one that invites adding an
  // address.
  const first = addresses[0];

  return (
    <View style={styles.page} testID="mall-mine-page">
      <MineTabHeader navigation={navigation} title=" 我的Orvesta" />
      <View style={styles.divider} />
      <ScrollView
        style={styles.flex}
        testID="mine-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} title="加载中..." onRefresh={load} />}
      >
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>我的订单</Text>
          <Pressable
            testID="mine-invoice"
            onPress={() => open('WineOrderTabPage', { invoice: true }, 'click_wine_mine_account')}
          >
            <Text style={{ color: primaryColor }}>开发票</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.shortcuts}>
          {orderShortcuts(counts).map((s) => (
            <OrderShortcut
              key={s.screen}
              testID={`mine-orders-${s.screen}`}
              icon={s.icon}
              label={s.label}
              count={s.count}
              onPress={() => open('WineOrderTabPage', { screen: s.screen }, s.event)}
            />
          ))}
        </View>
        <View style={styles.band} />
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>我的账余</Text>
          <Pressable
            testID="mine-statement"
            onPress={() => open('WineAccountListPage', undefined, 'click_wine_mine_account')}
          >
            <Text style={{ color: primaryColor }}>明细</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.card}
          testID="mine-bank-cards"
          onPress={() =>
            open('WineBankListPage', { callback: () => void loadCards() }, 'click_wine_mine_bank')
          }
        >
          <Ionicons name="card-outline" size={20} color="#333" />
          <Text style={styles.cardLabel}>银行卡</Text>
          <Text style={styles.grey}>
            {cards.length > 0 ? `已绑定银行卡${cards.length}张` : '请绑定银行卡'}
          </Text>
          <Ionicons name="chevron-forward" size={16} color="#999" />
        </Pressable>
        <Pressable
          style={styles.card}
          testID="mine-identity"
          onPress={() => {
            // The view is mounted only while this is true, so each opening reads the global store
            // anew.
            setIdentity(true);
            track('click_wine_mine_idcard');
          }}
        >
          <Ionicons name="id-card-outline" size={20} color="#333" />
          <Text style={styles.cardLabel}>认证信息</Text>
          <Text style={styles.grey}>{idCard !== '' ? '已实名认证' : ''}</Text>
          <Ionicons name="chevron-forward" size={16} color="#999" />
        </Pressable>
        {BALANCE_CARDS.map((c) => (
          <BalanceCard
            key={c.type}
            testID={`mine-balance-${c.type}`}
            icon={c.icon}
            label={c.label}
            note={c.note}
            amount={balances[c.field]}
            onPress={
              switches[c.type]
                ? () =>
                    open('WineWalletChargePage', { type: c.type, title: c.label }, 'click_wine_mine_charge')
                : undefined
            }
          />
        ))}
        <View style={styles.band} />
        <Pressable style={styles.sectionHead} onPress={() => open('WineAddressListPage', undefined)}>
          <Text style={styles.sectionTitle}>收货地址管理</Text>
          <Ionicons name="chevron-forward" size={16} color="#999" />
        </Pressable>
        <View style={styles.divider} />
        {first ? (
          <AddressItem
            item={first}
            navigation={navigation}
            refresh={() => void loadAddresses()}
            onPress={() => open('WineAddressListPage', undefined)}
          />
        ) : (
          <Pressable
            style={styles.card}
            onPress={() => open('WineAddressListPage', undefined)}
            testID="mine-address-add"
          >
            <Ionicons name="location-outline" size={20} color="#333" />
            <Text style={styles.cardLabel}>新增收货地址</Text>
            <Ionicons name="chevron-forward" size={16} color="#999" />
          </Pressable>
        )}
      </ScrollView>
      {identity ? <IdentityInfoView visible={identity} setVisible={setIdentity} /> : null}
    </View>
  );
}

/**
 * The badge is 18 high with a radius of 9, so a single digit sits in a circle and longer text
 * stretches it into a pill. On the 28 wide icon its offsets of -12 and -6 let a badge of minimum
 * width cover 6 of the icon's width (28 + 12 - 18 = 22, 28 - 22 = 6) and 12 of its height; wider
 * text grows to the left over the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  header: { backgroundColor: '#fff' },
  headerRow: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  headerSide: { width: 48 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  band: { height: 10 },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#fff',
  },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  shortcuts: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 12 },
  shortcut: { flex: 1, alignItems: 'center', gap: 6 },
  shortcutIcon: { width: 28, height: 28 },
  shortcutLabel: { fontSize: 12, color: '#333' },
  badge: {
    position: 'absolute',
    right: -12,
    top: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#E02020',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 15,
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
  },
  cardLabel: { flex: 1, color: '#333' },
  grey: { color: '#999', fontSize: 13 },
  balance: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    padding: 15,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowSpread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balanceIcon: { width: 20, height: 20 },
  balanceLabel: { color: '#333' },
  balanceNote: { color: '#999', fontSize: 11, flexShrink: 1 },
  balanceAmount: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  identity: { padding: 20, gap: 14, backgroundColor: '#fff' },
  identityRow: { color: '#333', fontSize: 15 },
});
