// "预下订单管理": the pre-orders of the chosen stores, narrowed down with a filter drawer; a row
// opens "订单详情".
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { useSlideIn } from '../../ui/useSlideIn';
import { AppModal } from '../../ui/AppModal';
import { DateRangeButton } from '../../ui/calendars/DateRangeButton';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { listProps, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { MultiStoreHeader } from '../../ui/store/StoreHeaders';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import type { PocketOrderRow } from '../../routeParams/records/orderCenterTypes';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Shows a paged list of orders for the selected stores and lets a drawer edit the filter. The
 * stores start with the one `fetchOneDepot` returns and can be replaced through the header; a new
 * selection reloads the list from page 1. Drawer edits go straight into the `filter` state, but
 * the reload is tied to the confirm button, which flips a flag the reload effect watches. Each
 * page request builds its arguments with `preOrderQuery` from the stores and filter, and with no
 * store selected no request is started. Tapping a row hands it and the selected stores to the
 * detail page.
 */
export const PRE_ORDER_PAGE_SIZE = 20;


/**
 * `name` is what the drawer shows and `value` is what the query sends. The entry with null means
 * no status restriction and has to stay first, because the reset button picks it by index 0. Names
 * double as React keys in the menu, so they must be unique.
 */
export const STATUS_OPTIONS: { name: string; value: string | null }[] = [
  { name: '全部', value: null },
  { name: '新订单', value: 'CREATED' },
  { name: '已分单', value: 'ALLOCATED' },
  { name: '等待门店接单', value: 'WAIT_SHOP_CONFIRM' },
  { name: '门店已接单', value: 'SHOP_CONFIRM' },
  { name: '已出库', value: 'OUTBOUND' },
  { name: '配送完成', value: 'DELIVERY_FINISH' },
  { name: '交易完成', value: 'FINISHED' },
  { name: '交易关闭', value: 'CLOSED' },
];

/**
 * The state behind the drawer. Null means a field has not been touched; a text field that was
 * typed in and cleared again holds an empty string, not null, and is sent that way.
 */
export interface PreOrderFilter {
  orderNo: string | null;
  contact: string | null;
  productCode: string | null;
  /**
   * Holds the whole option, so the drawer can show its name. Null shows 请选择, the first option
   * shows 全部, and both send null to the query.
   */
  status: { name: string; value: string | null } | null;
  /**
   * Bound to the drawer's 建单人工号 input.
   */
  id: string | null;
  /**
   * The query uses `startTs` and `endTs`; the drawer's label uses `start` and `end`.
   */
  date: DateRange<any> | null;
}

/**
 * Serves as the initial state and as the base for a reset. It is shared, so updates must copy it,
 * as `set` and the reset button do with a spread.
 */
export const EMPTY_FILTER: PreOrderFilter = {
  orderNo: null,
  contact: null,
  productCode: null,
  status: null,
  id: null,
  date: null,
};

/** The arguments of `findAllByStoreNos` for a page, the stores and the filter as they stand. */
export function preOrderQuery(page: number, stores: CurrentStore[], f: PreOrderFilter) {
  // The order is the contract: the result is spread into the service call as positional arguments,
  // and `as const` keeps it a tuple so that each position has its own type. Stores with codes A1
  // and B2 become `A1,B2`. A range running from 14:20 on one day to 14:20 on the next is widened
  // to 00:00:00.000 of the first and 23:59:59.999 of the second; without a range both ends are
  // null.
  return [
    page,
    stores.map((s) => s.code).join(','),
    f.id,
    f.orderNo,
    f.contact,
    f.status?.value ?? null,
    f.productCode,
    // the whole first and last day as epoch milliseconds, also for the sheet's untouched
    // default (yesterday), whose ends carry the time it was built at
    f.date ? dayjs(f.date.startTs).startOf('day').valueOf() : null,
    f.date ? dayjs(f.date.endTs).endOf('day').valueOf() : null,
  ] as const;
}

export default function OrderListPage({ navigation }: { navigation: ScreenNavigation<'OrderListPage'> }) {
  // Empty until the first store arrives. Each new array set here, by the fetch or by the header,
  // makes the reload effect run.
  const [stores, setStores] = useState<CurrentStore[]>([]);
  // Changes with every keystroke in the drawer. Closing the drawer without confirming does not
  // undo the edits.
  const [filter, setFilter] = useState<PreOrderFilter>(EMPTY_FILTER);
  // Only the change counts, not the value: true and false mean the same to the reload effect.
  const [confirm, setConfirm] = useState(false);
  const [drawer, setDrawer] = useState(false);
  const [menu, setMenu] = useState(false);
  // 300/375 is 80% of the window, so a window 400 wide gives a drawer of 320. It is measured once,
  // on the first render, and used for both the width and the slide distance, so the drawer starts
  // exactly its own width away.
  const [drawerWidth] = useState(() => (Dimensions.get('window').width * 300) / 375);
  // each opening slides the drawer in from the right edge
  const slide = useSlideIn(drawer, drawerWidth);
  const list = usePagedList<PocketOrderRow>(
    async (page) => {
      // The tuple carries the page number but not the page size, which goes only to `usePagedList`
      // here. Stores and filter are those of the render this callback was created in.
      const res = await orderCenterService.findAllByStoreNos(...preOrderQuery(page, stores, filter));
      // An answer without a `content` array counts as an empty page. Empty entries are dropped
      // because `renderItem` reads `row.orderNo` and the other fields without a check.
      const content = res?.data?.content;
      return Array.isArray(content) ? content.filter(Boolean) : [];
    },
    { pageSize: PRE_ORDER_PAGE_SIZE, failedPageIsEmpty: true },
  );
  // Taken out of `list` so the effect below can depend on `reload` itself and not on the whole
  // list object.
  const { reload, loadMore } = list;
  // without a store nothing is asked and the rows stay as they are
  const withStores = (go: () => unknown) => () => {
    // The length is checked when the handler is called, not when it is wrapped. `void` discards
    // the result, so the list gets nothing back to wait for.
    if (stores.length) void go();
  };

  // Preselects one store on mount. If the lookup fails or finds nothing, the selection stays empty
  // and the list waits until a store is chosen in the header.
  useEffect(() => {
    let live = true;
    appService.fetchOneDepot().then(
      (store) => {
        // Setting the store is enough to load the first page, because the effect below reacts to
        // it.
        if (live && store) setStores([store]);
      },
      () => undefined,
    );
    // Keeps an answer that arrives after unmounting from touching the state.
    return () => {
      live = false;
    };
  }, []);

  // On the first render there are no stores, so nothing is requested; the first load follows once
  // `stores` is filled. `filter` is deliberately not a dependency, as otherwise each typed
  // character would start a reload.
  useEffect(() => {
    if (stores.length) void reload();
    // the stores and the drawer's "确认" reload page 1
  }, [stores, confirm, reload]);

  // Merges into the latest state through the updater function, so two patches in a row do not
  // overwrite each other, and fields not named in the patch are kept.
  const set = (patch: Partial<PreOrderFilter>) => setFilter((f) => ({ ...f, ...patch }));
  // Passes the typed text on unchanged, including any spaces.
  const text = (value: string) => value;
  // Shows the chosen range, or a placeholder while no range is set.
  const dateText = filter.date ? `${filter.date.start} - ${filter.date.end}` : '开始日期 - 结束日期';

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render, and the input would remount and lose focus after each character. The
  // `key` union admits only the text fields, and null becomes an empty string so the input stays
  // controlled.
  const field = (label: string, key: 'orderNo' | 'contact' | 'productCode' | 'id') => (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        style={styles.fieldInput}
        placeholder="请输入"
        value={filter[key] ?? ''}
        onChangeText={(v) => set({ [key]: text(v) })}
        testID={`orderList-filter-${key}`}
      />
    </View>
  );

  // The wrapped handlers come after the `listProps` spread so that they replace any handlers of
  // the same name in it. In the drawer, the pressable area fills the width left beside the panel
  // and closes it without a reload. 重置 sets the status to the 全部 option, not to null, so its name
  // is shown, and it leaves the list alone until 确认 is pressed.
  return (
    <View style={styles.page} testID="orderList">
      <AppBarHeader
        navigation={navigation}
        title="预下订单管理"
        rightView={
          <TouchableOpacity
            style={styles.filterIcon}
            onPress={() => setDrawer(true)}
            testID="orderList-filter"
          >
            <MaterialCommunityIcons name="filter-variant" size={22} color="#333" />
          </TouchableOpacity>
        }
      />
      <MultiStoreHeader
        depots={stores}
        title="选择门店"
        setDepotCallback={setStores}
        navigation={navigation}
      />
      <RefreshList
        {...listProps(list)}
        _onRefresh={withStores(reload)}
        onEndReached={withStores(loadMore)}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Image source={{ uri: (global.ossHead ?? '') + 'order_empty.jpg' }} style={styles.emptyPicture} />
            <Text style={styles.grey}>无查询结果</Text>
          </View>
        }
        renderItem={(row) => (
          <TouchableOpacity
            style={styles.card}
            onPress={() => navigation.navigate('OrderDetailPage', { item: row, depots: stores })}
            testID={`orderList-order-${row.orderNo}`}
          >
            <View style={styles.head}>
              <Text style={styles.orderNo}>{row.orderNo}</Text>
              <Text style={styles.status}>{row.processStatus}</Text>
            </View>
            <View style={styles.bodyRow}>
              <View style={styles.flex}>
                <View style={styles.head}>
                  <Text style={styles.grey}>{'建单：' + (row.guiders ?? '')}</Text>
                  <Text style={styles.grey}>{'日期：' + (row.createDate ?? '')}</Text>
                </View>
                <Text style={styles.grey}>{'客户：' + (row.mobile ?? '')}</Text>
                <Text style={styles.grey}>{'所属门店：' + (row.storeName ?? '')}</Text>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
            </View>
          </TouchableOpacity>
        )}
        testID="orderList-list"
      />
      <AppModal visible={drawer} transparent animationType="fade" onRequestClose={() => setDrawer(false)}>
        <View style={styles.drawerBackdrop}>
          <Pressable style={styles.flex} onPress={() => setDrawer(false)} />
          <Animated.View
            style={[styles.drawer, { width: drawerWidth, transform: [{ translateX: slide }] }]}
            testID="orderList-drawer"
          >
            {/* the fields scroll (the open status menu may run past a small screen); the buttons stay */}
            <ScrollView
              style={styles.flex}
              contentContainerStyle={styles.drawerFields}
              keyboardShouldPersistTaps="handled"
            >
              {field('订单号', 'orderNo')}
              {field('收货人/取货人手机号', 'contact')}
              {field('商品编码', 'productCode')}
              <View style={styles.field}>
                <Text style={styles.fieldLabel}>订单状态</Text>
                <TouchableOpacity
                  style={styles.select}
                  onPress={() => setMenu(!menu)}
                  testID="orderList-filter-status"
                >
                  <Text style={styles.grey}>{filter.status?.name ?? '请选择'}</Text>
                  <MaterialCommunityIcons name="chevron-down" size={18} color="#999" />
                </TouchableOpacity>
                {menu ? (
                  <View style={styles.menu}>
                    {STATUS_OPTIONS.map((o) => (
                      <TouchableOpacity
                        key={o.name}
                        style={styles.menuItem}
                        onPress={() => {
                          // Stores the option object itself, which supplies both the label above
                          // the menu and the value for the query.
                          set({ status: o });
                          setMenu(false);
                        }}
                        testID={`orderList-status-${o.value ?? 'ALL'}`}
                      >
                        <Text>{o.name}</Text>
                      </TouchableOpacity>
                    ))}
                  </View>
                ) : null}
              </View>
              {field('建单人工号', 'id')}
              <View style={styles.field}>
                <Text style={styles.fieldLabel}>建单时间</Text>
                <DateRangeButton
                  date={filter.date ?? undefined}
                  maxDate={dayjs()}
                  onPress={(range) => set({ date: range })}
                  viewItem={<Text style={styles.grey}>{dateText}</Text>}
                  btnStyle={styles.select}
                  testID="orderList-filter-date"
                />
              </View>
            </ScrollView>
            <View style={styles.drawerButtons}>
              <TouchableOpacity
                style={[styles.drawerButton, styles.reset]}
                onPress={() => setFilter({ ...EMPTY_FILTER, status: STATUS_OPTIONS[0] })}
                testID="orderList-filter-reset"
              >
                <Text style={styles.resetText}>重置</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.drawerButton, styles.ok]}
                onPress={() => {
                  // Flipping the flag gives the reload effect a changed dependency on every press,
                  // even if no field was edited: false to true the first time, true to false the
                  // next. The edits are already in `filter` by then, so nothing has to be copied
                  // over.
                  setConfirm((c) => !c);
                  setDrawer(false);
                }}
                testID="orderList-filter-confirm"
              >
                <Text style={styles.okText}>确认</Text>
              </TouchableOpacity>
            </View>
          </Animated.View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * `drawerBackdrop` is a row, so the pressable area with `flex: 1` takes the left part and pushes
 * the drawer to the right edge. Within the drawer the scroll area also has `flex: 1`, which keeps
 * the buttons at the bottom, each taking half the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  filterIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderNo: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  status: { fontSize: 13, color: appColors.orange },
  bodyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grey: { fontSize: 13, color: '#666', marginTop: 2 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 160, height: 120 },
  drawerBackdrop: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { backgroundColor: 'white' },
  drawerFields: { paddingTop: 40 },
  field: { paddingHorizontal: 14, paddingVertical: 8 },
  fieldLabel: { fontSize: 14, color: '#333', marginBottom: 6 },
  fieldInput: {
    height: 36,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 10,
    fontSize: 14,
  },
  select: {
    height: 36,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  menu: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', backgroundColor: 'white' },
  menuItem: { height: 36, justifyContent: 'center', paddingHorizontal: 10 },
  drawerButtons: { flexDirection: 'row' },
  drawerButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#F5F5F5' },
  resetText: { color: '#333', fontSize: 15 },
  ok: { backgroundColor: appColors.btn },
  okText: { color: 'white', fontSize: 15 },
});
