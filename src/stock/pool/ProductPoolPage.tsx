// "门店商品池": the goods pool of one store, by goods type (a flagship store: by own choice), by
// attribute and category from the filter panel, and by search text. In choose mode one goods is
// picked and handed back.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { isOk } from '../../core/answerShape';
import { AppModal } from '../../ui/AppModal';
import { calculateWidth } from '../../ui/format/chartFormat';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { listProps, usePagedList } from '../../ui/PagedList';
import { ProductImage } from '../../ui/ProductImage';
import { RefreshList } from '../../ui/RefreshList';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { useSlideIn, useSwipeToClose } from '../../ui/useSlideIn';
import { goodsPoolApi, poolCategories, poolQuery, type PoolAttribute, type PoolCategory } from './goodsPoolApi';
import { Chip, PoolTab } from './PoolWidgets';
import GoodsSearchBar from '../GoodsSearchBar';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { GoodsPoolArea, GoodsPoolItem } from '../../routeParams/records/stockTypes';

const ACCENT = appColors.primaryColor;
// how far a drag to the right must run before the filter drawer lets go

export const ORDINARY_TABS: [string, string | null][] = [
  ['全部商品', null],
  ['门店自选', 'NORMAL'],
  ['省公司必备', 'PROVINCE_REQUIRED'],
  ['全国必备', 'COUNTRY_REQUIRED'],
];
/**
 * The second value of a tab is compared with the filter state by strict equality. Here null means
 * no limit while false is a real choice, so a loose truth test would mix up the first and the
 * third tab.
 */
export const FLAGSHIP_TABS: [string, boolean | null][] = [
  ['全部商品', null],
  ['门店自选', true],
  ['省公司商品', false],
];

/**
 * A titled button with a list that folds out below it. It holds nothing but its open state; the
 * chosen value belongs to the parent, so the panel's reset button can clear it from outside and
 * the text returns to 请选择.
 */
function Dropdown<T extends { name?: string }>({
  title,
  value,
  items,
  onPick,
  testID,
}: {
  title: string;
  value: T | null;
  /**
   * Names may be missing or repeated: the row keys join the name with the index, so two entries of
   * the same name remain distinct.
   */
  items: T[];
  onPick: (item: T) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.drop}>
      <Text style={styles.dropTitle}>{title}</Text>
      <TouchableOpacity style={styles.dropButton} onPress={() => setOpen((o) => !o)} testID={testID}>
        <Text style={styles.dropText}>{value?.name ?? '请选择'}</Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#999" />
      </TouchableOpacity>
      {open ? (
        <ScrollView style={styles.dropList}>
          {items.map((item, i) => (
            <TouchableOpacity
              key={`${item.name}-${i}`}
              style={styles.dropItem}
              onPress={() => {
                // Reports the pick and folds the list. No entry stands for "none", so a choice can
                // be replaced here but is cleared elsewhere, by the reset button or a change of
                // store.
                onPick(item);
                setOpen(false);
              }}
              testID={`${testID}-${item.name}`}
            >
              <Text style={styles.dropText}>{item.name ?? ''}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Loading runs as a chain: the store is set, its flagship check sets the area, and the area lets
 * the list and the attribute choices load. Tabs reload the rows at once, while category and
 * attribute wait for the 筛选 button and the search text for the search action.
 */
export default function ProductPoolPage(props: { navigation: ScreenNavigation<'ProductPoolPage'>; route?: ScreenRoute<'ProductPoolPage'> }) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  const choose = !!params.choose;
  // Starts with the opener's store, if any, so the chain can begin at once. A store returned by
  // fetchOneDepot later takes its place, and in normal mode the store header can change it too.
  const [store, setStore] = useState<CurrentStore | null>(params.depot ?? null);
  // Null means the flagship check has not been answered yet. In that state neither the rows nor
  // the attributes are requested.
  const [area, setArea] = useState<GoodsPoolArea | null>(null);
  // goodsType serves the tabs of an ordinary store and isNormal those of a flagship store. At most
  // one of the two is set: a tab press fills its own and clears the other.
  const [goodsType, setGoodsType] = useState<string | null>(null);
  const [isNormal, setIsNormal] = useState<boolean | null>(null);
  const [category, setCategory] = useState<PoolCategory | null>(null);
  const [attribute, setAttribute] = useState<PoolAttribute | null>(null);
  // A trigger, not a status: the apply button flips it and the reload effect watches for the
  // change. Whether it is true or false has no meaning.
  const [confirm, setConfirm] = useState(false);
  const [text, setText] = useState('');
  const [categories, setCategories] = useState<PoolCategory[]>([]);
  const [attributes, setAttributes] = useState<PoolAttribute[]>([]);
  const [panel, setPanel] = useState(false);
  const [menu, setMenu] = useState(false);
  // the mark follows the loaded row's own flag; a pick only asks for the rows to be drawn again
  const [, redraw] = useState(0);
  // Number of the latest store change, used to recognise a flagship answer that belongs to an
  // earlier store.
  const storeSeq = useRef(0);
  const panelWidth = calculateWidth(300);
  // the filter drawer slides in from the right edge each time it opens; a drag to the right closes it
  const slide = useSlideIn(panel, panelWidth);
  // The drawer has four ways to close, all through the panel state: this drag, a press beside it,
  // the apply button and the system's close request.
  const swipeToClose = useSwipeToClose(() => setPanel(false));

  // Runs once on opening. The two requests are independent, and a failed one leaves the store or
  // the categories as they were.
  useEffect(() => {
    let live = true;
    appService.fetchOneDepot().then(
      (s) => live && s && setStore(s),
      () => undefined,
    );
    goodsPoolApi.getAllCategory().then(
      (res) => live && isOk(res) && setCategories(poolCategories(res.data)),
      () => undefined,
    );
    // Taken on opening and read in the cleanup, so the event reports how many milliseconds the
    // page was mounted.
    const start = Date.now();
    return () => {
      // Answers that arrive after the page is gone are ignored from here on.
      live = false;
      userBehavior.sendPageEventWithPageName('Home', 'ProductPoolPage', Date.now() - start, {});
    };
  }, []);

  // A new store clears the filter and asks for its flagship answer; the answer sets the area and
  // puts both tabs back, which reloads the list. A refused or failed check changes neither: the
  // rows stay, and a later reload asks for the new store with the area it had.
  useEffect(() => {
    // Choosing store A and then B gives the numbers 1 and 2; when A's answer arrives late it
    // carries 1, finds 2 and is dropped, so B does not receive A's area.
    const seq = ++storeSeq.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCategory(null);
    setAttribute(null);
    // The number was raised before this exit, so even a change to a store without a code makes an
    // answer still under way for the earlier store stale.
    if (!store?.code) return;
    goodsPoolApi.weatherSpecialStore(store.code).then(
      (res) => {
        if (seq !== storeSeq.current || !isOk(res)) return;
        // The two kinds of store use different tabs, so a choice made under the old area may have
        // no tab under the new one. Clearing both selects 全部商品, whichever table is shown.
        setGoodsType(null);
        setIsNormal(null);
        // An accepted answer without data becomes an empty object, not null. That passes the area
        // checks below, so the rows still load, and the store is treated as an ordinary one.
        setArea(res.data ?? {});
      },
      () => undefined,
    );
  }, [store]);

  // The attribute choices depend on the province of the area as well as on the store, so a change
  // of either asks again. An accepted answer that is not an array empties the choices; a refused
  // or failed one keeps them.
  useEffect(() => {
    if (!store?.code || !area) return;
    goodsPoolApi.findAllDeleteFalseLevel2({ provinceCode: area.provinceCode, storeCode: store.code }).then(
      (res) => isOk(res) && setAttributes(Array.isArray(res.data) ? res.data : []),
      () => undefined,
    );
  }, [area, store]);

  // Builds one page's query from the current store, area and filters. All the state it reads
  // stands in the dependency list, because a callback kept from an earlier render would ask with
  // old filters.
  const fetchPage = useCallback(
    async (page: number) => {
      // Before the store and its area are known this gives an empty page without a request, so an
      // early reload does no harm.
      if (!store?.code || !area) return [];
      const res = await goodsPoolApi.searchFlagShipGoodsPoolConfig(
        poolQuery({
          area,
          store,
          category,
          attributeCode: attribute?.code ?? null,
          nameOrCode: text,
          goodsType,
          isNormal,
          withIsNormal: true,
          page,
        }),
      );
      // An answer without content counts as an empty page. A rejected request is not caught here
      // and passes to the list hook.
      return res?.data?.content ?? [];
    },
    [store, area, category, attribute, text, goodsType, isNormal],
  );
  const list = usePagedList<GoodsPoolItem>(fetchPage, {
    pageSize: 20,
    mode: 'oneAtATime',
    failedPageIsEmpty: true,
  });
  const { reload } = list;
  // Category, attribute and text are left out of this list on purpose of the drawer's flow:
  // choosing an attribute and then a category changes no watched value, and 筛选 then flips confirm
  // once for both.
  useBatchEffect(() => {
    reload(true);
  }, [confirm, goodsType, isNormal, area]);

  // The typed text is already in fetchPage, so searching needs no more than a reload from the
  // start.
  const search = () => reload(true);

  // Strictly true, so an area that is still null or lacks the field gets the ordinary tabs.
  const flagship = area?.weatherSpecialStore === true;
  const tabs = flagship ? FLAGSHIP_TABS : ORDINARY_TABS;
  // The index keeps keys distinct when a code repeats or is missing: two rows with code A1 at the
  // top become "A1 - 0" and "A1 - 1".
  const rowKey = (item: GoodsPoolItem, i: number) => `${item?.code} - ${i}`;

  // Both menu entries lead to the same screen; edit false adds goods and edit true edits the pool.
  // The menu is closed first so that it is not still open on return.
  const openEditor = (edit: boolean) => {
    setMenu(false);
    navigation.navigate('ProductEditPage', { depot: store, edit, area });
  };

  return (
    <View style={styles.page} testID="productPool">
      <AppBarHeader
        {...props}
        title="门店商品池"
        rightView={
          !choose ? (
            <TouchableOpacity style={styles.icon} onPress={() => setMenu(true)} testID="productPool-menu">
              <Image
                source={{ uri: (global.ossHead ?? '') + 'icon_delivery_more.png' }}
                style={styles.iconImage}
              />
            </TouchableOpacity>
          ) : null
        }
      />
      {!choose ? (
        <StoreHeader depot={store} setDepotCallback={(s) => setStore(s)} navigation={navigation} />
      ) : null}
      <View style={styles.tabRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
          {tabs.map(([title, value]) => (
            <PoolTab
              key={title}
              title={title}
              selected={(flagship ? isNormal : goodsType) === value}
              onPress={() => {
                // The casts hold because the same flagship value chose the table shown: its tabs
                // carry true, false or null, the ordinary ones a goods type or null. Clearing the
                // other state keeps a leftover from narrowing the query.
                if (flagship) {
                  setIsNormal(value as boolean | null);
                  setGoodsType(null);
                } else {
                  setGoodsType(value as string | null);
                  setIsNormal(null);
                }
              }}
              testID={`productPool-tab-${title}`}
            />
          ))}
        </ScrollView>
        <TouchableOpacity style={styles.icon} onPress={() => setPanel(true)} testID="productPool-filter">
          <Image
            source={{ uri: (global.ossHead ?? '') + 'icon_filter_blue.png' }}
            style={[styles.iconImage, { tintColor: ACCENT }]}
          />
        </TouchableOpacity>
      </View>
      <GoodsSearchBar text={text} setText={setText} onSearch={search} testID="productPool-search" />
      <RefreshList
        testID="productPool-list"
        {...listProps(list)}
        keyExtractor={rowKey}
        renderItem={(item) => {
          // The pick is stored on the row object and not in the page's state, so it goes with the
          // row: newly fetched rows bring their own flag.
          const checked = item?.checked === true;
          return (
            <TouchableOpacity
              style={styles.row}
              onPress={() => {
                if (choose) {
                  // Clears the loaded rows before marking the pressed one, which keeps the choice
                  // to a single goods. In the reverse order the loop would wipe the new mark as
                  // well.
                  list.rows.forEach((r) => (r.checked = false));
                  item.checked = true;
                  // React does not notice a field changed inside a row, so the counter is raised
                  // to force a render that shows the moved mark.
                  redraw((n) => n + 1);
                  return;
                }
                // Passing edit as true hides the 加入 button on the detail page, since the goods
                // listed here are in the pool. With no button the add step cannot run, so hasExtra
                // and the callback are mere fillers.
                navigation.navigate('ProductPoolDetailPage', {
                  item,
                  edit: true,
                  area,
                  depot: store,
                  hasExtra: false,
                  callback: () => undefined,
                });
              }}
              testID={`productPool-row-${item?.goodsCode}`}
            >
              <ProductImage uri={item?.picture ?? ''} style={styles.picture} />
              <View style={styles.flex}>
                <Text style={styles.name} numberOfLines={2}>
                  {`${item?.goodsName ?? ''} (${item?.goodsCode ?? ''})`}
                </Text>
                <View style={styles.chips}>
                  <Chip text={item?.name} />
                  <Chip text={item?.goodsTypeName} />
                </View>
              </View>
              {choose ? (
                <MaterialCommunityIcons
                  name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                  size={20}
                  color={checked ? ACCENT : '#ccc'}
                />
              ) : null}
            </TouchableOpacity>
          );
        }}
      />
      {choose ? (
        <TouchableOpacity
          style={styles.confirm}
          onPress={() => {
            // Hands back the marked row itself, or undefined when nothing was picked, so the
            // opener has to cope with both. The callback runs before the page is left.
            params.callback?.(list.rows.find((r) => r.checked));
            navigation.goBack();
          }}
          testID="productPool-confirm"
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      ) : null}

      {/* a swipe from the right edge opens the filter panel */}
      <View
        style={styles.edge}
        onStartShouldSetResponder={() => true}
        onResponderMove={(e) => {
          // The touch begins in the narrow strip at the right edge, and pageX counts from the
          // left. If calculateWidth(375) comes to 375, the drawer opens once the finger is left of
          // 335. Further moves set true again, which changes nothing.
          if (e.nativeEvent.pageX < calculateWidth(375) - 40) setPanel(true);
        }}
      />
      <AppModal visible={panel} transparent animationType="none" onRequestClose={() => setPanel(false)}>
        <View style={styles.panelRow}>
          <Pressable style={styles.flex} onPress={() => setPanel(false)} testID="productPool-panelBackdrop" />
          <Animated.View
            style={[styles.panel, { width: panelWidth, transform: [{ translateX: slide }] }]}
            {...swipeToClose}
            testID="poolFilter"
          >
            <Dropdown
              title="二级属性"
              value={attribute}
              items={attributes}
              onPick={setAttribute}
              testID="poolFilter-attribute"
            />
            <Dropdown
              title="商品品类"
              value={category}
              items={categories}
              onPick={setCategory}
              testID="poolFilter-category"
            />
            <View style={styles.flex} />
            <View style={styles.panelButtons}>
              <TouchableOpacity
                style={styles.reset}
                onPress={() => {
                  // Clears the two drawer choices and leaves the tab and the search text alone.
                  // The drawer stays open, and confirm is not flipped, so 筛选 is still the step
                  // that applies the cleared filter.
                  setCategory(null);
                  setAttribute(null);
                }}
                testID="poolFilter-reset"
              >
                <Text style={styles.resetText}>重置</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.apply}
                onPress={() => {
                  // Flipping gives a new value on each press, so the list reloads even when the
                  // same filter is applied twice. Setting it to true would work for the first
                  // press only.
                  setConfirm((c) => !c);
                  setPanel(false);
                }}
                testID="poolFilter-apply"
              >
                <Text style={styles.applyText}>筛选</Text>
              </TouchableOpacity>
            </View>
          </Animated.View>
        </View>
      </AppModal>
      <AppModal visible={menu} transparent onRequestClose={() => setMenu(false)}>
        <Pressable style={styles.flex} onPress={() => setMenu(false)}>
          <View style={[styles.menu, { top: (global.statusHeight ?? 20) + 44 }]}>
            <View style={styles.arrow} />
            <TouchableOpacity
              style={styles.menuItem}
              onPress={() => openEditor(false)}
              testID="productPool-add"
            >
              <Text style={styles.menuText}>添加商品</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.menuItem}
              onPress={() => openEditor(true)}
              testID="productPool-edit"
            >
              <Text style={styles.menuText}>编辑商品池</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </AppModal>
    </View>
  );
}

/**
 * The edge strip is 14 wide and starts 120 below the top of the page, so it takes no touches from
 * what lies above. The menu's arrow is a 12 by 12 square turned by 45 degrees and moved up by 6,
 * so half of it shows above the menu as a point.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 22, height: 22 },
  tabRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  input: {
    flex: 1,
    height: 34,
    backgroundColor: '#F1F2F6',
    borderRadius: 17,
    paddingHorizontal: 12,
    fontSize: 14,
    marginRight: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  picture: { width: 60, height: 60, marginRight: 8 },
  name: { fontSize: 14, color: '#333' },
  chips: { flexDirection: 'row', marginTop: 6 },
  confirm: { height: 48, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: 'white', fontSize: 16 },
  edge: { position: 'absolute', right: 0, top: 120, bottom: 0, width: 14 },
  panelRow: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: 'white', paddingTop: 40, paddingHorizontal: 12, paddingBottom: 20 },
  drop: { marginBottom: 16 },
  dropTitle: { fontSize: 14, color: '#333', marginBottom: 6 },
  dropButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  dropText: { fontSize: 13, color: '#333' },
  dropList: { maxHeight: 220, borderWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  dropItem: { paddingHorizontal: 8, paddingVertical: 8 },
  panelButtons: { flexDirection: 'row' },
  reset: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  resetText: { color: ACCENT },
  apply: {
    flex: 1,
    height: 40,
    backgroundColor: ACCENT,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: 'white' },
  menu: { position: 'absolute', right: 8, backgroundColor: '#333', borderRadius: 4, paddingVertical: 4 },
  arrow: {
    position: 'absolute',
    top: -6,
    right: 14,
    width: 12,
    height: 12,
    backgroundColor: '#333',
    transform: [{ rotate: '45deg' }],
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { color: 'white', fontSize: 14 },
});
