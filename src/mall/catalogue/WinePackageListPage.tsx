// "WinePackageListPage" (套餐选购清单): one package of one package seller: its categories with
// their minimums and the amounts chosen, the minimum adjustment, and "确认下单".
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { toastFun } from '../../core/apiClient';
import { userBehavior } from '../../core/userBehavior';
import { getPrice } from '../../ui/format/priceUtils';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallNavigate, mallPush } from '../core/mallNavigation';
import { primaryColor, priceColor } from '../WinePage';
import { PackageAmountDialog } from './PackageAmountDialog';
import { belowMinimum, buildCategories, categoryTotal, confirmPackage, hasMinimum, packageSum, showsShortWarning } from './packageRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { PackageCategory, PackageDetail } from '../../routeParams/records/mallTypes';
import { isOk } from '../../core/answerShape';

/**
 * The page name sent with the usage events of this page.
 */
const PAGE = 'WinePackageListPage';

/**
 * Loads the package and turns it into a list of categories that the other screens share. A card
 * opens the goods page with the whole list and its own index; that page and the amount dialog work
 * on the same category objects, and handBack then makes this page draw again. Amounts, warnings
 * and the sum are worked out from list on every render, so no separate total can go stale.
 * Confirming lets confirmPackage decide between a message and an order.
 */
export default function WinePackageListPage({ navigation, route }: { navigation: ScreenNavigation<'WinePackageListPage'>; route?: ScreenRoute<'WinePackageListPage'> }) {
  const item = route?.params?.item;
  const seller = route?.params?.seller;
  // The answer as it came, used for the heading, the dialog, the goods page and the order. It is
  // null until the first good answer, hence the optional reads in the markup.
  const [detail, setDetail] = useState<PackageDetail | null>(null);
  const [list, setList] = useState<PackageCategory[]>([]);
  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Tells late answers and callbacks whether the page is still mounted. A ref is used because they
  // must see its present value, not the one from the render that created them.
  const alive = useRef(true);
  // The two codes are taken out as plain values so that load depends on them. An item object
  // rebuilt with the same id then doesn't cause another request.
  const packageId = item?.id;
  const sellerCode = seller?.code;

  // Used for the first load and for pull-to-refresh. A good answer replaces the whole list with
  // newly built categories, so the amounts shown afterwards come from that answer.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const res = await mallGoodsService.packageDetail({ id: packageId, sellerCode });
      // A refused answer gives null, and the check below then leaves the package already on screen
      // untouched.
      const built = isOk(res) ? buildCategories(res.data) : null;
      if (alive.current && built) {
        // Set together with the list, so that confirmPackage gets a detail and categories from the
        // same answer.
        setDetail(res.data);
        setList(built);
      }
    } catch (e) {
      // The error ends here and isn't thrown on: the page keeps what it showed and can be pulled
      // down to try again.
      console.log('package failed', e);
    } finally {
      // Placed in finally so that a failed request also ends the spinner and releases "确认下单",
      // which is disabled while loading.
      if (alive.current) setLoading(false);
    }
  }, [packageId, sellerCode]);

  useEffect(() => {
    // Must be set again on each run: when the package or the seller changes, the cleanup of the
    // previous run has just made it false, and the new answer would be ignored.
    alive.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives later
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // The goods page and the dialog edit the categories in place and hand back the same array, for
  // which React could skip the redraw; the copy makes it a new value. The alive check matters
  // because the goods page also calls this while it is closing, when this page may be gone too.
  const handBack = (next: PackageCategory[]) => alive.current && setList([...next]);
  // While this is 0 or less, "确认下单" is dimmed and disabled, so an empty package can't reach
  // confirm by that button.
  const sum = packageSum(list);

  // The event is sent first, so presses that end in a message are counted as well.
  const confirm = () => {
    userBehavior.sendCustomEventWithEventID('click_wine_package_confirm_order', PAGE, {});
    try {
      const outcome = confirmPackage(detail, list, seller);
      // The outcome holds either a message, which is shown and ends the attempt, or a group, which
      // becomes the only entry of the order page's cart list.
      if ('msg' in outcome) {
        toastFun(outcome.msg);
        return;
      }
      // A missing or null id is passed as undefined, where String alone would give the text
      // 'undefined' or 'null'. An id of 0 is kept and becomes '0'.
      mallNavigate(navigation, 'WineConfirmOrderPage', {
        cartList: [outcome.group],
        packageId: item?.id === undefined || item?.id === null ? undefined : String(item.id),
      });
    } catch (e) {
      console.log('package order failed', e);
    }
  };

  // The index of a card travels as the tab, and the goods page treats tab 0 as the fixed goods.
  // Sorting or filtering the cards here without passing on the original index would open the wrong
  // category.
  return (
    <View style={styles.page} testID="package-list-page">
      <AppBarHeader navigation={navigation} title="套餐选购清单" />
      <ScrollView
        style={styles.flex}
        testID="package-list-scroll"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} title="加载中..." />}
      >
        <View style={styles.head}>
          <Text style={styles.name}>{detail?.name}</Text>
          <Text style={styles.line}>
            最低采购金额：
            <Text style={styles.bold}>{getPrice(detail?.minLimitAmountCent)}</Text>
          </Text>
        </View>
        {list.map((c, index) => (
          <Pressable
            key={`${c.id}-${index}`}
            style={styles.card}
            onPress={() =>
              mallPush(navigation, 'WinePackageCheckListPage', {
                data: detail,
                list,
                tab: index,
                seller,
                callback: handBack,
              })
            }
            testID={`package-category-${index}`}
          >
            <View style={styles.cardHead}>
              <Text style={styles.categoryName}>{c.categoryName}</Text>
              <Entypo name="chevron-thin-right" size={12} color="#999" />
            </View>
            {hasMinimum(c) ? (
              <Text style={styles.line}>
                最低采购额：
                <Text style={styles.bold} testID={`package-minimum-${index}`}>
                  {getPrice(c.minPurchaseAmount)}
                </Text>
              </Text>
            ) : null}
            {c.editable ? (
              <Pressable
                onPress={() => {
                  // The inner button takes the press itself, so the card around it doesn't open
                  // the goods page as well.
                  userBehavior.sendCustomEventWithEventID('click_wine_package_edit', PAGE, {
                    categoryName: c.categoryName ?? '',
                  });
                  // There is one dialog for the whole package: it receives the full list, and the
                  // card pressed is recorded only in the event above.
                  setDialog(true);
                }}
                testID={`package-edit-${index}`}
              >
                <Text style={styles.edit}>调整最低采购额</Text>
              </Pressable>
            ) : null}
            <Text style={styles.line}>
              当前选购额：
              <Text style={styles.bold} testID={`package-total-${index}`}>
                {getPrice(categoryTotal(c))}
              </Text>
            </Text>
            {belowMinimum(c) ? (
              <View style={styles.warning}>
                <Ionicons name="warning" size={13} color="#E22000" />
                <Text style={styles.warningText}>当前选购额低于最低采购额</Text>
              </View>
            ) : null}
            {showsShortWarning(c) ? (
              <View style={styles.warning}>
                <Ionicons name="warning" size={13} color="#E22000" />
                <Text style={styles.warningText}>有商品缺货</Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.sumLabel}>
          套餐金额合计：
          <Text style={{ color: priceColor }} testID="package-sum">
            {getPrice(sum)}
          </Text>
        </Text>
        <Pressable
          style={[styles.confirm, loading || sum <= 0 ? styles.disabled : null]}
          disabled={loading || sum <= 0}
          onPress={confirm}
          testID="package-confirm"
        >
          <Text style={styles.confirmText}>确认下单</Text>
        </Pressable>
      </View>
      {dialog ? (
        <PackageAmountDialog
          data={detail}
          list={list}
          setVisible={setDialog}
          navigation={navigation}
          callback={() => {
            // The dialog's callback brings no value, so the list it was given is handed back
            // instead; the copy made there redraws the minimums and warnings.
            handBack(list);
            setDialog(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The scroll area takes the remaining height through flex, which holds the bar with the sum and
 * the button at the foot of the page. The disabled style only dims; the press itself is blocked by
 * the disabled property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  head: { backgroundColor: 'white', padding: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
  bold: { fontWeight: 'bold', color: '#333' },
  card: { backgroundColor: 'white', margin: 10, marginBottom: 0, borderRadius: 6, padding: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  categoryName: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  edit: { color: primaryColor, fontSize: 13, marginTop: 6 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  warningText: { color: '#E22000', fontSize: 12, marginLeft: 4 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    height: 56,
    paddingHorizontal: 12,
  },
  sumLabel: { flex: 1, fontSize: 14, color: '#333' },
  confirm: {
    backgroundColor: primaryColor,
    borderRadius: 18,
    paddingHorizontal: 22,
    height: 36,
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontSize: 15 },
  disabled: { opacity: 0.5 },
});
