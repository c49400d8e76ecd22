// "收银": the counter sale on the phone. The clerk identifies a member, adds goods by code,
// suggestion or scan, lets the server price the cart with promotions and coupons, and with
// "去收款" creates a store order that waits for payment on "收款".
import { isOk } from '../core/answerShape';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { appColors } from '../core/styles/appColors';
import { crmService, type MemberSummary } from '../members/crmService';
import { alert } from '../ui/alert';
import { NoDataView } from '../ui/EmptyViews';
import { getPrice } from '../ui/format/chartFormat';
import { getQueryVariable } from '../ui/format/priceUtils';
import { ProductImage } from '../ui/ProductImage';
import { StoreHeader } from '../ui/store/StoreHeaders';
import {
  addConfirmedGoods,
  addQrEntries,
  canCollect,
  CASHIER_ORDER_CODE,
  CASHIER_SEARCH_WAIT_MS,
  cartSignature,
  cashierOrderBody,
  expireTimeOf,
  hasPricedKind,
  lineTitle,
  MAX_CASHIER_SUGGESTIONS,
  scannedGoodsCode,
  SEARCH_MAX_LENGTH,
  stepDown,
  stepUp,
  subtotalOf,
  TEXT,
  unitPriceOf,
  type ScanAnswer,
} from './cashierRules';
import { GoodsSearchField, GoodsSuggestions } from './GoodsSearch';
import { CouponRow, MemberLine, PromotionRow, TotalsRow } from './CartRows';
import { CartChoiceModals } from './CouponPromoModals';
import { orderCenterService } from '../core/orderCenter/orderCenterService';
import type {
  CouponInfo,
  PromoInfo,
  PromotionChoices,
  SettlePriceResult,
  StoreOrderRequest,
  ValetCart,
  ValetCartLine,
} from '../routeParams/records/orderCenterTypes';
import { QuantityDialog } from './QuantityDialog';
import type { ScreenNavigation } from '../routeParams/paramList';
import type { CurrentStore } from '../routeParams/records/storeTypes';

/** A press within this many ms of an accepted "去收款" is ignored. */
export const COLLECT_GUARD_MS = 1000;

/**
 * A part left out falls back to what the ref holds when refreshPrice is called. Passing a choice
 * at all also changes what a refusal leaves behind: the picked values are put back instead of
 * being emptied.
 */
type Choice = { couponInfo?: CouponInfo; promoInfo?: PromoInfo };

const many = (toasts: string[]) => toasts.forEach((t) => toastFun(t));

/**
 * Store, member, cart and both choices are held twice: in state for drawing and in the ref `m` for
 * code that runs after an await, a timer or a return from another screen. Changes must go through
 * the setters below that write both, or later requests work with old values. A cart or member
 * change leads to cartChanged, then refreshPrice, whose answer is merged into the cart and leaves
 * a signature; "去收款" opens only while that signature matches what is on screen.
 */
export default function PreviewOrderPage({ navigation }: { navigation: ScreenNavigation<'PreviewOrderPage'> }) {
  const [store, setStore] = useState<CurrentStore>(() => global.feedbackStore ?? {});
  const [member, setMemberState] = useState<MemberSummary | null>(null);
  const [cart, setCartState] = useState<ValetCart>({});
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<ValetCartLine[]>([]);
  const [priceInfo, setPriceInfoState] = useState<SettlePriceResult | null>(null);
  // Signature of the cart, member and choices that the last good price answer was for. It is
  // compared with the signature of the drawn state, so a price that belongs to an earlier cart
  // cannot be collected.
  const [pricedSignature, setPricedSignature] = useState<string | null>(null);
  const [promoInfo, setPromoInfoState] = useState<PromoInfo>({});
  const [couponInfo, setCouponInfoState] = useState<CouponInfo>({});
  const [usePromo, setUsePromo] = useState(true);
  const [useCoupon, setUseCoupon] = useState(true);
  const [promotionData, setPromotionData] = useState<PromotionChoices | null>(null);
  // A count and not a flag, because requests overlap. Confirming goods raises it to 1, the pricing
  // started by the changed cart raises it to 2, the end of the confirmation brings it back to 1
  // and the price answer to 0; a flag would have cleared the spinner too early.
  const [busyCount, setBusyCount] = useState(0);
  const [creating, setCreating] = useState(false);
  const [choicesLoading, setChoicesLoading] = useState(false);
  const [dialog, setDialog] = useState<{ line?: ValetCartLine; visible: boolean }>({ visible: false });
  const [visiblePromo, setVisiblePromo] = useState(false);
  const [visibleCoupon, setVisibleCoupon] = useState(false);

  // the latest values for answers, timers and callbacks
  const m = useRef({
    store: (global.feedbackStore ?? {}) as CurrentStore,
    member: null as MemberSummary | null,
    cart: {} as ValetCart,
    couponInfo: {} as CouponInfo,
    promoInfo: {} as PromoInfo,
    busy: 0,
    creating: false,
    /** Counts the sales emptied or reset; an answer for an earlier one is not applied. */
    sale: 0,
    lastCollect: -Infinity,
    live: true,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  // The live flag is set again on each run of the effect, since React may run the cleanup and then
  // the effect again on the same ref, as Strict Mode does in development. The cleanup also cancels
  // a search still waiting to be sent.
  useEffect(() => {
    const n = m.current;
    n.live = true;
    return () => {
      n.live = false;
      if (n.timer) clearTimeout(n.timer);
    };
  }, []);

  const busy = busyCount > 0;
  const beginBusy = () => {
    m.current.busy += 1;
    setBusyCount(m.current.busy);
  };
  // The count in the ref goes down even after the screen has gone; just the redraw is skipped.
  // Each beginBusy needs one endBusy, which is why the callers put it in a finally block.
  const endBusy = () => {
    m.current.busy = Math.max(0, m.current.busy - 1);
    if (m.current.live) setBusyCount(m.current.busy);
  };

  // The ref is written at once while the state shows up with the next render, so a pricing started
  // in the same tick already reads the new choice. setPromos and putCart work the same way.
  const setCoupons = (c: CouponInfo) => {
    m.current.couponInfo = c;
    setCouponInfoState(c);
  };
  const setPromos = (p: PromoInfo) => {
    m.current.promoInfo = p;
    setPromoInfoState(p);
  };
  const putCart = (next: ValetCart) => {
    m.current.cart = next;
    setCartState(next);
  };

  // ---- pricing ----

  const refreshPrice = async (useCouponFlag: boolean, usePromoFlag: boolean, choice?: Choice) => {
    // Prices the current cart and writes the answer back into cart, choices, price and signature.
    // Calls are not queued: several may be out together, and each works from the snapshot taken
    // here before its await.
    const n = m.current;
    // Leaves before the busy count is raised, so a cart with nothing to price sends no request and
    // the previous price and signature stay as they are.
    if (!hasPricedKind(n.cart)) return;
    // Remembered to recognise a late answer: if the cart is emptied or reset meanwhile, n.sale has
    // moved on, say from 3 to 4, and the answer for 3 is dropped.
    const sale = n.sale;
    const priced = n.cart;
    // the quantities as asked: a line changed in place while the answer is on its way is not priced
    const asked: ValetCart = Object.fromEntries(Object.entries(priced).map(([k, l]) => [k, { ...l }]));
    const pricedMember = n.member;
    // An empty object counts as a choice here, because ?? falls back just for null and undefined.
    // A picker can therefore ask for a price without any coupon by passing {}.
    const coupons = choice?.couponInfo ?? n.couponInfo;
    const promos = choice?.promoInfo ?? n.promoInfo;
    beginBusy();
    // The body has to be built before the two choice fields of the ref are emptied below. It gets
    // the choices through the local names, which keep pointing at the old objects.
    const body = orderCenterService.packagePriceBody(
      false,
      useCouponFlag,
      usePromoFlag,
      priced,
      n.store,
      coupons,
      promos,
      pricedMember,
      'SETTLE',
    );
    // after a good answer they hold only what the server applied; until an answer comes the
    // rows keep showing what was asked for
    n.couponInfo = {};
    n.promoInfo = {};
    // Writes ref and state together again after a refusal or a failure. A price asked for with a
    // picked choice keeps that choice on the rows; an automatic one ends with both rows empty.
    // Price and signature are left alone.
    const refused = () => {
      setCoupons(choice ? coupons : {});
      setPromos(choice ? promos : {});
    };
    try {
      const res = await orderCenterService.orderPrice(body);
      // every answer is applied as it arrives, unless its goods have gone with an emptied cart
      if (!n.live || sale !== n.sale) return;
      // An accepted answer without data takes the refusal branch too, as there is nothing to
      // merge.
      if (isOk(res) && res.data) {
        // Starts from the cart as it is now, not from the one that was sent, so a line added
        // during the wait survives the merge. The spread copies the map but shares the line
        // objects, which is why the asked quantities were copied line by line before the request.
        const merged: ValetCart = { ...n.cart };
        const c: CouponInfo = {};
        const p: PromoInfo = {};
        const result = orderCenterService.processPriceInfoResult(res.data, merged, c, p);
        putCart(merged);
        setCoupons({ ...c });
        setPromos({ ...p });
        setPriceInfoState({ ...result });
        // Signed with the quantities that were asked. If a line went from 1 to 2 during the wait,
        // this signature still stands for 1, differs from the one drawn for 2, and collecting
        // stays closed until a matching answer arrives.
        setPricedSignature(cartSignature(asked, pricedMember, c, p));
      } else {
        toastFun(res?.msg);
        refused();
      }
    } catch {
      if (n.live && sale === n.sale) refused();
    } finally {
      // Runs for dropped answers as well, since the early return above passes through finally;
      // otherwise the spinner would stay on after a reset.
      endBusy();
    }
  };

  /** Every cart and member change prices the cart again, or clears the prices of an empty cart. */
  const cartChanged = () => {
    // Reads the cart from the ref, so callers must store their change first. The pricing is not
    // awaited: refreshPrice deals with a failed request itself.
    const n = m.current;
    if (Object.keys(n.cart).length > 0) {
      refreshPrice(true, true);
      return;
    }
    n.sale += 1; // answers still out are for goods no longer there
    setCoupons({});
    setPromos({});
    setPriceInfoState(null);
    setPricedSignature(null);
    setPromotionData(null);
  };

  const changeCart = (next: ValetCart) => {
    putCart(next);
    cartChanged();
  };

  // Goes through cartChanged because the member is part of the price request and of the signature.
  // With an empty cart the same call just clears prices and choices. Passing null takes the member
  // off the sale.
  const setMember = (next: MemberSummary | null) => {
    m.current.member = next;
    setMemberState(next);
    cartChanged();
  };

  // ---- reset and store ----

  const reset = useCallback(() => {
    // Touches nothing but the ref and state setters, so the one function made on first render
    // stays valid and can be handed to the payment screen as its callback. The ref part runs even
    // after unmounting, the state part does not. The store and the busy count are kept, as
    // requests still out lower the count themselves.
    const n = m.current;
    n.sale += 1;
    if (n.timer) clearTimeout(n.timer);
    n.cart = {};
    n.member = null;
    n.couponInfo = {};
    n.promoInfo = {};
    if (!n.live) return;
    setCartState({});
    setPriceInfoState(null);
    setPricedSignature(null);
    setText('');
    setSuggestions([]);
    setMemberState(null);
    setCouponInfoState({});
    setPromoInfoState({});
    setPromotionData({});
  }, []);

  // Choosing a store ends the current sale, because goods are confirmed and priced for a
  // particular store. The store is not among the things reset clears, so the new one stays.
  const storeChosen = (next: CurrentStore) => {
    if (!next) return;
    m.current.store = next;
    setStore(next);
    reset();
  };

  // Looks up a default store when the screen opens without one. A failed lookup is ignored, and
  // goods requests then carry an empty store code until the clerk chooses a store.
  useEffect(() => {
    if (m.current.store?.code) return;
    appService.fetchOneDepot().then(
      (found) => {
        // The code is tested a second time because the clerk may have picked a store while the
        // lookup was out; that choice wins over the default.
        if (!m.current.live || !found?.code || m.current.store?.code) return;
        m.current.store = found;
        setStore(found);
      },
      () => undefined,
    );
  }, []);

  // ---- member ----

  const lookUpMember = async (code: string | undefined) => {
    // A scan that brought no code leaves the present member alone. From here on every outcome
    // replaces the member: a refusal, a failure or an answer without data sets null, so the sale
    // does not go on under the previous member after a failed scan.
    if (!code) return;
    try {
      const res = await crmService.getMemberInfoByCode(code);
      if (!m.current.live) return;
      if (isOk(res)) setMember(res.data ?? null);
      else {
        setMember(null);
        toastFun(res?.msg);
      }
    } catch {
      if (m.current.live) setMember(null);
    }
  };

  // Memoised so that the header button is not set again on each render. The captured lookUpMember
  // may come from an earlier render, which does no harm because it reads the live values through
  // the ref.
  const scanMember = useCallback(
    () => navigation.navigate('NormalScan', { callback: (code?: string) => lookUpMember(code) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity style={styles.headerButton} onPress={scanMember} testID="previewOrder-member-scan">
          <Text style={styles.headerButtonText}>会员</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, scanMember]);

  // ---- goods ----

  const confirmGoods = async (code: string | undefined) => {
    // Asks the server to confirm one code and adds the answer to the cart. Several confirmations
    // may run at once, for example when a scan yields more than one product.
    const n = m.current;
    if (!code) return;
    beginBusy();
    try {
      const res = await orderCenterService.confirmProductByCashier(
        code,
        n.member?.levelNum,
        n.store?.code ?? '',
      );
      if (!n.live) return;
      if (isOk(res) && res.data) {
        // Uses the cart as it stands when the answer arrives, so two confirmations that overlap
        // both end up in it. The rule may return toasts without a cart, and then nothing is priced
        // again.
        const step = addConfirmedGoods(n.cart, res.data);
        many(step.toasts);
        if (step.cart) changeCart(step.cart);
      }
    } catch {
      // the client has said what went wrong
    } finally {
      endBusy();
    }
  };

  const search = async (keyword: string, level: number, storeCode: string) => {
    try {
      const res = await orderCenterService.searchProductByCashier(keyword, level, storeCode);
      if (!m.current.live) return;
      // The envelope code is not looked at: any answer without a list of goods empties the
      // suggestions, whereas a request that throws leaves the old ones on screen.
      const rows = res?.data?.goodsInfo;
      setSuggestions(Array.isArray(rows) ? rows.slice(0, MAX_CASHIER_SUGGESTIONS) : []);
    } catch {
      // the suggestions stay as they were
    }
  };

  // Each keystroke cancels the waiting search and starts the wait anew, so typing "12" and then
  // "123" within the wait sends one request, for "123". The trimmed text is also what the field
  // shows.
  const edit = (typed: string) => {
    const n = m.current;
    const value = typed.trim();
    setText(value);
    if (n.timer) clearTimeout(n.timer);
    n.timer = undefined;
    if (!value) {
      setSuggestions([]);
      return;
    }
    // Member level and store are taken at the keystroke, not when the timer fires; without a
    // member the level is 0.
    const level = n.member?.levelNum ?? 0;
    const storeCode = n.store?.code ?? '';
    n.timer = setTimeout(() => {
      n.timer = undefined;
      search(value, level, storeCode);
    }, CASHIER_SEARCH_WAIT_MS);
  };

  const pick = (entry: ValetCartLine) => {
    // Read before anything else happens. While the cart is busy a pick still clears the field and
    // closes the list, but adds no goods. The waiting search is cancelled so that it cannot open
    // the list again.
    const wasBusy = m.current.busy > 0;
    if (m.current.timer) clearTimeout(m.current.timer);
    setText('');
    setSuggestions([]);
    Keyboard.dismiss();
    if (entry.isQrCode) {
      alert('提示', TEXT.qrOnly, [{ text: '确定' }]);
      return;
    }
    if (!wasBusy) confirmGoods(entry.productBn);
  };

  // Handles a code from the scanner. wasBusy tells whether the cart was busy when the scanner was
  // opened, not when the code came back.
  const scanned = async (raw: string | undefined, wasBusy: boolean) => {
    const n = m.current;
    if (!raw) return;
    setSuggestions([]);
    const code = scannedGoodsCode(raw);
    try {
      const res = await orderCenterService.searchProductByCashier(
        code,
        n.member?.levelNum ?? 0,
        n.store?.code ?? '',
      );
      if (!n.live || !isOk(res)) return;
      const answer: ScanAnswer = res.data ?? {};
      if (!answer.isQrCode) {
        if (wasBusy) return;
        // The confirmations are started together and not awaited. Each one takes its own share of
        // the busy count and adds to the cart when its answer comes. Entries without a product
        // code are skipped.
        for (const entry of answer.goodsInfo ?? []) if (entry?.productBn) confirmGoods(entry.productBn);
        return;
      }
      // Entries of a QR code go straight into the cart without a confirmation request, and the
      // wasBusy test above does not hold them back. The cart is priced again whatever toasts the
      // rule returned.
      const step = addQrEntries(n.cart, answer, code);
      many(step.toasts);
      changeCart(step.cart);
    } catch {
      // the scan ends without change
    }
  };

  const scanGoods = () => {
    const wasBusy = m.current.busy > 0;
    navigation.navigate('NormalScan', { callback: (value?: string) => scanned(value, wasBusy) });
  };

  // ---- lines ----

  const replaceLine = (key: string, line: ValetCartLine) => changeCart({ ...m.current.cart, [key]: line });

  const remove = (key: string) =>
    alert('', '是否删除商品', [
      { text: '取消' },
      {
        text: '确定',
        // The cart is read when the clerk confirms, so changes made while the question was open
        // are kept. Deleting from a copy gives React a new object to draw; removing the last line
        // takes the branch of cartChanged that clears the prices.
        onPress: () => {
          const next = { ...m.current.cart };
          delete next[key];
          changeCart(next);
        },
      },
    ]);

  // Applies stepUp or stepDown to the line as it is in the ref. Toast and line are independent
  // results, so a rule can refuse with a message alone and leave both cart and price untouched.
  const step = (key: string, rule: typeof stepUp) => {
    const line = m.current.cart[key];
    if (!line) return;
    const result = rule(line);
    if (result.toast) toastFun(result.toast);
    if (result.line) replaceLine(key, result.line);
  };

  // Called without a line, it just closes the dialog. A returned line is stored under its
  // productBn, and only if that key is still in the cart, so a line deleted meanwhile does not
  // come back.
  const dialogDone = (line?: ValetCartLine) => {
    setDialog({ visible: false });
    if (!line) return;
    const key = line.productBn;
    if (key && m.current.cart[key]) replaceLine(key, line);
  };

  // ---- choices ----

  const fetchChoices = async () => {
    // Loads what the two pickers offer for the current cart. The old choices are dropped first, so
    // the pickers do not show those of an earlier cart while loading; a refusal leaves them null.
    // With an empty cart the picker opens without a request.
    const n = m.current;
    if (Object.keys(n.cart).length === 0) return;
    setPromotionData(null);
    setChoicesLoading(true);
    try {
      const body = orderCenterService.packagePriceBody(
        true,
        true,
        true,
        n.cart,
        n.store,
        n.couponInfo,
        n.promoInfo,
        n.member,
        'SETTLE',
      );
      const res = await orderCenterService.handChangeAllPromotions(body);
      if (n.live && isOk(res)) setPromotionData(res.data ?? null);
    } catch {
      // the pickers show only their "none" rows
    } finally {
      if (n.live) setChoicesLoading(false);
    }
  };

  const openPromo = () => {
    setVisiblePromo(true);
    fetchChoices();
  };
  const openCoupon = () => {
    setVisibleCoupon(true);
    fetchChoices();
  };

  // ---- "去收款" ----

  const signature = cartSignature(cart, member, couponInfo, promoInfo);
  // Worked out on each render from the drawn state. A changed quantity alters the signature in the
  // same render, so the button closes at once and not only when the new price is asked for or
  // answered.
  const collectable = !creating && canCollect(priceInfo) && signature === pricedSignature;

  // Gets an order number first, then creates the order under it, and moves to the payment screen
  // only after both were accepted.
  const collect = async () => {
    const n = m.current;
    const now = Date.now();
    // After a press at 0 ms, one at 400 ms is ignored without moving lastCollect, so one at 1000
    // ms passes this test. The initial -Infinity lets the first press through.
    if (now - n.lastCollect < COLLECT_GUARD_MS) return;
    n.lastCollect = now;
    // Repeats the button's conditions, since a second press can arrive before the disabled state
    // is drawn. n.creating is set in the same tick as this test, so two order creations cannot
    // overlap.
    if (n.creating || !priceInfo || !canCollect(priceInfo) || signature !== pricedSignature) return;
    n.creating = true;
    setCreating(true);
    try {
      let orderNo: string;
      try {
        // Without a number nothing is created. The returns in this block still pass through the
        // outer finally, which opens the button again.
        const res = await orderCenterService.generateOrder({ code: CASHIER_ORDER_CODE });
        if (!isOk(res) || !res.data) {
          toastFun(res?.msg);
          return;
        }
        orderNo = String(res.data);
      } catch {
        return;
      }
      let body;
      try {
        body = cashierOrderBody(orderNo, priceInfo, n.cart, n.member, n.store, new Date());
      } catch (e) {
        // the order centre refuses an empty order, and its message is toasted below
        console.log('order body not built', e);
        body = {} as StoreOrderRequest;
      }
      const res = await orderCenterService.createOrder(body);
      if (isOk(res)) {
        const depot = n.store;
        // The sale is emptied as soon as the order exists, so coming back does not offer the same
        // cart for a second order. A refused order skips this, and the cart stays for another try.
        reset();
        navigation.navigate('PreviewPayListPage', {
          depot,
          payment: getQueryVariable(res.data?.cashierUrl),
          item: { orderNo, totalAmount: body.totalAmount, expireTime: expireTimeOf(new Date()) },
          callback: reset,
        });
      } else {
        toastFun(res?.msg);
      }
    } catch {
      // the client has toasted a transport failure
    } finally {
      n.creating = false;
      if (n.live) setCreating(false);
    }
  };

  // ---- drawing ----

  const keys = Object.keys(cart);
  // Tells the clerk why the button is closed when no request is left to change that. If quantity 1
  // was priced and the pricing for 2 was refused, the old price is still shown, the signatures
  // differ and busy is false, so the hint appears; pulling down prices the cart again.
  const stale = canCollect(priceInfo) && keys.length > 0 && signature !== pricedSignature && !busy;

  const promotionRow = (
    <PromotionRow promoInfo={promoInfo} onPress={openPromo} testID="previewOrder-promo-row" />
  );

  // The plus and minus buttons are hidden while the cart is busy, and altogether for lines from a
  // QR code. Deletion and the quantity dialog stay reachable in both cases.
  const lineRow = (key: string) => {
    const line = cart[key];
    return (
      <View style={styles.line} testID={`previewOrder-line-${key}`}>
        <ProductImage uri={line.imgUrl} style={styles.image} />
        <View style={styles.lineBody}>
          <Text style={styles.lineTitle} numberOfLines={2}>
            {lineTitle(line)}
          </Text>
          <Text style={styles.linePrice}>{getPrice(unitPriceOf(line))}</Text>
          <View style={styles.lineFoot}>
            <Text style={styles.subtotal}>{'小计 ' + getPrice(subtotalOf(line))}</Text>
            <TouchableOpacity onPress={() => remove(key)} testID={`previewOrder-line-${key}-delete`}>
              <MaterialCommunityIcons name="delete-outline" size={20} color="#999" />
            </TouchableOpacity>
            <View style={styles.stepper}>
              {busy ? <ActivityIndicator size="small" /> : null}
              {line.isQrCode || busy ? null : (
                <TouchableOpacity
                  style={styles.stepButton}
                  onPress={() => step(key, stepDown)}
                  testID={`previewOrder-line-${key}-minus`}
                >
                  <Text style={styles.stepText}>-</Text>
                </TouchableOpacity>
              )}
              {/* the quantity dialog stays open to a busy cart, as deletion does */}
              <TouchableOpacity
                onPress={() => setDialog({ line: cart[key], visible: true })}
                testID={`previewOrder-line-${key}-quantity`}
              >
                <Text style={styles.quantity}>{line.productNum}</Text>
              </TouchableOpacity>
              {line.isQrCode || busy ? null : (
                <TouchableOpacity
                  style={styles.stepButton}
                  onPress={() => step(key, stepUp)}
                  testID={`previewOrder-line-${key}-plus`}
                >
                  <Text style={styles.stepText}>+</Text>
                </TouchableOpacity>
              )}
            </View>
          </View>
        </View>
      </View>
    );
  };

  // The pickers receive setPromos and setCoupons, not the bare state setters, so that a choice
  // also reaches the ref read by the next price request.
  return (
    <View style={styles.page} testID="previewOrder">
      <StoreHeader depot={store} setDepotCallback={storeChosen} navigation={navigation} />
      <View style={styles.searchRow}>
        <GoodsSearchField
          text={text}
          onChangeText={edit}
          onClear={() => setText('')}
          searching={busy}
          placeholder="请输入商品编码或二维码条形码"
          maxLength={SEARCH_MAX_LENGTH}
          testID="previewOrder-search"
        />
        <TouchableOpacity style={styles.scanButton} onPress={scanGoods} testID="previewOrder-goods-scan">
          <SvgUri uri={(global.ossHead ?? '') + 'scan_white.svg'} width={20} height={20} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <FlatList
          data={keys}
          keyExtractor={(k) => k}
          renderItem={({ item }) => lineRow(item)}
          ListHeaderComponent={promotionRow}
          ListEmptyComponent={<NoDataView />}
          refreshControl={<RefreshControl refreshing={busy} onRefresh={() => refreshPrice(true, true)} />}
          testID="previewOrder-list"
        />
        <GoodsSuggestions
          items={suggestions}
          codeOf={(s) => s.productBn}
          nameOf={(s) => s.productName}
          onPick={pick}
          onClose={() => setSuggestions([])}
          style={styles.dropdown}
          testID="previewOrder-suggestions"
          rowTestID="previewOrder-suggestion-"
        />
        <TouchableOpacity
          style={styles.floating}
          onPress={() => navigation.navigate('PreviewOrderListPage', { depot: store })}
          testID="previewOrder-unpaid"
          accessibilityLabel="待支付订单"
        >
          <Image
            source={{ uri: (global.ossHead ?? '') + 'ic_preview_wait_pay_order.png' }}
            style={styles.floatingIcon}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        <TotalsRow priceInfo={priceInfo} testID="previewOrder-total" />
        {stale ? <Text style={styles.stale}>价格未更新，请下拉刷新</Text> : null}
        <View style={styles.footRow}>
          <View style={styles.footLeft}>
            <MemberLine member={member} testID="previewOrder-member" />
            <CouponRow couponInfo={couponInfo} onPress={openCoupon} testID="previewOrder-coupon-row" />
          </View>
          <TouchableOpacity
            style={[styles.collect, !collectable && styles.collectDisabled]}
            disabled={!collectable}
            onPress={collect}
            testID="previewOrder-collect"
            accessibilityState={{ disabled: !collectable }}
          >
            {creating ? <ActivityIndicator size="small" color="white" /> : null}
            <Text style={styles.collectText}>去收款</Text>
          </TouchableOpacity>
        </View>
      </View>
      <CartChoiceModals
        promotionData={promotionData}
        promoInfo={promoInfo}
        setPromoInfo={setPromos}
        couponInfo={couponInfo}
        setCouponInfo={setCoupons}
        useCoupon={useCoupon}
        setUseCoupon={setUseCoupon}
        usePromo={usePromo}
        setUsePromo={setUsePromo}
        priceInfo={priceInfo}
        setPriceInfo={(p) => setPriceInfoState(p ?? null)}
        loading={choicesLoading}
        visiblePromo={visiblePromo}
        setVisiblePromo={setVisiblePromo}
        visibleCoupon={visibleCoupon}
        setVisibleCoupon={setVisibleCoupon}
        refreshPrice={refreshPrice}
      />
      <QuantityDialog item={dialog.line} visible={dialog.visible} callback={dialogDone} />
    </View>
  );
}

/**
 * The dropdown is laid absolutely over the body, so suggestions cover the list without pushing it
 * down, while the search row and the footer stay visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  headerButton: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  headerButtonText: { color: appColors.primaryColor, fontSize: 15 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white' },
  scanButton: {
    width: 36,
    height: 36,
    marginLeft: 10,
    borderRadius: 18,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  line: { flexDirection: 'row', backgroundColor: 'white', marginTop: 8, padding: 10 },
  image: { width: 60, height: 60 },
  lineBody: { flex: 1, marginLeft: 10 },
  lineTitle: { fontSize: 14, color: '#333' },
  linePrice: { fontSize: 14, color: appColors.orange, marginTop: 4 },
  lineFoot: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  subtotal: { flex: 1, fontSize: 13, color: '#666' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, minWidth: 40 },
  stepButton: {
    width: 26,
    height: 26,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 16, color: '#333' },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: 14, color: '#333' },
  dropdown: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  floating: {
    position: 'absolute',
    right: 14,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: appColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatingIcon: { position: 'absolute', width: 56, height: 56, borderRadius: 28 },
  footer: {
    backgroundColor: 'white',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  stale: { fontSize: 12, color: appColors.orange, marginTop: 4 },
  footRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  footLeft: { flex: 1 },
  collect: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.btn,
  },
  collectDisabled: { backgroundColor: '#B8D8FB' },
  collectText: { color: 'white', fontSize: 15, marginLeft: 4 },
});
