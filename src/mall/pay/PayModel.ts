// The wallet-first cashier's store: it loads the order, the wallet accounts, the online channels
// and the payment status; asks the pay centre how much each account pays; confirms that split
// with the encrypted pay password, debits each wallet account in turn and then polls the
// payment until it is paid, left to pay online, or closed. Every message the user sees comes
// from here (the pay centre's calls toast nothing of their own).
import { global } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { getQueryVariable } from '../../ui/format/priceUtils';
import { mallReplace } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { ObservableStore } from '../core/observableStore';
import { payCenterService } from '../payCenterService';
import { answerMessage, errorText, hasPlatformFields, isOk, ONLINE, payWayRequest, platformFields, WALLET_CHANNEL, walletIcon, type WalletAccount, type WalletPayAmount } from './payRules';
import type { RootStackNavigation, RootStackParamList, RouteName } from '../../routeParams/paramList';
import type { PayCenterPayment, PayChannel, PayEntry, PayQueryResult } from '../../routeParams/records/mallTypes';

type Rec = Record<string, any>;

export const ORDER_REFRESH = 'wineOrderRefresh';
const PAGE = 'WineConfirmPayPage';
/**
 * The wait runs from the arrival of one answer to the next query, so a slow answer stretches the
 * gap.
 */
const POLL_MS = 2000;
/**
 * Queries in one poll run. The fourth call of queryPayReq sends none: it resets the counter and
 * opens the order's detail page.
 */
const MAX_QUERIES = 3;

export interface WalletPayExtra {
  infoTypeLabel?: string;
  source: 'BRONTAL';
  infoType: string;
  memberId: unknown;
  password?: string;
}

const memberId = () => (global.user as Rec | undefined)?.hvlkStore?.storeCode;

/**
 * Cuts an amount to its integer part: '12.90' gives 12. A missing amount gives NaN, which equals
 * nothing, so two missing amounts never compare as equal.
 */
const whole = (v: unknown): number => parseInt(String(v ?? ''), 10);

/** The fields the page may write (and that redraw it). */
export type PayModelFields = Pick<
  PayModel,
  | 'buyLoading'
  | 'loading'
  | 'visibleAlert'
  | 'visibleWallet'
  | 'visiblePay'
  | 'payWayList'
  | 'payItem'
  | 'balanceList'
>;

export class PayModel extends ObservableStore {
  buyLoading = false;
  loading = false;
  visibleAlert: { visible: boolean; msg?: string } = { visible: false };
  visibleWallet: { visible: boolean } = { visible: false };
  /**
   * The list must outlive the dialog while the password is typed, because toConfirmPay builds its
   * request from it. A set without a list drops the split.
   */
  visiblePay: { visible: boolean; list?: WalletPayAmount[] } = { visible: false };
  payWayList: PayChannel[] = [];
  payItem: PayChannel | undefined = undefined;
  /**
   * The last status read by queryPayInitReq. It decides which branch toConfirmPay takes; the polls
   * in queryPayReq do not write it.
   */
  payQueryResult: PayQueryResult | undefined = undefined;
  noPayAmount: number | string | undefined = undefined;
  /**
   * The order of the rows is the order of payment: checkedTypes sends it as it stands.
   */
  balanceList: WalletAccount[] = [];

  /**
   * The store's own shallow copy, so the fields that takeCashierUrl writes into it do not reach
   * the caller's object.
   */
  paymentObj: PayCenterPayment;
  orderNo: string;
  orderInfo: Rec = {};
  /** The encrypted pay password; never logged. */
  password = '';
  /**
   * Kept on the store because each poll after the first is a fresh call of queryPayReq from a
   * timer.
   */
  queryCount = 0;
  navigation: RootStackNavigation | undefined = undefined;

  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set once and never cleared, so a disposed store cannot be used again.
   */
  private closed = false;

  constructor(paymentObj: PayCenterPayment | null | undefined, orderNo: unknown) {
    super();
    this.paymentObj = { ...(paymentObj ?? {}) };
    this.orderNo = String(orderNo ?? '');
    // Must come last: the requests that start here read paymentObj and orderNo at once.
    void this.initReq();
  }

  /** Changes fields and redraws. */
  set(fields: Partial<PayModelFields>): void {
    // All fields change before the one notify, so a redraw never sees half of a change.
    Object.assign(this, fields);
    this.notify();
  }

  /** The page has closed: a waiting poll is dropped and no later answer moves anything. */
  dispose(): void {
    this.closed = true;
    if (this.pollTimer) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  private alert(msg: unknown): void {
    this.set({ visibleAlert: { visible: true, msg: String(msg ?? '') } });
  }

  private replace<Name extends RouteName>(name: Name, params: RootStackParamList[Name]): void {
    if (this.closed) return;
    mallReplace(this.navigation, name, params);
  }

  /**
   * Picks the three platform fields out of the payment object, so that confirm and debit requests
   * carry nothing else from it.
   */
  private platform() {
    const { platformTime, platformSign, platformOrderNo } = this.paymentObj;
    return { platformTime, platformSign, platformOrderNo };
  }

  /**
   * Overwrites the platform fields in place and then reads the status again under the new
   * reference. The read is not awaited, so the order load goes on meanwhile.
   */
  private takeCashierUrl(url: unknown): void {
    Object.assign(this.paymentObj, platformFields(getQueryVariable(url)));
    void this.queryPayInitReq();
  }

  /**
   * Runs at construction and again on pull to refresh. The key request is not awaited, and its
   * failure is only logged, so it cannot hold up the page.
   */
  async initReq(): Promise<void> {
    this.set({ loading: true });
    payCenterService.keyGet().catch(() => console.log('pay key request failed'));
    await Promise.allSettled([this.orderInfoReq(), this.accountInfoTypesReq(), this.payWayReq()]);
    this.set({ loading: false });
  }

  /**
   * Takes the cashier address from the order if it has one, otherwise asks for a prepayment. A
   * refused prepayment is passed over silently and the order is still stored; a refused order
   * shows its message and leaves the earlier orderInfo.
   */
  async orderInfoReq(): Promise<void> {
    try {
      const res = await mallOrderService.orderDetail({ orderNo: this.orderNo });
      if (!isOk(res)) {
        this.alert(res?.msg);
        return;
      }
      const order: Rec = res.data ?? {};
      if (order.prepayment?.cashierUrl) {
        this.takeCashierUrl(order.prepayment.cashierUrl);
      } else {
        const pre = await mallOrderService.prepayment({ bizNo: order.bizNo, orderNo: this.orderNo });
        if (isOk(pre) && pre.data?.cashierUrl) this.takeCashierUrl(pre.data.cashierUrl);
      }
      this.orderInfo = order;
      this.notify();
    } catch (e) {
      console.log('order load failed', errorText(e));
    }
  }

  /**
   * Each successful load rebuilds the rows in the answer's order with every one ticked, so a
   * refresh discards the user's dragging and unticking.
   */
  async accountInfoTypesReq(): Promise<void> {
    try {
      const res = await payCenterService.accountInfoTypes(this.paymentObj);
      if (!isOk(res) || !Array.isArray(res.data)) return;
      this.set({
        balanceList: (res.data as WalletAccount[]).map((row) => ({
          ...row,
          icon: walletIcon(row?.accountInfoType),
          checked: true,
        })),
      });
    } catch {
      // the list stays as it was
    }
  }

  async payWayReq(): Promise<void> {
    this.set({ loading: false });
    if (!hasPlatformFields(this.paymentObj)) return;
    try {
      const res = await payCenterService.payWay(payWayRequest(this.paymentObj));
      if (!isOk(res)) return;
      const rows: PayChannel[] = Array.isArray(res.data) ? res.data : [];
      // The first channel becomes the choice on each load. An empty answer clears the list but
      // keeps the previous choice.
      this.set({ payItem: rows[0] ?? this.payItem, payWayList: rows });
    } catch {
      // no channels: the online row shows none
    }
  }

  /**
   * Reads the status once and never navigates, unlike queryPayReq. It runs after a new cashier
   * address, after each debit and at the end of each confirm, so the amount due and the pending
   * entries are fresh for the next try.
   */
  async queryPayInitReq(): Promise<void> {
    this.set({ loading: true });
    try {
      if (hasPlatformFields(this.paymentObj)) {
        const res = await payCenterService.payQuery({ ...this.paymentObj });
        if (isOk(res)) {
          const data: PayQueryResult = res.data ?? {};
          // Written without set; the set in the finally block is what redraws it.
          this.payQueryResult = data;
          this.noPayAmount = data.noPayAmount;
        }
      }
    } catch {
      // the last status stays
    } finally {
      this.set({ loading: false });
    }
  }

  /** The amounts request holds the checked accounts in the order the user gave. */
  checkedTypes(): string[] {
    // Filtering keeps the order: with A ticked, B unticked and C ticked the result is A, C.
    return this.balanceList.filter((a) => a.checked).map((a) => a.accountInfoType);
  }

  /**
   * Only asks for the split and opens the amounts dialog; no debit is sent before the user
   * confirms there.
   */
  async toPay(): Promise<void> {
    this.set({ buyLoading: true });
    try {
      const res = await payCenterService.getWalletPayAmount({
        channelTypes: this.checkedTypes(),
        ...this.paymentObj,
      });
      if (!isOk(res)) this.alert(res?.msg);
      else this.set({ visiblePay: { visible: true, list: Array.isArray(res.data) ? res.data : [] } });
    } catch {
      // nothing to show
    } finally {
      this.set({ buyLoading: false });
      try {
        userBehavior.sendCustomEventWithEventID('click_order_confirm_go_pay', PAGE, {
          orderNo: this.orderInfo?.orderNo,
          accountInfoTypes: '',
        });
      } catch {
        // analytics never stops a payment
      }
    }
  }

  /** Ticks or unticks a wallet account. */
  toggleAccount(account: WalletAccount): void {
    // Rows are compared by identity, so the caller must pass a row of the current balanceList; an
    // object from an older list changes nothing.
    this.set({
      balanceList: this.balanceList.map((a) => (a === account ? { ...a, checked: !a.checked } : a)),
    });
  }

  /**
   * False for an empty split or one with just the ONLINE row, in which case no password is asked
   * for.
   */
  hasWalletPay(): boolean {
    return (this.visiblePay.list ?? []).some((row) => row.accountInfoType !== ONLINE);
  }

  /** Takes the six typed digits, encrypts them and confirms; neither form is ever logged. */
  async setPassword(text: string): Promise<void> {
    try {
      // Stored before toConfirmPay runs, since extraOf reads it from the store. If encryption
      // fails, nothing is confirmed.
      this.password = await deviceBridge.rsa(String(payCenterService.getPublicKey() ?? ''), text);
    } catch {
      console.log('pay password encryption failed');
      return;
    }
    void this.toConfirmPay();
  }

  private extraOf(row: WalletPayAmount): WalletPayExtra {
    const extra: WalletPayExtra = {
      infoTypeLabel: row.accountInfoTypeLabel,
      source: 'BRONTAL',
      infoType: row.accountInfoType,
      memberId: memberId(),
    };
    if (row.accountInfoType !== ONLINE) extra.password = this.password;
    return extra;
  }

  confirmRequest(list: WalletPayAmount[]): Rec {
    return {
      accountInfoTypes: this.balanceList.map((a) => a.accountInfoType),
      ...this.platform(),
      payDetail: list.map((row) => ({
        channelType: WALLET_CHANNEL,
        amount: row.maxPayAmount,
        extra: this.extraOf(row),
      })),
    };
  }

  /**
   * Takes one of three ways: with nothing pending and no wallet support it only polls; with
   * nothing pending otherwise it confirms the split and debits each wallet row; with pending
   * entries it skips the confirm and debits those. Polling starts only if the steps before it
   * succeeded.
   */
  async toConfirmPay(): Promise<void> {
    // Read before the next line, which drops the list from the store.
    const list = this.visiblePay.list ?? [];
    this.set({ buyLoading: true, visiblePay: { visible: false } });
    // Once true, queryPayReq owns buyLoading and the finally block must not clear it.
    let polling = false;
    try {
      const result = this.payQueryResult ?? {};
      const pending: PayEntry[] = (Array.isArray(result.payList) ? result.payList : []).filter(
        (e) => e?.payStatus === '',
      );
      // With no status loaded the result is an empty object: the status is not 'success',
      // Number(undefined) is NaN and nothing is pending, so this branch polls without confirming.
      if (result.status !== 'success' && Number(result.supportUseWallet) !== 1 && pending.length === 0) {
        polling = true;
        void this.queryPayReq();
      } else if (pending.length === 0) {
        const request = this.confirmRequest(list);
        const res = await payCenterService.payConfirm(request);
        if (!isOk(res)) {
          this.alert(answerMessage(res));
        } else {
          // Ends as the outcome of the last row handled. A wallet row of 30 that succeeds and an
          // ONLINE row of 70 give true and a poll; if the 30 fails, the loop breaks with false. An
          // empty split also stays false.
          let go = false;
          for (const line of request.payDetail as Rec[]) {
            if (line.extra.infoType === ONLINE) {
              go = true;
              continue;
            }
            // Awaited so that debits run one at a time and a failure stops the ones after it.
            go = await this.payTrade(line.amount, line.extra);
            if (!go) break;
          }
          if (go) {
            polling = true;
            void this.queryPayReq();
          }
        }
      } else {
        const amounts = new Map(list.map((row) => [row.accountInfoType, row]));
        let go = false;
        for (const entry of pending) {
          if (entry.extra?.infoType === ONLINE) {
            go = true;
            continue;
          }
          // An entry that already has a pay number, or whose total is not above 0, is skipped and
          // leaves go unchanged.
          if (entry.platformPayNo !== '' || !(parseFloat(String(entry.totalAmount)) > 0)) continue;
          const type = String(entry.thirdInfoType ?? '');
          // The fresh split wins over the entry's own total: 20 in the split against 50 in the
          // entry debits 20.
          const amount = amounts.get(type)?.maxPayAmount ?? entry.totalAmount;
          go = await this.payTrade(amount, {
            source: 'BRONTAL',
            infoType: type,
            memberId: memberId(),
            infoTypeLabel: entry.thirdInfoTypeLabel,
          });
          if (!go) break;
        }
        if (go) {
          polling = true;
          void this.queryPayReq();
        }
      }
    } catch (e) {
      payCenterService.toast(errorText(e));
    } finally {
      // a step that led to no poll leaves the buttons usable again
      if (!polling) this.set({ buyLoading: false });
      void this.queryPayInitReq();
    }
  }

  /** One wallet debit; true when it is done (an amount of 0 or less counts as done). */
  async payTrade(amount: unknown, extra: WalletPayExtra): Promise<boolean> {
    this.set({ buyLoading: true });
    try {
      // Also true for an amount that is not a number. No request is sent, but the finally block
      // still runs.
      if (!(Number(amount) > 0)) return true;
      this.set({ visibleWallet: { visible: true } });
      const res = await payCenterService.payTrade({
        ...this.platform(),
        channelType: WALLET_CHANNEL,
        totalAmount: amount,
        channelControl: 'pos',
        extra,
      });
      if (isOk(res)) return true;
      this.alert(answerMessage(res));
      return false;
    } catch (e) {
      payCenterService.toast(errorText(e));
      return false;
    } finally {
      this.set({ visibleWallet: { visible: false }, buyLoading: false });
      void this.queryPayInitReq();
    }
  }

  /**
   * Queries once, then follows the status: success opens the result page, unknown polls again or
   * moves to the online cashier, closed opens the order, and anything else frees the buttons.
   */
  async queryPayReq(): Promise<void> {
    this.pollTimer = undefined;
    if (this.closed) return;
    this.set({ buyLoading: true });
    try {
      if (this.queryCount >= MAX_QUERIES) {
        this.queryCount = 0;
        this.replace('WineOrderDetailPage', { item: { orderNo: this.orderNo } });
        return;
      }
      this.queryCount += 1;
      const res = await payCenterService.payQuery({ ...this.paymentObj });
      // The page may have closed while the answer was on its way.
      if (this.closed) return;
      if (!isOk(res)) {
        this.alert(answerMessage(res));
        this.set({ buyLoading: false });
        return;
      }
      const data: PayQueryResult = res.data ?? {};
      if (data.status === 'success') {
        appEvents.emit(ORDER_REFRESH, {});
        this.replace('WinePayResultPage', { item: data });
      } else if (data.status === 'unknown') {
        // A total of 100 with 100 paid is waited for; 100 with 30 paid leaves a rest for
        // WinePayPage. While waiting, buyLoading stays true and keeps the buttons disabled.
        if (whole(data.totalAmount) === whole(data.paidAmount)) {
          this.pollTimer = setTimeout(() => void this.queryPayReq(), POLL_MS);
        } else {
          this.replace('WinePayPage', {
            payment: this.paymentObj,
            orderNo: this.orderNo,
            payItem: this.payItem,
            orderInfo: this.orderInfo,
          });
        }
      } else if (data.status === 'closed') {
        this.replace('WineOrderDetailPage', { item: { orderNo: this.orderNo } });
      } else {
        this.set({ buyLoading: false });
      }
    } catch (e) {
      this.set({ buyLoading: false });
      payCenterService.toast(errorText(e));
    }
  }
}
