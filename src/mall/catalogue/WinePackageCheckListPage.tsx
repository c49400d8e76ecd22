// "WinePackageCheckListPage": the goods chosen in one category of a package, with steppers and
// "删除" (the fixed goods only show their quantities), and the way to the goods picker.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { getPrice } from '../../ui/format/priceUtils';
import { ProductImage } from '../../ui/ProductImage';
import { mallPush } from '../core/mallNavigation';
import { TagStockLabelView } from '../core/mallWidgets';
import { primaryColor, priceColor } from '../WinePage';
import { categoryTotal, setProductList } from './packageRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { PackageCategory, PackageGoods } from '../../routeParams/records/mallTypes';

/**
 * Keeps the arithmetic below numeric: undefined becomes 0 and '3' becomes 3. Without it a quantity
 * that came as text would be joined instead of added, '3' + 1 giving '31'.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * The page edits the opener's own category objects and keeps a goods array in state for drawing.
 * Deleting and picking go through keep, which updates both; the steppers change a goods object in
 * place and force a redraw. The opener learns of changes through its callback, right after a pick
 * and once more on leaving, and is handed the whole list instead of the one category edited.
 */
export default function WinePackageCheckListPage({ navigation, route }: { navigation: ScreenNavigation<'WinePackageCheckListPage'>; route?: ScreenRoute<'WinePackageCheckListPage'> }) {
  const params = route?.params ?? {};
  // Anything but an array gives an empty list. The category is then undefined, which is why later
  // reads of it are optional.
  const list: PackageCategory[] = Array.isArray(params.list) ? params.list : [];
  // A missing or unreadable tab becomes 0 and opens the first category.
  const tab: number = Number(params.tab) || 0;
  // The very object inside list, not a copy, so what is written to it is already in the list when
  // that is handed back.
  const category: PackageCategory | undefined = list[tab];
  // The first category holds the fixed goods, recognised by its position alone. The order of list
  // must therefore be kept by whoever builds it.
  const fixed = tab === 0;
  // Read from the category on mount only; from then on keep is what replaces it.
  const [goods, setGoods] = useState<PackageGoods[]>(() => category?.productList ?? []);
  // The counter's value is never read. Raising it makes React draw again after step, which changes
  // a goods object without replacing the array.
  const [, redraw] = useState(0);
  // Holds the callback of the latest render. The leaving effect runs with an empty dependency list
  // and would otherwise stay tied to the callback of the first render.
  const back = useRef(params.callback);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    back.current = params.callback;
  });

  // leaving the screen, by the chevron or the system's back, hands the whole list back
  useEffect(
    () => () => {
      // Nothing is gathered here, because edits were written into the category objects as they
      // happened.
      back.current?.(list);
    },
    // the list is the opener's, fixed for the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Both writes are needed: the category carries the new goods back to the opener, while the state
  // redraws this page and feeds the total. Dropping either would let the two pages show different
  // goods.
  const keep = (next: PackageGoods[]) => {
    setProductList(category, next);
    setGoods(next);
  };

  // Serves the "选购" button of the empty list and the one in the bottom bar. One press sends the
  // same event twice, under two page names.
  const openPicker = () => {
    const attributes = { categoryName: category?.categoryName ?? '', packageId: params.data?.id };
    userBehavior.sendCustomEventWithEventID('click_wine_package_go_buy', 'WinePackageListPage', attributes);
    userBehavior.sendCustomEventWithEventID(
      'click_wine_package_go_buy',
      'WinePackageCheckListPage',
      attributes,
    );
    // The picker starts from the goods chosen so far.
    mallPush(navigation, 'WinePackageBuyListPage', {
      item: category,
      productList: goods,
      seller: params.seller,
      // What comes back is the complete choice, so it replaces the goods here instead of being
      // appended to them.
      callback: (picked: PackageGoods[]) => {
        keep(picked);
        // Reports at once, while this page is still open, so the package page beneath has its
        // amounts up to date before the user returns to it.
        back.current?.(list);
      },
    });
  };

  // Changes the quantity on the shared goods object, then redraws. It checks no limits itself: the
  // disabled state of the two buttons keeps the quantity between 1 and the stock, so a new caller
  // would have to check first.
  const step = (g: PackageGoods, by: number) => {
    g.quantity = num(g.quantity) + by;
    redraw((n) => n + 1);
  };

  // False for a missing minimum, for 0 and for the text '0', which is truthy and needs the numeric
  // comparison. It governs both the minimum line and the "选购" button in the bottom bar.
  const withMinimum = !!category?.minPurchaseAmountCent && Number(category.minPurchaseAmountCent) !== 0;
  // Summed over a copy of the category that takes its goods from the state, which also works when
  // there is no category. The list gets it as extraData too, since step leaves the data array the
  // same.
  const total = categoryTotal({ ...(category ?? {}), productList: goods });

  const row = ({ item: g }: { item: PackageGoods }) => {
    const q = num(g.quantity);
    const stock = num(g.stock);
    // Stops at 1, so a goods leaves the list by "删除" and never by stepping down to 0.
    const canMinus = q > 1;
    // With a stock of 5, a quantity of 4 may still go to 5, and there the button is disabled. A
    // quantity already above the stock can only be lowered.
    const canPlus = q < stock;
    // Deleting filters by code, so rows sharing a code go together. The amount at the bottom is
    // price times quantity: 1500 and 3 pass 4500 to getPrice.
    return (
      <View style={styles.row} testID={`package-goods-${g.skuCode}`}>
        <ProductImage uri={g.skuImages} style={styles.picture} />
        <View style={styles.info}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {g.name}
            </Text>
            {fixed ? null : (
              <Pressable
                onPress={() => keep(goods.filter((x) => x.skuCode !== g.skuCode))}
                testID={`package-delete-${g.skuCode}`}
              >
                <Text style={styles.delete}>删除</Text>
              </Pressable>
            )}
          </View>
          <View style={styles.codeLine}>
            <Text style={styles.code}>{'商品编码：' + g.skuCode}</Text>
            {fixed ? <TagStockLabelView item={g as any} /> : null}
          </View>
          <View style={styles.priceLine}>
            <Text style={styles.price}>{getPrice(g.price)}</Text>
            {fixed ? (
              <Text style={styles.times}>{'x ' + q}</Text>
            ) : (
              <View style={styles.stepper}>
                <Pressable
                  disabled={!canMinus}
                  onPress={() => step(g, -1)}
                  testID={`package-minus-${g.skuCode}`}
                >
                  <Ionicons name="remove-circle-outline" size={22} color={canMinus ? primaryColor : '#ccc'} />
                </Pressable>
                <Text
                  style={[styles.quantity, canPlus ? null : { color: '#ccc' }]}
                  numberOfLines={1}
                  testID={`package-quantity-${g.skuCode}`}
                >
                  {String(q).slice(0, 4)}
                </Text>
                <Pressable
                  disabled={!canPlus}
                  onPress={() => step(g, 1)}
                  testID={`package-plus-${g.skuCode}`}
                >
                  <Ionicons name="add-circle-outline" size={22} color={canPlus ? primaryColor : '#ccc'} />
                </Pressable>
              </View>
            )}
          </View>
          <View style={styles.amountLine}>
            <Text style={styles.note}>商品年份以实际发货为准</Text>
            <Text style={styles.amount}>{getPrice(num(g.price) * q)}</Text>
          </View>
        </View>
      </View>
    );
  };

  // In a category without a minimum the bottom bar offers no "选购", so the picker can then be
  // reached only from the empty list.
  return (
    <View style={styles.page} testID="package-check-page">
      <AppBarHeader navigation={navigation} title={category?.categoryName ?? ''} />
      <FlatList
        style={styles.flex}
        data={goods}
        keyExtractor={(g, i) => `${g.skuCode}-${i}`}
        renderItem={row}
        extraData={total}
        ListEmptyComponent={
          <View style={styles.empty} testID="package-check-empty">
            <Image
              source={{ uri: (global.ossHead ?? '') + 'ic_empty_product.png' }}
              style={styles.emptyPicture}
            />
            <Text style={styles.emptyText}>快去选购商品吧</Text>
            <Pressable style={styles.pick} onPress={openPicker} testID="package-pick-empty">
              <Text style={styles.pickText}>选购</Text>
            </Pressable>
          </View>
        }
      />
      <View style={styles.bottom}>
        <View style={styles.flex}>
          {withMinimum ? (
            <Text style={styles.sum}>{'最低采购额：' + getPrice(category?.minPurchaseAmount)}</Text>
          ) : null}
          <Text style={styles.sum} testID="package-check-total">
            {'当前选购额：' + getPrice(total)}
          </Text>
        </View>
        {withMinimum ? (
          <Pressable style={styles.pick} onPress={openPicker} testID="package-pick">
            <Text style={styles.pickText}>选购</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The quantity's minimum width of 40 keeps the plus and minus buttons from shifting when a count
 * grows from one digit to two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    margin: 10,
    marginBottom: 0,
    borderRadius: 6,
    padding: 10,
  },
  picture: { width: 80, height: 80, borderRadius: 4 },
  info: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: '#333' },
  delete: { color: primaryColor, fontSize: 13, marginLeft: 8 },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  code: { fontSize: 12, color: '#999', marginRight: 6 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { color: priceColor, fontSize: 15 },
  times: { color: '#333', fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: { minWidth: 40, textAlign: 'center', fontSize: 14, color: '#333' },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  note: { fontSize: 11, color: '#999' },
  amount: { fontSize: 13, color: '#333' },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { color: '#999', fontSize: 14, marginVertical: 12 },
  pick: {
    backgroundColor: primaryColor,
    borderRadius: 16,
    paddingHorizontal: 20,
    height: 32,
    justifyContent: 'center',
  },
  pickText: { color: 'white', fontSize: 14 },
  bottom: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 12 },
  sum: { fontSize: 13, color: '#333' },
});
