// "推单": the push-order cart for one member of a store. The server prices the cart after every
// change; "提交订单" goes on to the confirmation, where the order is created and pushed.
import { isOk } from '../../core/answerShape';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { toastFun } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { crmService, type MemberSummary } from '../../members/crmService';
import { alert } from '../../ui/alert';
import { getPrice } from '../../ui/format/chartFormat';
import { LoadingView } from '../../ui/LoadingOverlay';
import { ProductImage } from '../../ui/ProductImage';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { CouponRow, MemberLine, PromotionRow, TotalsRow } from '../CartRows';
import { canCollect } from '../cashierRules';
import { CartChoiceModals } from '../CouponPromoModals';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import type {
  CouponInfo,
  PromoInfo,
  PromotionChoices,
  SettlePriceResult,
} from '../../routeParams/records/orderCenterTypes';
import { QuantityDialog } from '../QuantityDialog';
import { frozenText, ProductSearchBar } from './ProductSearchBar';
import {
  addProduct,
  keepAnswered,
  MAX_PUSH_QUANTITY,
  shortLines,
  stockAlertText,
  type PushCart,
} from './pushRules';
import type { PushCartLine, SearchedProduct } from '../../routeParams/records/pushTypes';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Least time in milliseconds between two accepted presses of the submit button: a press 999 ms
 * after the last accepted one is dropped, one after 1000 ms passes.
 */
export const SUBMIT_GUARD_MS = 1000;

/**
 * Choices for a single price request. A field left out falls back to the choice the page holds.
 */
type Choice = { couponInfo?: CouponInfo; promoInfo?: PromoInfo };

/**
 * The cart holds what the user asked for, priceInfo what the server answered, and the goods list
 * is drawn from the answer. A change goes through changeCart into refreshPrice, whose answer is
 * merged back into the cart and becomes the new list and total. A product just added is therefore
 * not visible until an answer prices it.
 */
export default function CartPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'CartPage'>;
  route: ScreenRoute<'CartPage'>;
}) {
  const params = route?.params ?? {};
  // The route's code and name serve until the store list brings the full record, so the header and
  // the search bar have a store from the first render.
  const [store, setStoreState] = useState<CurrentStore>(() =>
    params.storeCode ? { code: params.storeCode, name: params.storeName } : {},
  );
  const [member, setMember] = useState<MemberSummary | null>(null);
  // Without a member id nothing is loaded, and the page shows at once with no member.
  const [memberLoading, setMemberLoading] = useState(!!params.midMemberId);
  const [cart, setCartState] = useState<PushCart>({});
  // Null means nothing is priced: the list is empty and the order can't be submitted.
  const [priceInfo, setPriceInfo] = useState<SettlePriceResult | null>(null);
  const [promoInfo, setPromoInfoState] = useState<PromoInfo>({});
  const [couponInfo, setCouponInfoState] = useState<CouponInfo>({});
  const [promotionData, setPromotionData] = useState<PromotionChoices | null>(null);
  const [useCoupon, setUseCoupon] = useState(true);
  const [usePromo, setUsePromo] = useState(true);
  const [busy, setBusy] = useState(false);
  const [choicesLoading, setChoicesLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [visiblePromo, setVisiblePromo] = useState(false);
  const [visibleCoupon, setVisibleCoupon] = useState(false);
  const [dialog, setDialog] = useState<{ line?: PushCartLine; visible: boolean }>({ visible: false });

  // Holds the current values for code that runs after an await or in a callback, where the state
  // variables would still be those of an older render. Store, member, cart, coupon and promotion
  // exist here and as state, so both must be written together. seq numbers the price requests,
  // lastSubmit is the time of the last accepted press, and live turns false on unmount.
  const m = useRef({
    store: store as CurrentStore,
    member: null as MemberSummary | null,
    cart: {} as PushCart,
    couponInfo: {} as CouponInfo,
    promoInfo: {} as PromoInfo,
    // the last good price answer, merged into the cart
    answer: null as SettlePriceResult | null,
    seq: 0,
    lastSubmit: -Infinity,
    live: true,
  });
  // set by an add and by a reprice; the end of a reprice clears it
  const beginBusy = () => {
    setBusy(true);
  };
  // A request may end after the page has gone; the flag is then left alone.
  const endBusy = () => {
    if (m.current.live) setBusy(false);
  };
  // Use this rather than setCartState alone: cartChanged reads the cart from the ref straight
  // afterwards, before React has rendered the new state.
  const putCart = (next: PushCart) => {
    m.current.cart = next;
    setCartState(next);
  };
  // Also handed to the choice modals, so that a coupon picked there reaches the ref from which the
  // next price request is built. setPromos does the same for promotions.
  const setCoupons = (c: CouponInfo) => {
    m.current.couponInfo = c;
    setCouponInfoState(c);
  };
  const setPromos = (p: PromoInfo) => {
    m.current.promoInfo = p;
    setPromoInfoState(p);
  };

  // ---- pricing ----

  /** After a failed reprice: the last good answer shows again and the products it did not hold leave. */
  const restore = () => {
    const n = m.current;
    // With no good answer yet, the cart stays as it is. Its products remain unshown but go out
    // again with the next request.
    if (!n.answer) return;
    putCart(keepAnswered(n.cart, n.answer));
    setPriceInfo({ ...n.answer });
  };

  // Sends the whole cart for pricing and takes over the answer. Called by cartChanged with both
  // flags true, and by the choice modals. It catches its own errors, so callers need not await it.
  const refreshPrice = async (couponFlag: boolean = true, promoFlag: boolean = true, choice?: Choice) => {
    const n = m.current;
    if (Object.keys(n.cart).length === 0) return;
    // Marks this request as the newest. If request 4 is out when request 5 is sent, the answer to
    // 4 no longer matches and is dropped, even when it comes last.
    const seq = ++n.seq;
    beginBusy();
    try {
      // The body must be built before the choices are emptied below, as it carries the coupon and
      // promotion held so far.
      const body = orderCenterService.packagePriceBody(
        false,
        couponFlag,
        promoFlag,
        n.cart,
        n.store,
        choice?.couponInfo ?? n.couponInfo,
        choice?.promoInfo ?? n.promoInfo,
        n.member,
        'PUSHORDER',
      );
      // While the request is out no choice is shown; the answer fills in those that apply to the
      // new prices.
      setCoupons({});
      setPromos({});
      const res = await orderCenterService.orderPrice(body);
      // a later request is out: its answer decides
      if (!n.live || seq !== n.seq) return;
      if (isOk(res) && res.data) {
        // The copy is taken after the await, so stock figures that came in meanwhile are kept.
        // processPriceInfoResult works on this copy and on the two empty objects, which are read
        // back below.
        const merged: PushCart = { ...n.cart };
        const c: CouponInfo = {};
        const p: PromoInfo = {};
        const result = orderCenterService.processPriceInfoResult(res.data, merged, c, p);
        // a product the answer did not price leaves the cart, without a message
        putCart(keepAnswered(merged, result));
        // Kept apart from priceInfo as the state that restore returns to.
        n.answer = result;
        setCoupons({ ...c });
        setPromos({ ...p });
        setPriceInfo({ ...result });
      } else {
        // A refusal may concern the product just added, so the page goes back to what was last
        // priced and then shows the server's message.
        restore();
        toastFun(res?.msg);
      }
    } catch (e) {
      console.log('push-order price failed', e);
      // An exception skips the check after the await, so it is repeated here: a late failure of an
      // older request must not undo a newer one.
      if (n.live && seq === n.seq) restore();
    } finally {
      endBusy();
    }
  };

  /** Every change of the cart or the member prices again, or clears the prices of an empty cart. */
  const cartChanged = () => {
    const n = m.current;
    // A cart without a store code can't be priced either and takes the clearing path below; its
    // products stay in the cart.
    if (Object.keys(n.cart).length > 0 && n.store?.code) {
      refreshPrice(true, true);
      return;
    }
    // Nothing is sent, but the number still moves on. Otherwise, after the last line is deleted,
    // the answer to a request still out would bring the old prices back.
    n.seq += 1;
    n.answer = null;
    // a reprice still under way no longer holds the steppers back
    setBusy(false);
    setPriceInfo(null);
    setPromotionData(null);
    setCoupons({});
    setPromos({});
  };

  // The cart must be stored first, because cartChanged prices what it finds in the ref.
  const changeCart = (next: PushCart) => {
    putCart(next);
    cartChanged();
  };

  // Empties cart, choices and prices but keeps store and member. It is handed to the confirmation
  // page as its callback and can run after this page has gone, so the ref is cleared in any case
  // and the state only while the page is live. It reads just the ref and the setters, which is why
  // it needs no dependencies.
  const reset = useCallback(() => {
    const n = m.current;
    // Makes any price answer still on its way outdated, so it can't refill the emptied cart.
    n.seq += 1;
    n.answer = null;
    n.cart = {};
    n.couponInfo = {};
    n.promoInfo = {};
    if (!n.live) return;
    setCartState({});
    setCouponInfoState({});
    setPromoInfoState({});
    setPriceInfo(null);
    setPromotionData(null);
  }, []);

  // ---- opening ----

  useEffect(() => {
    const n = m.current;
    // Set here and not only at creation, because the cleanup sets it to false and React may run
    // the effect again on the same ref.
    n.live = true;
    if (params.storeCode) {
      appService.fetchDepetList().then(
        (list) => {
          // An answer that is not a list counts as an empty one.
          const rows = (Array.isArray(list) ? list : []).filter((s: any) => s?.code === params.storeCode);
          // If several stores share the code, the last one is taken. If none has it, the code and
          // name from the route stay in use.
          const found = rows[rows.length - 1];
          if (!n.live || !found) return;
          n.store = found;
          setStoreState(found);
        },
        () => undefined,
      );
    }
    if (params.midMemberId) {
      crmService
        .getMemberInfoByMdMemberId(params.midMemberId)
        .then(
          (res) => {
            // After a refusal the member stays null and the page opens without one.
            if (!n.live || !isOk(res)) return;
            n.member = res.data ?? null;
            setMember(res.data ?? null);
            // Prices depend on the member, so a cart that already holds products is priced again.
            // This is the function of the first render, which works because it reads the cart from
            // the ref.
            cartChanged();
          },
          () => undefined,
        )
        .finally(() => {
          // Runs after success, refusal and failure alike; otherwise a failed lookup would leave
          // the loading view up for good.
          if (n.live) setMemberLoading(false);
        });
    }
    return () => {
      // Requests under way are not cancelled; their handlers check this flag and drop what
      // arrives.
      n.live = false;
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another store means other prices and stock, so the cart is emptied before the new store is
  // set. The member stays.
  const storeChosen = (next: CurrentStore) => {
    if (!next) return;
    reset();
    m.current.store = next;
    setStoreState(next);
  };

  // ---- goods ----

  const queryStock = async (code: string) => {
    // Runs beside the price request and does not hold the steppers back. Without a good answer the
    // line's stock stays unset, which the row prints as 0.
    const n = m.current;
    try {
      const res = await orderCenterService.availableStock({
        stockQueryList: [{ code: n.store?.code ?? '', productCode: code }],
      });
      if (!n.live || !isOk(res) || !Array.isArray(res.data)) return;
      // Copied after the await, so changes made while the request was out are kept.
      const next = { ...n.cart };
      for (const row of res.data) {
        // A product deleted in the meantime is skipped; writing it would bring back a line holding
        // nothing but a stock.
        if (row && next[row.productCode])
          next[row.productCode] = { ...next[row.productCode], stock: row.stock };
      }
      // Calls putCart and not changeCart, as a stock figure doesn't change the price and must not
      // start another request.
      putCart(next);
    } catch {
      // the line shows no stock
    }
  };

  const addItem = (product: SearchedProduct) => {
    // Refused before anything is changed or sent.
    if (product.frozen) {
      toastFun(frozenText(product.code));
      return;
    }
    const next = addProduct(m.current.cart, product);
    // Steppers give way to the spinner from the moment of adding. The reprice started by
    // changeCart clears this when it ends; if there is no store to price for, cartChanged clears
    // it itself.
    beginBusy();
    // May start before the product is in the cart: only the request goes out now, and its answer
    // looks at the cart later.
    queryStock(product.code ?? '');
    changeCart(next);
  };

  const remove = (code: string) =>
    alert('', '是否删除商品', [
      { text: '取消' },
      {
        text: '确定',
        // The cart is read when "确定" is pressed, not when the question opened, so a stock answer
        // that came in between is not lost.
        onPress: () => {
          const next = { ...m.current.cart };
          delete next[code];
          changeCart(next);
        },
      },
    ]);

  const setQuantity = (code: string, productNum: number) => {
    const line = m.current.cart[code];
    // Ignores a code that has left the cart. The range is not checked here; minus and plus keep it
    // between 1 and MAX_PUSH_QUANTITY.
    if (line) changeCart({ ...m.current.cart, [code]: { ...line, productNum } });
  };
  const minus = (line: PushCartLine) => {
    // At 1 the line stays and a message shows; removing a product goes through the delete button
    // and its question.
    if (line.productNum <= 1) toastFun('提示数量最少为1，不能再减少了');
    else setQuantity(line.productCode ?? '', line.productNum - 1);
  };
  const plus = (line: PushCartLine) => {
    // The limit is the fixed maximum, not the line's stock. Ordering above stock is allowed here
    // and asked about on submit.
    if (line.productNum < MAX_PUSH_QUANTITY) setQuantity(line.productCode ?? '', line.productNum + 1);
    else toastFun('库存不足');
  };
  // Called without a line the dialog just closes. Otherwise the returned line replaces the cart's
  // line as a whole, provided the product is still in the cart, and the cart is priced again.
  const dialogDone = (line?: PushCartLine) => {
    setDialog({ visible: false });
    if (line?.productCode && m.current.cart[line.productCode]) {
      changeCart({ ...m.current.cart, [line.productCode]: line });
    }
  };

  // ---- choices ----

  const fetchChoices = async () => {
    const n = m.current;
    // Without products there is nothing to choose for, and the pickers open with what they last
    // had.
    if (Object.keys(n.cart).length === 0) return;
    // Choices fetched for an earlier state of the cart are removed first, so they can't be picked
    // while the new ones load.
    setPromotionData(null);
    setChoicesLoading(true);
    try {
      // Uses the same body builder as refreshPrice, but with its first flag true where that passes
      // false. The answer fills the pickers and leaves the prices as they are.
      const res = await orderCenterService.handChangeAllPromotions(
        orderCenterService.packagePriceBody(
          true,
          true,
          true,
          n.cart,
          n.store,
          n.couponInfo,
          n.promoInfo,
          n.member,
          'PUSHORDER',
        ),
      );
      if (n.live && isOk(res)) setPromotionData(res.data ?? null);
    } catch {
      // the pickers show no choices
    } finally {
      if (n.live) setChoicesLoading(false);
    }
  };

  // ---- submit ----

  const openConfirmation = () =>
    navigation.navigate('OrderPushDetailPage', {
      item: priceInfo,
      depot: m.current.store,
      promoInfo: m.current.promoInfo,
      memberInfo: m.current.member,
      callback: reset,
    });

  // Opens the confirmation at once, or asks first when lines are short of stock.
  const submit = () => {
    const n = m.current;
    const now = Date.now();
    // lastSubmit starts at -Infinity, so the first press passes. A dropped press does not renew
    // the time: with presses at 0, 600 and 1100 ms, the first and the third count.
    if (now - n.lastSubmit < SUBMIT_GUARD_MS) return;
    n.lastSubmit = now;
    if (Object.keys(n.cart).length === 0) return;
    setSubmitting(true);
    try {
      // Takes both the priced lines and the cart, since the stock figures are kept in the cart's
      // lines. Five ordered with a stock of 3 makes a line short.
      const short = shortLines(priceInfo, n.cart);
      if (short.length) {
        // "取消" has no handler and leaves the user on the cart; "确定" opens the confirmation with
        // the quantities unchanged.
        alert('提示', stockAlertText(short), [{ text: '取消' }, { text: '确定', onPress: openConfirmation }]);
      } else {
        openConfirmation();
      }
    } catch (e) {
      console.log('push-order submit failed', e);
    } finally {
      setSubmitting(false);
    }
  };

  // ---- drawing ----

  if (memberLoading) return <LoadingView />;

  // the goods list is the last price answer (its first store group), not the cart itself
  const rows = (priceInfo?.depotRespList?.[0]?.productRespList ?? []).filter(Boolean) as PushCartLine[];
  // Depends on the last price answer, so a cart whose first reprice was refused can't be submitted
  // although it holds products.
  const submittable = !submitting && canCollect(priceInfo);

  // Draws one priced row. Name, price and quantity come from the answer; the stock comes from the
  // cart, where queryStock puts it.
  const lineRow = (row: PushCartLine) => {
    const code = row.productCode ?? '';
    // the steppers change the cart's line; the row shows what the answer priced
    const line = cart[code] ?? row;
    return (
      <View style={styles.line} testID={`cartPage-line-${code}`}>
        <ProductImage uri={row.logoImage} style={styles.image} />
        <View style={styles.lineBody}>
          <Text style={styles.lineTitle} numberOfLines={2}>
            {'[' + code + '] ' + (row.productName ?? row.name ?? '')}
          </Text>
          <Text style={styles.stock}>{'库存：' + (cart[code]?.stock ?? 0)}</Text>
          <View style={styles.lineFoot}>
            <Text style={styles.price}>{getPrice(row.unitPrice)}</Text>
            <TouchableOpacity onPress={() => remove(code)} testID={`cartPage-line-${code}-delete`}>
              <MaterialCommunityIcons name="delete-outline" size={20} color="#999" />
            </TouchableOpacity>
            {busy ? (
              <ActivityIndicator size="small" style={styles.stepper} />
            ) : (
              <View style={styles.stepper}>
                <TouchableOpacity
                  style={styles.stepButton}
                  onPress={() => minus(line)}
                  testID={`cartPage-line-${code}-minus`}
                >
                  <Text style={styles.stepText}>-</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  onPress={() => setDialog({ line, visible: true })}
                  testID={`cartPage-line-${code}-quantity`}
                >
                  <Text style={styles.quantity}>{row.productNum}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={styles.stepButton}
                  onPress={() => plus(line)}
                  testID={`cartPage-line-${code}-plus`}
                >
                  <Text style={styles.stepText}>+</Text>
                </TouchableOpacity>
              </View>
            )}
          </View>
        </View>
      </View>
    );
  };

  // The parts report back through callbacks: the header into storeChosen, the search bar into
  // addItem, the choice modals into setPromos, setCoupons and refreshPrice. Pulling the list down
  // calls cartChanged, so it prices the cart again, and the pull spinner shows for any reprice
  // because it follows busy.
  return (
    <View style={styles.page} testID="cartPage">
      <StoreHeader depot={store} setDepotCallback={storeChosen} navigation={navigation} />
      <ProductSearchBar depot={store} memberInfo={member} addItem={addItem} navigation={navigation} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(r) => String(r.productCode)}
        renderItem={({ item }) => lineRow(item)}
        ListHeaderComponent={
          <PromotionRow
            promoInfo={promoInfo}
            onPress={() => {
              // The picker opens at once and shows its loading state until fetchChoices ends.
              setVisiblePromo(true);
              fetchChoices();
            }}
            testID="cartPage-promo-row"
          />
        }
        refreshControl={<RefreshControl refreshing={busy} onRefresh={cartChanged} />}
        testID="cartPage-list"
      />
      <View style={styles.footer}>
        <TotalsRow priceInfo={priceInfo} testID="cartPage-total" />
        <View style={styles.footRow}>
          <View style={styles.footLeft}>
            <MemberLine member={member} testID="cartPage-member" />
            <CouponRow
              couponInfo={couponInfo}
              onPress={() => {
                // The coupon picker sends the same request as the promotion picker; both read
                // their choices from the one promotionData.
                setVisibleCoupon(true);
                fetchChoices();
              }}
              testID="cartPage-coupon-row"
            />
          </View>
          <TouchableOpacity
            style={[styles.submit, !submittable && styles.submitDisabled]}
            disabled={!submittable}
            onPress={submit}
            testID="cartPage-submit"
            accessibilityState={{ disabled: !submittable }}
          >
            <Text style={styles.submitText}>提交订单</Text>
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
        setPriceInfo={(p) => setPriceInfo(p ?? null)}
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
 * The stepper style serves both the spinner and the buttons; the buttons with the quantity need at
 * least 26 + 36 + 26 = 88. submitDisabled is listed after submit where the button is drawn, so its
 * colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1, zIndex: 0 },
  line: { flexDirection: 'row', backgroundColor: 'white', marginTop: 8, padding: 10 },
  image: { width: 60, height: 60 },
  lineBody: { flex: 1, marginLeft: 10 },
  lineTitle: { fontSize: 14, color: '#333' },
  stock: { fontSize: 12, color: '#999', marginTop: 2 },
  lineFoot: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { flex: 1, fontSize: 14, color: appColors.orange },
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
  footer: {
    backgroundColor: 'white',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  footRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  footLeft: { flex: 1 },
  submit: {
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.btn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: '#B8D8FB' },
  submitText: { color: 'white', fontSize: 15 },
});
