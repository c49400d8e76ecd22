// "订单结算": the store's pay-centre accounts as chips, the settlement-status tabs, the selected
// account's balance with "提现", and its settlement periods page by page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';

import { asList, okData } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { alert } from '../../ui/alert';
import { getPrice } from '../../ui/format/priceUtils';
import { LoadingView } from '../../ui/LoadingOverlay';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { settlementApi } from './settlementApi';
import {
  FALLBACK_STATUS,
  hasBankAccount,
  PAGE_LIMIT,
  periodBody,
  sameStatus,
  statusFilters,
  withdrawCategory,
  withdrawDisabled,
} from './settlementRules';
import type { SettleStatusOption, SettlementAccount, SettlementPeriod } from '../../routeParams/records/settlementTypes';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

interface Props {
  navigation: ScreenNavigation<'OrderTotalPage'>;
}

/**
 * Data moves in one direction: the store leads to its balances, the balances select the first
 * account, and the selected account together with the status leads to the periods. Each step is an
 * effect on the state set by the step before, so a handler only sets state and never calls the
 * list itself.
 */
export default function OrderTotalPage({ navigation }: Props) {
  // The global store is read once, at mount. After that the store changes only through the
  // header's callback.
  const [store, setStore] = useState<CurrentStore | undefined>(() => global.feedbackStore);
  const [accounts, setAccounts] = useState<SettlementAccount[]>([]);
  // Undefined is a regular state: it holds while the balances load and stays for a store without
  // accounts.
  const [selected, setSelected] = useState<SettlementAccount | undefined>();
  // The type is mixed because the fallback starts from the number 0 while the service may give its
  // values as text, such as "2". Compare through sameStatus, not with ===.
  const [status, setStatus] = useState<number | string>(0);
  // The built-in filters fill the tabs until the service has answered, and again when its request
  // fails.
  const [filters, setFilters] = useState<SettleStatusOption[]>(FALLBACK_STATUS);
  const [loading, setLoading] = useState(true);
  // A ref, since the value goes only into the analytics event and a change needs no new render.
  const analyticsType = useRef('GENERIC_GOODS');
  // Number of the newest balance request. It only grows, so an older answer can be told by its
  // smaller number.
  const balanceRound = useRef(0);
  const list = useRef<PagedListHandle<any>>(null);
  // fetchPage never changes, so it would otherwise keep the values of the first render. It reads
  // the current ones through this ref.
  const latest = useRef({ store, selected, status });
  // Without a dependency list this runs after every render. It must stay above the effect that
  // refreshes the list: effects run in the order they are declared, and below it the refresh would
  // ask with the previous account or status.
  useEffect(() => {
    latest.current = { store, selected, status };
  });

  // balances of each store the screen is given; only the latest store's answer applies
  useEffect(() => {
    // For example, store A takes round 1 and store B round 2. If A's answer comes last, it
    // compares 1 with 2 and is dropped, so B's accounts stay.
    const round = ++balanceRound.current;
    settlementApi.balance({ code: store?.code }).then(
      (res) => {
        if (round !== balanceRound.current) return;
        // Anything but an array counts as a store without accounts.
        const rows = Array.isArray(res?.data) ? res.data : [];
        // Loading ends no later than the selection is made, because the list exists only outside
        // the loading view and the refresh that follows the selection needs its handle.
        setLoading(false);
        setAccounts(rows);
        // With no rows this sets undefined, and no periods are requested.
        setSelected(rows[0]);
      },
      () => {
        // A failed request leaves the accounts empty, as they were when it started, and shows the
        // page without a selection. A failure of an older round must not end the loading of the
        // newer one.
        if (round === balanceRound.current) setLoading(false);
      },
    );
  }, [store]);

  // filters and periods follow the selected account and status
  useEffect(() => {
    // Set to false when the account or status changes or the screen closes, so a late status list
    // cannot overwrite the filters of a newer request.
    let live = true;
    settlementApi.settleStatusList().then(
      (res) => live && setFilters(statusFilters(res?.data)),
      () => live && setFilters(FALLBACK_STATUS),
    );
    // At mount no account is selected yet, so this first run asks only for the status list.
    // Opening the screen therefore asks for the list twice, before and after the selection, but
    // for the periods once.
    if (selected && store?.code) list.current?.refresh();
    return () => {
      live = false;
    };
    // the store changes through the balances, which select anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, status]);

  // The empty dependency list keeps the function the same over all renders; what changes is read
  // from the ref at call time.
  const fetchPage = useCallback(
    (page: number, done: (rows: SettlementPeriod[], size: number) => void, failed: () => void) => {
      // Read once per page request, so the store, account and status in one request belong
      // together.
      const { store: s, selected: account, status: st } = latest.current;
      // Without an account there is nothing to ask for. The list still needs its answer, so it
      // gets an empty page and no request is sent.
      if (!account) return done([], PAGE_LIMIT);
      settlementApi
        .query(periodBody(page, s?.code, st, account))
        // a refused page is an empty page, whatever rows it carries
        .then((res) => done(asList(okData(res)?.content), PAGE_LIMIT), failed);
    },
    [],
  );

  // a store change first clears the accounts and their selection
  const changeStore = (next: CurrentStore) => {
    // Clearing first keeps the former store's accounts from being shown or used for a withdrawal
    // while the new balances are on their way. Setting the store starts the balance request
    // through its effect.
    setAccounts([]);
    setSelected(undefined);
    setLoading(true);
    setStore(next);
  };

  // The event goes out before the status is compared, so a tap on the tab already selected is
  // still counted although it reloads nothing.
  const tapTab = (option: SettleStatusOption) => {
    userBehavior.sendCustomEventWithEventID('click_wine_account_list', 'WineAccountListPage', {
      type: analyticsType.current,
    });
    // Only the first tap of a mounted screen carries the initial type; later taps send an empty
    // one.
    analyticsType.current = '';
    // 0 and "0" are the same filter: the selected one tapped again changes nothing
    setStatus((current) => (sameStatus(option.value, current) ? current : option.value));
  };

  // The account is fixed when the button is pressed, so the one that was checked is also the one
  // handed on, even if another chip is tapped before the answer. Without a selection the check
  // asks for the wallet category. When the request itself fails, the page stays as it is.
  const withdraw = () => {
    const account = selected;
    settlementApi.bindAccountInfo({ code: store?.code, accountCategory: withdrawCategory(account) }).then(
      (res) => {
        // a refused check names no bank account, whatever it carries
        if (hasBankAccount(okData(res))) {
          // also without a selected account: the pay centre decides on the withdrawal
          navigation.navigate('OrderTotalWithdrawPage', { item: account });
          return;
        }
        // Reached when the answer holds no bank account. The form opens only if the user chooses
        // the button.
        alert('提示', '当前门店未维护提现账户信息，请先维护提现账户', [
          { text: '去维护', onPress: () => navigation.navigate('OrderTotalBindWithdrawPage') },
        ]);
      },
      () => undefined,
    );
  };

  // This return has to stay below all hooks, since React needs the same hooks in every render. It
  // also takes the list off the screen, so each store change mounts a new one.
  if (loading) return <LoadingView />;

  // A withdrawable value of 0, "0" or false disables the button. With no account selected it stays
  // enabled, and the bank account check decides where a press leads.
  const disabled = withdrawDisabled(selected);
  return (
    <View style={styles.page}>
      <StoreHeader depot={store} setDepotCallback={changeStore} navigation={navigation} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {accounts.map((a, i) => {
            // The chips are matched by account number. The check for a selection comes first, so
            // no chip lights up while none is selected.
            const on = !!selected && a.accountNo === selected.accountNo;
            return (
              <TouchableOpacity
                key={`${a.accountNo ?? ''}-${i}`}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                onPress={() => setSelected(a)}
                testID={`orderTotal-chip-${a.accountCategory ?? i}`}
              >
                <Text style={[styles.chipTitle, on ? styles.white : styles.grey]}>
                  {a.accountCategoryLabel}
                </Text>
                <Text style={[styles.chipAmount, on ? styles.white : styles.grey]}>
                  {getPrice(a.balanceAmountCent)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.tabs}>
        {filters.map((option, i) => {
          // A tab with the value "0" counts as selected when the status is the number 0.
          const on = sameStatus(option.value, status);
          return (
            <TouchableOpacity
              key={`${option.value}-${i}`}
              style={styles.tab}
              onPress={() => tapTab(option)}
              testID={`orderTotal-tab-${option.value}`}
            >
              <Text style={on ? styles.tabOn : styles.tabOff}>{option.label}</Text>
              {on ? <View style={styles.tabBar} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.balance}>
        <View style={styles.balanceTexts}>
          <Text style={styles.balanceText} testID="orderTotal-balance">
            账户余额{getPrice(selected?.balanceAmount)}
          </Text>
          <Text style={styles.dateText}>提现日：{selected?.nextWithdrawableDate ?? ''}</Text>
        </View>
        <Button
          mode="outlined"
          textColor={disabled ? '#bbb' : appColors.primaryColor}
          style={[styles.withdraw, { borderColor: disabled ? '#ccc' : appColors.primaryColor }]}
          disabled={disabled}
          onPress={withdraw}
          testID="orderTotal-withdraw"
        >
          提现
        </Button>
      </View>
      <PagedList
        ref={list}
        firstLoad={false}
        onFetch={fetchPage}
        testID="orderTotal-periods"
        renderItem={(item: SettlementPeriod) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => navigation.navigate('OrderTotalDetailPage', { item, balance: selected })}
          >
            <View style={styles.rowTexts}>
              <Text style={styles.rowText}>账期{'   '}{item?.billDateName ?? ''}</Text>
              <Text style={styles.rowText}>结算金额 {getPrice(item?.settlementAmount)} </Text>
              <Text style={styles.rowText}>包含订单{'  '}{item?.orderSize ?? ''}笔</Text>
            </View>
            <Text style={styles.rowStatus}>{item?.statusLabel ?? ''} ›</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  chips: { paddingHorizontal: 10, paddingVertical: 10 },
  chip: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8, marginRight: 10, borderWidth: 1 },
  chipOn: { backgroundColor: appColors.primaryColor, borderColor: appColors.primaryColor },
  chipOff: { backgroundColor: '#fff', borderColor: '#ddd' },
  chipTitle: { fontSize: 13 },
  chipAmount: { fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  white: { color: '#fff' },
  grey: { color: '#999' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { color: appColors.primaryColor, fontSize: 15 },
  tabOff: { color: '#999', fontSize: 14 },
  tabBar: { width: 20, height: 2, backgroundColor: appColors.primaryColor, marginTop: 4 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: 1,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  balanceTexts: { flex: 1 },
  balanceText: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  dateText: { fontSize: 12, color: '#999', marginTop: 4 },
  withdraw: { borderRadius: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
  },
  rowTexts: { flex: 1 },
  rowText: { fontSize: 13, color: '#333', lineHeight: 22 },
  rowStatus: { fontSize: 13, color: '#999' },
});
