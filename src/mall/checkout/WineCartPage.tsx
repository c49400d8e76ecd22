// "购物车", the mall's third tab: the common cart and the presale cart side by side in two top
// tabs, each a list of seller groups and lines over its own cart store, with the totals, the order
// button, edit mode and its deletions.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { BackButton } from '../../core/BackButton';
import { EmptyView } from '../../ui/EmptyViews';
import { getPrice } from '../../ui/format/priceUtils';
import { MessageDialog } from '../../ui/MessageDialog';
import { ProductImage } from '../../ui/ProductImage';
import { ChangeQuantityDialog } from '../core/ChangeQuantityDialog';
import { MallConfirmDialog } from '../core/MallConfirmDialog';
import { mallCartService, type CartTotals, type CartType } from '../core/mallCartService';
import { mallNavigate } from '../core/mallNavigation';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import { DepotSelfTagView, getStoreName, TagLabelView } from '../core/mallWidgets';
import { priceColor, primaryColor } from '../WinePage';
import { CART_COUNT_REFRESH, CartModel, track, useCartModel } from './CartModel';
import { cartMinus, cartPlus, lineStep, type CartGroup, type CartLine } from './cartRules';
import type { RootStackNavigation, TabScreenRoute } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

/**
 * Carries the cart type of the shown tab. Both mounted lists hear it, and the one with that type
 * acts.
 */
export const DELETE_ALL_EVENT = 'WineDeleteAllCart';

/**
 * `name` is what a navigation passes as `screen`, `type` picks the store and the server cart, and
 * `count` is the key of this tab's number in the count answer.
 */
const TABS: { name: string; type: CartType; title: string; count: keyof CartTotals }[] = [
  { name: 'CommonCartPage', type: 'COMMON', title: ' 购物车 ', count: 'commonGoodsTotal' },
  { name: 'AdvanceCartPage', type: 'ADVANCE_SALE', title: ' 预售 ', count: 'advanceGoodsTotal' },
];

/** The cart type of the sub-tab a navigation names, if it names one. */
function subTabType(screen: unknown): CartType | undefined {
  // An unknown or missing name gives undefined: the first render then takes the common cart, and a
  // later navigation leaves the shown tab alone.
  return TABS.find((t) => t.name === screen)?.type;
}

/** The product detail's `item` for a cart line. */
export function detailItem(line: CartLine, group: CartGroup): Record<string, unknown> {
  // The line is spread last, so a field it already has wins over the one derived here; a line with
  // its own `skuCode` keeps it instead of getting `goodsCode`. With `packageSale` true,
  // `isSellByBox` becomes 'Y'.
  return {
    skuCode: line.goodsCode,
    boxingNum: line.packageNum,
    propertyMap: { isSellByBox: line.packageSale ? 'Y' : 'N' },
    companyCode: group.sellerCode,
    isMinor: line.minorPurchases,
    sellByBox: line.packageSale,
    ...line,
  };
}

/**
 * Holds what the two lists share: the edit switch, the shown tab and the counts. Both lists stay
 * mounted and the other one is merely hidden, so switching tabs keeps each store with its marks
 * and its event listeners, and starts no new load.
 */
export default function WineCartPage({
  navigation,
  route,
}: {
  navigation: RootStackNavigation;
  route?: TabScreenRoute;
}) {
  const [edit, setEdit] = useState(false);
  const params = route?.params;
  const [shown, setShown] = useState<CartType>(subTabType(params?.screen) ?? 'COMMON');
  // Empty until the first count answer, which leaves the titles without a number. A count of 0 is
  // shown as 0.
  const [counts, setCounts] = useState<CartTotals>({});

  // every later navigation to the cart tab that names a sub-tab opens it (the tab stays mounted)
  const [seenParams, setSeenParams] = useState(params);
  // Runs during render and compares by reference, so a new params object naming the same sub-tab
  // opens it again. `seenParams` has to be set here: otherwise the condition would stay true and
  // React would render without end.
  if (params !== seenParams) {
    setSeenParams(params);
    const named = subTabType(params?.screen);
    if (named) setShown(named);
  }

  useEffect(() => {
    // Turned off on unmount, so a count answer that arrives later sets no state.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // `jump` lets this one call move the user to the presale tab; calls made for a count refresh
    // only renew the numbers.
    const load = async (jump: boolean) => {
      try {
        const res = await mallCartService.cartCount();
        if (!alive || !isOk(res)) return;
        const data = (res.data ?? {}) as CartTotals;
        setCounts(data);
        // With 0 common and 3 presale goods the presale tab opens after a second. A missing common
        // count is taken as 0, while a missing presale count becomes NaN, which is not above 0, so
        // nothing moves.
        if (jump && Number(data.commonGoodsTotal ?? 0) <= 0 && Number(data.advanceGoodsTotal) > 0) {
          timer = setTimeout(() => alive && setShown('ADVANCE_SALE'), 1000);
        }
      } catch {
        // the titles stay as they were
      }
    };
    // Only this first call may jump. The listener passes false, since the event also follows
    // deletions and reloads, and emptying the common cart would otherwise pull the user to the
    // other tab.
    load(true);
    const sub = appEvents.addListener(CART_COUNT_REFRESH, () => load(false));
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
      sub.remove();
    };
  }, []);

  // Deletes nothing itself: the matching list answers the event with its confirmation dialog or,
  // when empty, a toast. The tracking therefore counts the tap, not a finished deletion.
  const deleteAll = () => {
    appEvents.emit(DELETE_ALL_EVENT, shown);
    track('click_wine_cart_del_all', { shopCartType: shown, sellers: [] });
  };

  return (
    <View style={styles.page} testID="wine-cart-page">
      <View style={[styles.header, { marginTop: global.statusHeight ?? 0 }]}>
        <View style={styles.headerSide}>
          <BackButton navigation={navigation} />
        </View>
        <Text style={styles.title}>购物车</Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          {edit ? (
            <Pressable onPress={deleteAll} testID="cart-delete-all">
              <Text style={styles.headerText}>全部删除</Text>
            </Pressable>
          ) : null}
          <Pressable onPress={() => setEdit((e) => !e)} testID="cart-edit">
            <Text style={styles.headerText}>{edit ? '完成' : '编辑'}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.tabs}>
        {TABS.map((tab) => {
          // Tabs are matched by cart type, so `shown` holds the same value that the lists and the
          // delete event use.
          const on = tab.type === shown;
          const count = counts[tab.count];
          return (
            <Pressable
              key={tab.name}
              style={styles.tab}
              onPress={() => setShown(tab.type)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`cart-tab-${tab.name}`}
            >
              <Text style={{ color: on ? primaryColor : '#737373', fontSize: 15 }}>
                {tab.title}
                {count === undefined || count === null ? '' : String(count)}
              </Text>
              <View style={[styles.tabLine, on && { backgroundColor: primaryColor }]} />
            </Pressable>
          );
        })}
      </View>
      {TABS.map((tab) => (
        <View key={tab.name} style={[styles.flex, tab.type !== shown && styles.hidden]}>
          <CartList status={tab.type} edit={edit} navigation={navigation} />
        </View>
      ))}
    </View>
  );
}

/**
 * One cart with its own store: events and the page's edit switch go in through effects, taps go
 * straight to the store's methods, and `useCartModel` redraws after each `notify`. The footer
 * offers deletion in edit mode, and the totals with the order button otherwise.
 */
export function CartList({
  status,
  edit,
  navigation,
}: {
  status: CartType;
  edit: boolean;
  navigation: RootStackNavigation;
}) {
  // The initialiser function runs once per mount, so the store outlives redraws. A later change of
  // `status` would not make a new store; the page avoids that by giving each tab its own keyed
  // view.
  const [model] = useState(() => new CartModel(status));
  useCartModel(model);

  useEffect(() => {
    model.onRefresh();
    // The first two event names end in the cart type, for example 'wineCartRefreshCOMMON', so each
    // reaches one list. The remove event brings the seller groups that `delConfirmOrderCart`
    // deletes and then reloads after.
    const subs = [
      appEvents.addListener('wineCartRefresh' + status, () => model.onRefresh()),
      appEvents.addListener('wineCartRemoveRefresh' + status, (list) =>
        model.delConfirmOrderCart(list as CartGroup[]),
      ),
      appEvents.addListener(DELETE_ALL_EVENT, (type) => {
        // The event goes to both lists, so without this check the hidden one would open its dialog
        // too.
        if (type !== status) return;
        if (model.cartList.length === 0) mallCartService.toast('您还没有可以删除的商品');
        else model.setAllDialog(true);
      }),
    ];
    // Listeners left behind would keep an unmounted list's store loading and deleting on later
    // events.
    return () => subs.forEach((s) => s.remove());
  }, [model, status]);

  useEffect(() => {
    // The comparison skips the first run, where both are false, and so spares a needless redraw.
    // `setEdit` sees the old and the new value, which it needs to wipe the marks when editing
    // ends.
    if (model.edit !== edit) model.setEdit(edit);
  }, [model, edit]);

  // Read once per render, because the getter goes through the cart again on each access.
  const total = model.total;
  const empty = model.cartList.length === 0;
  // Exactly `maxSellerCount` sellers may still order; one more shows the notice and disables the
  // button.
  const overLimit = total.sellCount > model.maxSellerCount;
  // Holds the record of this render for the delete button. Opened from the footer it has neither
  // group nor line, so `delCart` takes the checked lines; opened by a long press it has both and
  // deletes that line whatever is checked.
  const pressed = model.itemDialog;

  // `data` often keeps its reference, as marks are changed in place. The list still redraws its
  // rows because `renderItem` is a new function on each render; memoising it would call for
  // `extraData`. The keys carry the invalid flag and the index, so a seller with both valid and
  // invalid goods gets two distinct ones, such as 'A-v-0' and 'A-x-1'.
  return (
    <View style={styles.flex} testID={`cart-list-${status}`}>
      <FlatList
        style={styles.flex}
        data={model.cartList}
        keyExtractor={(g, i) => `${g.sellerCode ?? ''}-${g.invalid ? 'x' : 'v'}-${i}`}
        refreshControl={<RefreshControl refreshing={model.loading} onRefresh={model.onRefresh} />}
        ItemSeparatorComponent={() => <View style={styles.band} />}
        ListEmptyComponent={<EmptyView title="购物车空空如也～" icon="icon_wine_empty_cart.png" />}
        renderItem={({ item, index }) => (
          <CartSellerRow store={model} group={item} index={index} navigation={navigation} />
        )}
      />
      {overLimit ? (
        <View style={styles.limitRow}>
          <Text style={styles.warnIcon}>!</Text>
          <Text style={styles.warnText}>单次下单卖家数量最多 15 个</Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        <Pressable
          style={styles.row}
          disabled={model.loading || empty}
          onPress={model.checkedAllToggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: model.checkedAll, disabled: model.loading || empty }}
          testID={`cart-check-all-${status}`}
        >
          <CheckMark checked={model.checkedAll} />
          <Text style={styles.allText}>全选</Text>
        </Pressable>
        <View style={styles.flex} />
        {edit ? (
          <Pressable
            style={[styles.outlined, model.delLoading && styles.disabled]}
            disabled={model.delLoading}
            onPress={() => model.setItemDialog(true)}
            testID={`cart-delete-${status}`}
          >
            {model.delLoading ? <ActivityIndicator size="small" color={primaryColor} /> : null}
            <Text style={{ color: primaryColor }}>删除</Text>
          </Pressable>
        ) : (
          <>
            <View style={styles.totals}>
              <Text style={styles.small} testID={`cart-chosen-${status}`}>
                {`已选 ${total.length} 种 ${total.count} 个`}
              </Text>
              <Text style={styles.small}>
                合计{' '}
                <Text style={styles.sum} testID={`cart-sum-${status}`}>
                  {getPrice(total.priceCent)}
                </Text>
              </Text>
            </View>
            <Pressable
              style={[
                styles.filled,
                (model.loading || total.sellCount === 0 || overLimit) && styles.filledOff,
              ]}
              disabled={model.loading || total.sellCount === 0 || overLimit}
              onPress={() => model.gotoOrder({ navigation })}
              accessibilityRole="button"
              testID={`cart-confirm-${status}`}
            >
              <Text style={styles.filledText}>确认下单</Text>
            </Pressable>
          </>
        )}
      </View>
      <MessageDialog
        visible={!!model.alertDialog.visible}
        setVisible={(v) => model.setAlertDialog(v)}
        msg={model.alertDialog.msg}
        btnTitle="确定"
        btnColor={primaryColor}
      />
      <MallConfirmDialog
        visible={!!model.allDialog.visible}
        setVisible={(v) => model.setAllDialog(v)}
        msg="删除购物车所有商品？"
        btnText="删除"
        callback={model.delAllCart}
      />
      {/* "删除商品？" with its one button; a tap beside it closes it without deleting */}
      <MessageDialog
        visible={!!model.itemDialog.visible}
        setVisible={(v) => model.setItemDialog(v)}
        msg="删除商品？"
        btnTitle="删除"
        btnColor={primaryColor}
        callback={() => {
          // the line it was opened for, as drawn: closing empties the record before this runs.
          // The store reports the outcome; the dialog closes at once.
          Promise.resolve(model.delCart(pressed.cartItem, pressed.item)).catch(() => undefined);
        }}
        dismissCallback={() => undefined}
      />
    </View>
  );
}

/**
 * Only draws; the Pressable around it takes the tap. The grey fill is for a locked mark that is
 * not checked, so a checked one keeps its colour even when locked.
 */
function CheckMark({ checked, disabled }: { checked?: boolean; disabled?: boolean }) {
  return (
    <View
      style={[
        styles.check,
        checked && { backgroundColor: primaryColor, borderColor: primaryColor },
        disabled && !checked && styles.checkOff,
      ]}
    >
      {checked ? <Text style={styles.checkSign}>✓</Text> : null}
    </View>
  );
}

/**
 * A seller's heading with its check mark, then its lines. Group and lines are the store's own
 * objects, handed on as they are so that the toggle rules can mark them in place.
 */
export function CartSellerRow({
  store,
  group,
  index,
  navigation,
}: {
  store: CartModel;
  group: CartGroup;
  index: number;
  navigation: RootStackNavigation;
}) {
  // Invalid goods can be checked in edit mode alone, where a mark serves deletion and not an
  // order.
  const locked = !!group.invalid && !store.edit;
  // An invalid group shows a fixed heading in place of the seller's name and tag. The line keys
  // include the index, so they stay distinct when a goods code is missing or occurs twice.
  return (
    <View style={styles.group} testID={`cart-group-${group.invalid ? 'invalid' : group.sellerCode}`}>
      <View style={styles.sellerRow}>
        <Pressable
          disabled={locked}
          onPress={() => store.toggleChecked(index, group)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: !!group.checked, disabled: locked }}
          testID={`cart-group-check-${group.invalid ? 'invalid' : group.sellerCode}`}
        >
          <CheckMark checked={group.checked} disabled={locked} />
        </Pressable>
        {!group.invalid && group.sellerTag ? <DepotSelfTagView tag={group.sellerTag} /> : null}
        <Text style={styles.sellerName} numberOfLines={1}>
          {group.invalid ? '失效商品' : (getStoreName(group as any) ?? '')}{' '}
          {!group.invalid && group.saleType === 'PROXY_SALE' ? ' (D)' : ''}
        </Text>
      </View>
      <View style={styles.divider} />
      {(group.shoppingCartGoodsInfo ?? []).map((line, i) => (
        <CartLineRow
          key={`${line.goodsCode ?? ''}-${i}`}
          store={store}
          line={line}
          group={group}
          index={i}
          navigation={navigation}
        />
      ))}
    </View>
  );
}

/**
 * Writes nothing into the line itself: quantity, input dialog and check mark all go through the
 * store, which changes the line and notifies. The row then redraws from the same object.
 */
export function CartLineRow({
  store,
  line,
  group,
  index,
  navigation,
}: {
  store: CartModel;
  line: CartLine & { loading?: boolean; visibleInput?: boolean };
  group: CartGroup;
  index: number;
  navigation: RootStackNavigation;
}) {
  // The stepper and the check mark follow different rules. A valid line has both outside edit mode
  // and only the check mark within it; an invalid line has neither outside edit mode and only the
  // check mark within it.
  const enabled = !store.edit && !line.invalid;
  const locked = !!group.invalid && !store.edit;
  // Passed to the quantity dialog as its base.
  const step = lineStep(line);
  const code = String(line.goodsCode ?? '');
  // The promise is not awaited, because `addCart` catches a failed call itself and shows progress
  // through the line's `loading`.
  const store_ = (quantity: number) => store.changeQuantity(line, group, quantity);
  const minus = () => {
    // Undefined means there is no lower quantity to go to, so the tap sends nothing. The test is
    // against undefined and not for truthiness, so a 0 would be passed on.
    const next = cartMinus(line);
    if (next !== undefined) store_(next);
  };
  const plus = () => {
    const next = cartPlus(line);
    if (next !== undefined) store_(next);
  };
  // Either reason is enough for the warning row, whose text then names the ones that apply.
  const warnStock = line.underStock === true || line.goodsStatusEnums === 'N';
  // The inner Pressables take their own taps, so checking or stepping does not open the detail
  // page. While the line is `loading` a spinner replaces the stepper, which keeps a second tap
  // from starting another store call before the first has ended.
  return (
    <Pressable
      onPress={() => {
        // The item is built at the tap, so the detail page gets the quantity and marks the line
        // has at that moment.
        mallNavigate(navigation, 'WineProductDetailPage', { item: detailItem(line, group) });
        track('click_wine_cart_go_detail', {
          shopCartType: store.shopCartType,
          skuCode: line.goodsCode,
          companyCode: group.sellerCode,
        });
      }}
      onLongPress={() => store.setItemDialog(true, group, line)}
      testID={`cart-line-${code}`}
    >
      <View style={styles.lineRow}>
        <Pressable
          disabled={locked}
          onPress={() => store.toggleProductChecked(index, line, group)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: !!line.checked, disabled: locked }}
          testID={`cart-line-check-${code}`}
        >
          <CheckMark checked={line.checked} disabled={locked} />
        </Pressable>
        <ProductImage uri={line.goodsLogo as string} style={styles.picture} />
        <View style={styles.flex}>
          <Text style={styles.goodsName} numberOfLines={2}>
            {line.goodsName ?? ''}
          </Text>
          <Text style={styles.small}>{`【商品编码：${code}】`}</Text>
          <TagLabelView item={line as MallGoods} />
          <View style={styles.row}>
            <Text style={styles.price}>{getPrice(line.priceCent)}</Text>
            <View style={styles.flex} />
            {line.loading ? (
              <ActivityIndicator size="small" color={primaryColor} testID={`cart-line-busy-${code}`} />
            ) : (
              <View style={styles.stepper}>
                <Pressable disabled={!enabled} onPress={minus} testID={`cart-minus-${code}`}>
                  <Text style={[styles.stepSign, !enabled && styles.grey]}>－</Text>
                </Pressable>
                <Pressable
                  disabled={!enabled}
                  onPress={() => store.setLineInput(line, true)}
                  testID={`cart-quantity-${code}`}
                >
                  <Text style={[styles.quantity, !enabled && styles.grey]}>
                    {String(line.quantity ?? '')}
                  </Text>
                </Pressable>
                <Pressable disabled={!enabled} onPress={plus} testID={`cart-plus-${code}`}>
                  <Text style={[styles.stepSign, !enabled && styles.grey]}>＋</Text>
                </Pressable>
              </View>
            )}
          </View>
        </View>
      </View>
      {warnStock ? (
        <Warning
          text={`${line.underStock === true ? '缺货' : ''} ${line.goodsStatusEnums === 'N' ? '已下架' : ''}`}
        />
      ) : null}
      {line.priceChange === true ? <Warning text="价格有调整，已更新；" /> : null}
      {line.exceptionMsg ? <Warning text={String(line.exceptionMsg)} /> : null}
      <View style={styles.divider} />
      {line.visibleInput ? (
        <ChangeQuantityDialog
          item={line as MallGoods}
          stock={Number(line.stock) || 0}
          base={step}
          productCount={line.quantity}
          visible
          callback={(value) => {
            // Closes the input on every outcome, a cancelled one included, and before storing, so
            // that the dialog is gone when the spinner appears.
            store.setLineInput(line, false);
            const n = Number(value);
            // An empty value or 0 only closes the dialog: '12' stores 12, while '' and '0' leave
            // the quantity as it is. Removing a line goes through the delete dialog instead.
            if (value !== undefined && value !== null && value !== '' && n !== 0) store_(n);
          }}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Shared by the stock, price and exception notices; a line can show several of them, one below the
 * other.
 */
function Warning({ text }: { text: string }) {
  return (
    <View style={styles.warnRow}>
      <Text style={styles.warnIcon}>!</Text>
      <Text style={styles.warnText}>{' ' + text}</Text>
    </View>
  );
}

/**
 * `filledOff` and `disabled` only fade a button; its `disabled` prop is what stops the tap, so
 * both have to follow the same condition. `headerSide` has one fixed width on both sides, which
 * keeps the title centred whether or not the delete text is shown. `hidden` takes a list out of
 * the layout without unmounting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  headerSide: { width: 120, flexDirection: 'row', alignItems: 'center' },
  headerRight: { justifyContent: 'flex-end', paddingRight: 12, gap: 14 },
  headerText: { fontSize: 14, color: '#333' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#333' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabLine: { height: 2, width: 40, marginTop: 8, backgroundColor: 'transparent' },
  band: { height: 10, backgroundColor: '#f5f5f5' },
  group: { backgroundColor: '#fff' },
  sellerRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  sellerName: { flex: 1, fontSize: 15, color: '#333', fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  lineRow: { flexDirection: 'row', padding: 12, gap: 8, alignItems: 'center' },
  picture: { width: 90, height: 90 },
  goodsName: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  small: { fontSize: 12, color: '#737373' },
  price: { fontSize: 15, color: priceColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e5e5e5' },
  stepSign: { width: 28, textAlign: 'center', fontSize: 16, color: '#333' },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: 14, color: '#333' },
  grey: { color: '#c0c0c0' },
  warnRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  limitRow: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#fff7e6' },
  warnIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#f5a623',
    color: '#fff',
    fontSize: 10,
    textAlign: 'center',
  },
  warnText: { fontSize: 12, color: '#f5a623', marginLeft: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  allText: { marginLeft: 6, fontSize: 14, color: '#333' },
  totals: { alignItems: 'flex-end', marginRight: 10 },
  sum: { fontWeight: 'bold', color: priceColor, fontSize: 15 },
  filled: { backgroundColor: primaryColor, paddingHorizontal: 18, paddingVertical: 9, borderRadius: 18 },
  filledOff: { opacity: 0.4 },
  filledText: { color: '#fff', fontSize: 14 },
  outlined: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: primaryColor,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 18,
  },
  disabled: { opacity: 0.5 },
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#c0c0c0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOff: { backgroundColor: '#eeeeee' },
  checkSign: { color: '#fff', fontSize: 11 },
});
