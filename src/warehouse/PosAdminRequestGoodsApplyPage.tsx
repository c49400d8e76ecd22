// "要货申请" editor: goods on offer by category, keyword or scanned code; a quantity per goods goes
// to the request basket that the warehouse service keeps, and "确定" turns the basket into a
// goods request. The screen shows what the service answers and keeps no basket of its own.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { isOk } from '../core/answerShape';
import { toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { mallGoodsService } from '../mall/core/mallGoodsService';
import { getPrice } from '../ui/format/priceUtils';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { PagedList, type OnFetch, type PagedListHandle } from '../ui/PagedList';
import { ProductImage } from '../ui/ProductImage';
import { cityApi } from './cityApi';
import { CodeSearchRow } from './CodeSearchRow';
import { QuantityDialog } from './QuantityDialog';
import {
  addControl,
  basketQuantities,
  itemIdList,
  outOfStock,
  submitDisabled,
  submittedText,
  type ApplyGoods,
  type ApplyGoodsSelectedGroup,
  type ApplyGoodsSelectedSummary,
} from './requestRules';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * The screen must open without params: route.params is read with optional access below, so a
 * missing callback just means nobody is told of the new request.
 */
interface Props {
  navigation: ScreenNavigation<'PosAdminRequestGoodsApplyPage'>;
  route: ScreenRoute<'PosAdminRequestGoodsApplyPage'>;
}

/**
 * One entry of the left category column. Entries are compared by identity, not by code, so the
 * object held in state and the one in the query ref must be the same.
 */
interface Tab {
  /**
   * Null on the leading 全部 entry and on a category that came without a code; onFetch sends it on
   * as topCategoryCode null, which asks for no particular category.
   */
  code: string | null;
  name: string;
}

/**
 * A function and not a constant, so each request reads the warehouse chosen at that moment; with
 * none chosen it yields undefined.
 */
const serviceCode = () => global.cityService?.code;

/** The goods of a query or scan answer; one the service refused is an empty page. */
const goodsRows = (res: { code?: unknown; data?: { content?: ApplyGoods[] } } | undefined): ApplyGoods[] =>
  res && isOk(res) && Array.isArray(res.data?.content) ? res.data.content : [];

/**
 * Goods rows are loaded from the query ref, while state serves the drawing. A handler that changes
 * what is searched therefore writes the ref first and then calls reload. Basket changes go the
 * other way round: they are sent to the service, and groups, quantities and summary are filled
 * again from its answers, so none of the three should be edited by hand, apart from the emptying
 * in clear.
 */
export default function PosAdminRequestGoodsApplyPage({ navigation, route }: Props) {
  // Run once after an accepted submit, before the screen closes; the request list passes its own
  // reload here.
  const callback = route?.params?.callback;
  const list = useRef<PagedListHandle<ApplyGoods>>(null);
  const [tabs, setTabs] = useState<Tab[]>([]);
  // Copy of query.current.tab for highlighting. The two are set side by side wherever the tab
  // changes, or the lit tab would differ from the goods shown.
  const [tab, setTab] = useState<Tab | undefined>(undefined);
  // What stands in the search field. Typing alone loads nothing; the text becomes the applied
  // keyword when the search action copies it into the ref.
  const [text, setText] = useState('');
  const [groups, setGroups] = useState<ApplyGoodsSelectedGroup[]>([]);
  // Basket quantity by goods code, derived from groups in the same step, so that a goods row can
  // show its number without searching the warehouse groups.
  const [quantities, setQuantities] = useState<Record<string, number>>({});
  // Stays an empty object until the service answers, in which case the badge shows 0 and
  // submitDisabled has no totals to go by.
  const [summary, setSummary] = useState<ApplyGoodsSelectedSummary>({});
  const [outStock, setOutStock] = useState(false);
  const [panel, setPanel] = useState(false);
  // The goods whose quantity is being asked; undefined keeps the dialog closed. The quantity
  // decides where the dialog starts: a goods already held with 3 opens at 3, one not in the basket
  // has no quantity and opens at 1.
  const [dialog, setDialog] = useState<{ goods: ApplyGoods; quantity?: number } | undefined>(undefined);
  // what the goods list loads by: the applied keyword, the held scanned code, the selected tab
  // (none until the tabs arrive, or after a scan whose category has no tab) and the tabs
  const query = useRef({ keyword: '', scanned: '', tab: undefined as Tab | undefined, tabs: [] as Tab[] });
  // False once the screen is gone, so that late answers set no state. It is a ref because the
  // answer handlers must see the value of now, not that of the render that started them.
  const live = useRef(true);
  // Keeps one identity for the life of the screen. The mount effect depends on it, and a new
  // function on each render would run that effect again and repeat all its requests.
  const reload = useCallback(() => list.current?.refresh(), []);

  // Both views of the basket are replaced from one answer. An answer without a list array counts
  // as an empty basket, while a request that fails never gets here and leaves the shown basket as
  // it was.
  const takeBasket = useCallback(
    (res: { data?: { selectedListDataList?: ApplyGoodsSelectedGroup[] } } | undefined) => {
      if (!live.current) return;
      const next = Array.isArray(res?.data?.selectedListDataList) ? res!.data!.selectedListDataList! : [];
      // Groups feed the panel and the submit, quantities the goods rows; setting them from the
      // same array keeps the two in step.
      setGroups(next);
      setQuantities(basketQuantities(next));
    },
    [],
  );
  const loadBasket = useCallback(() => {
    cityApi
      .getSelectedListData({ serviceCode: serviceCode() })
      .then(takeBasket)
      .catch(() => undefined);
  }, [takeBasket]);
  // Reads the totals again after the basket has changed. The opening totals do not come through
  // here but with getInitData.
  const loadSummary = useCallback(() => {
    cityApi
      .getSelecteSummaryData({ serviceCode: serviceCode() })
      .then((res) => {
        if (live.current) setSummary(res?.data ?? {});
      })
      .catch(() => undefined);
  }, []);

  // Both dependencies are stable callbacks, so this runs on mount and not on later renders. The
  // three requests are independent: one that fails is swallowed and leaves its part of the screen
  // at the starting state.
  useEffect(() => {
    // Set again here and not just in useRef, because a cleanup followed by a second run of the
    // effect, as React's strict mode does in development, would otherwise leave it false and have
    // every answer dropped.
    live.current = true;
    mallGoodsService
      .categoryList()
      .then((res) => {
        if (!live.current) return;
        // 全部 is put in front by hand, so all[0] exists even when the category answer holds no
        // array, and it is the tab selected at the start.
        const all: Tab[] = [
          { code: null, name: '全部' },
          ...(Array.isArray(res?.data) ? res.data : []).map((c) => ({
            code: c.code ?? null,
            name: c.name ?? '',
          })),
        ];
        // The same array and the same objects go to the ref and to state, since selectTab and the
        // highlight compare tabs with === and copies would never match. No reload follows: the
        // first page was asked with no tab, which sends topCategoryCode null, just as 全部 does.
        query.current.tabs = all;
        query.current.tab = all[0];
        setTabs(all);
        setTab(all[0]);
      })
      .catch(() => undefined);
    // One call brings both the opening totals and the switch for goods out of stock.
    cityApi
      .getInitData({ serviceCode: serviceCode() })
      .then((res) => {
        if (!live.current) return;
        setSummary(res?.data ?? {});
        // Anything but a real true, such as a missing field or a string, leaves the switch off.
        setOutStock(res?.data?.outStockOrderSwitch === true);
      })
      .catch(() => undefined);
    // The list is mounted with firstLoad off, so its first page depends on the reload below. That
    // works from here because React attaches child refs before it runs this effect.
    loadBasket();
    // the goods list's first page comes after the categories and the basket are asked
    reload();
    return () => {
      live.current = false;
    };
  }, [loadBasket, reload]);

  // Writes the ref before reload, since onFetch reads the tab from there and the state value would
  // not have changed yet. Choosing the tab already held starts no request.
  const selectTab = (next: Tab | undefined) => {
    const changed = next !== query.current.tab;
    query.current.tab = next;
    setTab(next);
    if (changed) reload();
  };

  // Two sources feed the list. A held scanned code wins over keyword and tab; without one, the
  // paged query runs with both. A request that throws is not caught here but passes on to
  // PagedList.
  const onFetch: OnFetch<ApplyGoods> = async (page, startFetch) => {
    // This is the shared object itself and no copy, so writing q.tab below changes the tab for
    // later loads as well.
    const q = query.current;
    // The scan request carries the code and the warehouse but no page, keyword or tab.
    if (q.scanned) {
      const res = await cityApi.applyGoodsOrderScanCodeGoods({
        qrCode: q.scanned,
        serviceCode: serviceCode(),
      });
      const rows = goodsRows(res);
      if (rows.length) {
        // the tab of the goods' category, or none; a change of tab loads again, still by the code
        const found = q.tabs.find((t) => t.code === rows[0].topCategoryCode);
        // The first row decides the category. Scanning goods of category B while tab A is lit sets
        // B and loads once more; on that second load found equals q.tab, so it stops there. When
        // the category has no tab, undefined is stored the first time and equals undefined the
        // second time, which ends the loop too.
        if (found !== q.tab) {
          q.tab = found;
          setTab(found);
          // Put off to a microtask so that startFetch below hands over this load's rows first; a
          // direct call would start a refresh in the middle of the running load.
          Promise.resolve().then(reload);
        }
      }
      // A code that finds nothing arrives here with no rows and gives an empty page, with the
      // selected tab unchanged.
      startFetch(rows, 20);
      return;
    }
    // An empty keyword and an absent tab are both sent as null, not as an empty string or a
    // left-out field.
    const res = await cityApi.applyGoodsOrderQueryGoods({
      page,
      size: 20,
      keyword: q.keyword ? q.keyword : null,
      serviceCode: serviceCode(),
      topCategoryCode: q.tab?.code ?? null,
    });
    // The same 20 as the size asked for above; the two have to be changed together.
    startFetch(goodsRows(res), 20);
  };

  // The quantity sent is the whole new number, not a difference: the dialog opens at what the
  // basket holds, so raising 3 to 5 sends 5. The goods list is not loaded again, since its rows
  // take their number from quantities.
  const save = async (goods: ApplyGoods, quantity: number) => {
    LoadingOverlay.show(true, '加载中...');
    try {
      const res = await cityApi.saveSelected({
        serviceCode: serviceCode(),
        goodsCode: goods.goodsCode,
        quantity,
        warehouseCode: goods.inventoryWarehouseCode,
      });
      if (isOk(res)) {
        // The accepted change is read back instead of being worked out here. Basket and totals
        // come from separate calls and may arrive in either order.
        loadBasket();
        loadSummary();
      } else toastFun(res?.msg);
    } catch {
      // nothing shown
    } finally {
      // In finally, so the overlay goes away after an accepted, a refused and a failed save alike;
      // left up, it would stay over the screen.
      LoadingOverlay.hide();
    }
  };

  // Empties the local copies directly, as the outcome is known, and asks just for the new totals.
  // A refused or failed call leaves the basket on screen untouched.
  const clear = async () => {
    try {
      const res = await cityApi.clearSelected({ serviceCode: serviceCode() });
      if (!isOk(res) || !live.current) return;
      setGroups([]);
      setQuantities({});
      loadSummary();
    } catch {
      // unchanged
    }
  };

  // Sends the item ids of the basket as last answered by the service, so groups has to be current
  // when this runs. On a refusal the screen stays open with its basket and shows the service's
  // message.
  const submit = async () => {
    LoadingOverlay.show(true, '保存中...');
    try {
      const res = await cityApi.applyGoodsOrderSave({
        serviceCode: serviceCode(),
        itemIdList: itemIdList(groups),
      });
      if (isOk(res)) {
        toastFun(submittedText(res.data));
        // The opener is told first and then the screen closes, so its list is already loading
        // again when it comes back into view.
        callback?.();
        navigation.goBack();
      } else toastFun(res?.msg);
    } catch {
      // nothing shown
    } finally {
      LoadingOverlay.hide();
    }
  };

  const openDialog = (goods: ApplyGoods, quantity?: number) => setDialog({ goods, quantity });

  // The control has three outcomes: 'add' draws the quantity with the plus button, 'noPrice' a
  // note that the goods cannot be ordered, and any other value nothing.
  const renderGoods = (g: ApplyGoods) => {
    const control = addControl(g, outStock);
    // Stays undefined for goods without a code or not in the basket; the row then shows no number
    // and the dialog starts at 1.
    const qty = g.goodsCode != null ? quantities[g.goodsCode] : undefined;
    return (
      <View style={styles.goods} testID={`apply-goods-${g.goodsCode ?? ''}`}>
        <ProductImage uri={g.goodsImg} style={styles.picture} />
        <View style={styles.flex}>
          <Text style={styles.name}>{g.goodsName ?? ''}</Text>
          <Text
            style={styles.small}
          >{`商品编码：${g.goodsCode ?? ''} 最小包装数：${g.minPackageNum ?? ''}`}</Text>
          <Text style={styles.small}>
            {'库存：' + (g.inventoryNum ?? '')}
            {outOfStock(g) ? <Text style={styles.red}>缺货</Text> : null}
          </Text>
          <Text style={styles.small}>{'库存所在地：' + (g.inventoryWarehouseName ?? '')}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{getPrice(g.price)}</Text>
            {control === 'add' ? (
              <TouchableOpacity
                style={styles.add}
                onPress={() => openDialog(g, qty)}
                testID={`apply-add-${g.goodsCode ?? ''}`}
              >
                <Text style={styles.qty}>{qty ?? ''}</Text>
                <MaterialCommunityIcons name="plus-circle" size={24} color={appColors.primaryColor} />
              </TouchableOpacity>
            ) : control === 'noPrice' ? (
              <Text style={styles.red}>无价格不可下单</Text>
            ) : null}
          </View>
        </View>
      </View>
    );
  };

  // Worked out on each render from the latest totals, so the button follows the basket without
  // state of its own.
  const disabled = submitDisabled(summary);

  return (
    <View style={styles.page} testID="requestApply">
      {outStock ? <Text style={styles.note}>注：缺货商品也可申请，有助于仓库备货</Text> : null}
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        onClear={() => {
          setText('');
          // Has to be judged before the two fields are emptied. Text that was typed but never
          // searched leaves both empty, so clearing it needs no request.
          const changed = query.current.keyword !== '' || !!query.current.scanned;
          query.current.keyword = '';
          query.current.scanned = '';
          if (changed) reload();
        }}
        placeholder="商品名称/编码/条码/二维码"
        onScan={() =>
          navigation.navigate('NormalScan', {
            callback: (value?: string) => {
              // A scan without a value, or of the code already held, changes nothing. The applied
              // keyword is left in place: it has no effect while a code is held, and counts again
              // once a tab press drops the code.
              if (!value || value === query.current.scanned) return;
              query.current.scanned = value;
              reload();
            },
          })
        }
        actionText="搜索"
        onAction={() => {
          // A held code forces a reload even for an unchanged keyword: with 'a' applied and then a
          // code scanned, searching 'a' again must bring the keyword's goods back.
          const changed = text !== query.current.keyword || !!query.current.scanned;
          query.current.keyword = text;
          query.current.scanned = '';
          if (changed) reload();
        }}
        testID="apply-search"
        scanTestID="apply-scan"
        actionTestID="apply-search-button"
      />
      <View style={styles.columns}>
        <View style={styles.tabs}>
          {tabs.map((t) => {
            // With no tab selected, the entry without a code is lit instead, which is 全部. This
            // covers a scan whose category is not among the tabs.
            const on = tab ? t === tab : t.code === null;
            return (
              <TouchableOpacity
                key={`${t.code}`}
                style={[styles.tab, on && styles.tabOn]}
                onPress={() => {
                  // Must come before selectTab, whose reload would otherwise take the scan branch
                  // again and move the tab back to the scanned goods' category.
                  query.current.scanned = '';
                  selectTab(t);
                }}
                accessibilityState={{ selected: on }}
                aria-selected={on}
                testID={`apply-tab-${t.name}`}
              >
                {on ? <View style={styles.tabBar} /> : null}
                <Text style={[styles.tabText, on && styles.tabTextOn]}>{t.name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <PagedList
          ref={list}
          firstLoad={false}
          onFetch={onFetch}
          renderItem={renderGoods}
          style={styles.flex}
          testID="apply-list"
        />
      </View>

      {panel ? (
        <View style={styles.cover}>
          <TouchableWithoutFeedback onPress={() => setPanel(false)} testID="apply-panel-outside">
            <View style={styles.flex} />
          </TouchableWithoutFeedback>
          <View style={styles.sheet} testID="apply-panel">
            <TouchableOpacity style={styles.clear} onPress={() => void clear()} testID="apply-clear">
              <MaterialCommunityIcons name="delete-outline" size={18} color="#666" />
              <Text style={styles.small}>清空列表</Text>
            </TouchableOpacity>
            <FlatList
              data={groups}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item: group }) => (
                <View>
                  <Text style={styles.group}>{'出货仓：' + (group.inventoryWarehouseName ?? '')}</Text>
                  {(group.goodsList ?? []).map((l, i) => (
                    <View
                      key={`${l.itemId ?? i}`}
                      style={styles.basketLine}
                      testID={`apply-basket-${l.goodsCode ?? ''}`}
                    >
                      <ProductImage uri={l.goodsImg} style={styles.smallPicture} />
                      <View style={styles.flex}>
                        <Text style={styles.name}>{l.goodsName ?? ''}</Text>
                        <Text style={styles.small}>{'商品编码：' + (l.goodsCode ?? '')}</Text>
                        <Text style={styles.small}>{'库存：' + (l.inventoryNum ?? '')}</Text>
                        <Text style={styles.price}>{getPrice(l.price)}</Text>
                      </View>
                      <TouchableOpacity
                        style={styles.stepper}
                        onPress={() => openDialog(l, l.selectedQuantity)}
                        testID={`apply-basket-qty-${l.goodsCode ?? ''}`}
                      >
                        <MaterialCommunityIcons
                          name="minus-circle-outline"
                          size={22}
                          color={appColors.primaryColor}
                        />
                        <Text style={styles.qty}>{l.selectedQuantity ?? ''}</Text>
                        <MaterialCommunityIcons name="plus-circle" size={22} color={appColors.primaryColor} />
                      </TouchableOpacity>
                    </View>
                  ))}
                </View>
              )}
            />
          </View>
        </View>
      ) : null}

      <View style={styles.bottom}>
        <TouchableOpacity style={styles.cart} onPress={() => setPanel((p) => !p)} testID="apply-cart">
          <Image source={{ uri: `${global.ossHead ?? ''}ic_wine_cart.png` }} style={styles.cartIcon} />
          <Text style={styles.badge} testID="apply-badge">
            {summary.selectedTotalNum ?? 0}
          </Text>
        </TouchableOpacity>
        <View style={styles.flex}>
          <Text style={styles.amount} testID="apply-amount">
            {getPrice(summary.selectedTotalPriceCent)}
          </Text>
          <Text style={styles.small}>{'剩余额度: ' + getPrice(summary.surplusLimit)}</Text>
        </View>
        <TouchableOpacity
          style={[styles.button, styles.outline]}
          onPress={() => {
            setPanel(false);
            // Leaves without running the callback and without clearing the basket, which the
            // service still holds.
            navigation.goBack();
          }}
          testID="apply-back"
        >
          <Text style={styles.outlineText}>返回</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.solid, disabled && styles.disabled]}
          disabled={disabled}
          onPress={() => void submit()}
          accessibilityState={{ disabled }}
          testID="apply-submit"
        >
          <Text style={styles.solidText}>确定</Text>
        </TouchableOpacity>
      </View>

      {dialog ? (
        <QuantityDialog
          start={dialog.quantity != null ? Number(dialog.quantity) || 0 : 1}
          max={9999}
          plusAtMax={null}
          // a goods without a code closes the dialog whatever the field holds
          emptyField={dialog.goods.goodsCode ? '加入数量不正常' : undefined}
          onClose={() => setDialog(undefined)}
          onConfirm={(value) => {
            // Taken from this render's dialog, so closing the dialog first does not lose the goods
            // that is then saved.
            const goods = dialog.goods;
            setDialog(undefined);
            if (!goods.goodsCode) return;
            // Not awaited, because save deals with its own failures and hides its own overlay.
            void save(goods, value);
          }}
          testID="apply-dialog"
        />
      ) : null}
    </View>
  );
}

/**
 * The cover ends 60 above the lower edge, which is the height of the bottom bar, so cart, totals
 * and buttons stay reachable while the panel is open; change both values together. The sheet takes
 * half of the cover and the pressable area above it the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  flex: { flex: 1 },
  note: { color: 'red', fontSize: 12, paddingHorizontal: 12, paddingTop: 8, backgroundColor: 'white' },
  columns: { flex: 1, flexDirection: 'row' },
  tabs: { width: 88, backgroundColor: '#F7F7F7' },
  tab: { height: 48, justifyContent: 'center', paddingLeft: 12 },
  tabOn: { backgroundColor: 'white' },
  tabBar: {
    position: 'absolute',
    left: 0,
    top: 14,
    bottom: 14,
    width: 3,
    backgroundColor: appColors.primaryColor,
  },
  tabText: { fontSize: 14, color: '#333' },
  tabTextOn: { color: appColors.primaryColor },
  goods: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  picture: { width: 60, height: 60, marginRight: 8 },
  smallPicture: { width: 48, height: 48, marginRight: 8 },
  name: { fontSize: 14, color: '#333' },
  small: { fontSize: 12, color: '#666', marginTop: 3 },
  red: { color: 'red', fontSize: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  price: { fontSize: 14, color: appColors.orange },
  add: { flexDirection: 'row', alignItems: 'center' },
  qty: { fontSize: 14, color: '#333', marginHorizontal: 6 },
  cover: { ...StyleSheet.absoluteFill, bottom: 60, backgroundColor: '#00000055', zIndex: 5 },
  sheet: { height: '50%', backgroundColor: 'white', paddingHorizontal: 10 },
  clear: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 8 },
  group: { fontSize: 14, fontWeight: 'bold', color: '#333', paddingVertical: 6 },
  basketLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  bottom: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  cart: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  cartIcon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: 'red',
    color: 'white',
    fontSize: 11,
    textAlign: 'center',
    overflow: 'hidden',
  },
  amount: { fontSize: 15, color: appColors.orange, fontWeight: 'bold' },
  button: {
    height: 40,
    minWidth: 64,
    marginLeft: 8,
    borderRadius: 4,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: appColors.primaryColor },
  outlineText: { color: appColors.primaryColor, fontSize: 15 },
  solid: { backgroundColor: appColors.primaryColor },
  solidText: { color: 'white', fontSize: 15 },
  disabled: { opacity: 0.5 },
});
