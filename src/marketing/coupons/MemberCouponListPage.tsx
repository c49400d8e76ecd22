// "优惠券列表": the coupons a store may send, narrowed by area, type, price floor and goods code;
// the ticked ones' ids go back to the direct-send screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { crmService } from '../../members/crmService';
import { getPriceNoIcon } from '../../ui/format/priceUtils';
import { listProps, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { SearchRow } from './couponForm';
import { DEPOT_OPTIONS, PRICE_OPTIONS, TYPE_OPTIONS } from './couponRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Lets the user filter a paged list of coupons, tick some and hand their ids to whoever opened the
 * screen. The filters and the search text are held twice: in state for drawing, and in the query
 * ref, which load reads at the moment of each request. A change of filter therefore writes the ref
 * first and then calls reload. The ticks live on the loaded rows themselves, so confirm and the
 * footer count work from the same rows.
 */
export const COUPON_PAGE_SIZE = 20;

export interface SendableCoupon {
  couponId: string;
  couponName?: string;
  amountFen?: number;
  iconText?: string;
  useAreaText?: string;
  useExpireText?: string;
  checked?: boolean;
}

interface Props {
  navigation: ScreenNavigation<'MemberCouponListPage'>;
  route?: ScreenRoute<'MemberCouponListPage'>;
}

export default function MemberCouponListPage({ navigation, route }: Props) {
  // Taken once, so params passed later change neither the store code in the area filter nor the
  // callback that confirm calls.
  const [params] = useState(() => route?.params ?? {});
  const depots = DEPOT_OPTIONS(params.depot?.code);
  const [index, setIndex] = useState({ depot: 0, type: 0, price: 0 });
  const [menu, setMenu] = useState<'depot' | 'type' | 'price' | null>(null);
  const [key, setKey] = useState('');
  const [checkedAll, setCheckedAll] = useState(false);
  // Read by load instead of the state, because load is made once and would otherwise keep seeing
  // the first render's index and key.
  const query = useRef({ index, key });

  // Fetches one page for the filters as they stand in query.current. With index { depot: 0, type:
  // 2, price: 0 } and no search text it sends the values of the first area, the third type and the
  // first price option, with productCode null.
  const load = useCallback(
    async (page: number) => {
      const { index: i, key: text } = query.current;
      const res = await crmService.couponSendListByCrm({
        size: COUPON_PAGE_SIZE,
        page,
        depotCode: depots[i.depot][1],
        lessThanGrossProfitPrice: PRICE_OPTIONS[i.price][1],
        productCode: text ? text : null,
        couponCutType: TYPE_OPTIONS[i.type][1],
      });
      return res?.data?.content;
    },
    // the store's code is fixed for the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const list = usePagedList<SendableCoupon>(load, { pageSize: COUPON_PAGE_SIZE });
  const { rows, setRows, reload } = list;

  // Deferred by a microtask, and skipped if the effect has been cleaned up before it runs.
  useEffect(() => {
    let live = true;
    // the first page, once the screen is drawn
    Promise.resolve().then(() => {
      if (live) reload();
    });
    return () => {
      live = false;
    };
  }, [reload]);

  // Applies option i of one filter and keeps the other two: from all zeros, choose('price', 1)
  // gives { depot: 0, type: 0, price: 1 }. next is built by hand because index does not change
  // until the next render. Picking the current option again reloads too.
  const choose = (which: 'depot' | 'type' | 'price', i: number) => {
    const next = { ...index, [which]: i };
    setIndex(next);
    setMenu(null);
    // Must come before reload, which would otherwise ask with the previous filters.
    query.current.index = next;
    reload();
  };
  const search = () => {
    Keyboard.dismiss();
    reload();
  };

  // Flips row i by position, not by couponId, so two rows with the same id are ticked apart. The
  // flipped row becomes a new object and the others are reused.
  const toggle = (i: number) => {
    const next = rows.map((r, j) => (j === i ? { ...r, checked: !r.checked } : r));
    setRows(next);
    // Computed from next, since rows still holds the old ticks here. The length test is needed
    // because every() is true for an empty array.
    setCheckedAll(next.length > 0 && next.every((r) => r.checked));
  };
  const toggleAll = () => {
    const all = !checkedAll;
    setCheckedAll(all);
    // Sets each loaded row to the same state, whatever its own tick was; the updater form works on
    // the newest rows.
    setRows((old) => old.map((r) => ({ ...r, checked: all })));
  };
  // Joins the ticked ids with commas in list order: 11 and 13 ticked with 12 left out gives
  // "11,13". With nothing ticked an empty text is passed, and the direct-send screen then replaces
  // its field with that.
  const confirm = () => {
    const ids = rows
      .filter((r) => r.checked)
      .map((r) => r.couponId)
      .join(',');
    params.callback?.(ids);
    navigation.goBack();
  };

  // Describes the three filters once for both the button row and the open menu. key must match the
  // fields of index and the values of menu, since choose uses it to pick the field to change.
  const filters: {
    key: 'depot' | 'type' | 'price';
    name: string;
    options: [string, unknown][];
    at: number;
  }[] = [
    { key: 'depot', name: '使用区域', options: depots, at: index.depot },
    { key: 'type', name: '优惠券类型', options: TYPE_OPTIONS, at: index.type },
    { key: 'price', name: '是否可破价', options: PRICE_OPTIONS, at: index.price },
  ];
  const count = rows.filter((r) => r.checked).length;

  return (
    <View style={styles.page}>
      <SearchRow
        value={key}
        onChangeText={(t) => {
          setKey(t);
          // Kept in step with the field, so that search, which reads the ref through load, sends
          // the latest text.
          query.current.key = t;
        }}
        onClear={() => {
          setKey('');
          // Cleared before reload, so the list comes back without a goods code filter.
          query.current.key = '';
          reload();
        }}
        onSearch={search}
        placeholder="输入商品编码搜索商品可用优惠券"
        maxLength={50}
        testID="couponList"
      />
      <View style={styles.filters}>
        {filters.map((f) => (
          <Pressable
            key={f.key}
            style={styles.filter}
            onPress={() => setMenu(menu === f.key ? null : f.key)}
            testID={`couponList-filter-${f.key}`}
          >
            <Text style={styles.filterName}>{f.name}</Text>
            <Text style={styles.filterValue}>{f.options[f.at][0]} ⌄</Text>
          </Pressable>
        ))}
      </View>
      {menu ? (
        <View style={styles.menu} testID="couponList-menu">
          {filters
            .find((f) => f.key === menu)!
            .options.map(([name], i) => (
              <Pressable
                key={name}
                style={styles.menuItem}
                onPress={() => choose(menu, i)}
                testID={`couponList-option-${menu}-${i}`}
              >
                <Text style={styles.menuText}>{name}</Text>
              </Pressable>
            ))}
        </View>
      ) : null}
      <RefreshList<SendableCoupon>
        style={styles.list}
        {...listProps(list)}
        keyExtractor={(r, i) => `${r.couponId}-${i}`}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={<View />}
        renderItem={(item, i) => (
          <View style={styles.row}>
            <Pressable
              onPress={() => toggle(i)}
              style={[styles.box, item.checked && styles.boxOn]}
              aria-checked={!!item.checked}
              testID={`couponList-check-${item.couponId}`}
            >
              {item.checked ? <Text style={styles.tick}>✓</Text> : null}
            </Pressable>
            <View style={styles.amount}>
              <AmountText amount={getPriceNoIcon(item.amountFen)} />
              <Text style={styles.area} numberOfLines={1}>
                {item.useAreaText}
              </Text>
            </View>
            <View style={styles.desc}>
              <Text style={styles.icon}>{item.iconText}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {item.couponName}
              </Text>
              <Text style={styles.expire}>{item.useExpireText}</Text>
            </View>
          </View>
        )}
      />
      <View style={styles.footer}>
        <Pressable style={styles.allRow} onPress={toggleAll} testID="couponList-all">
          <View style={[styles.box, checkedAll && styles.boxOn]}>
            {checkedAll ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={styles.count} testID="couponList-count">{`已选${count}张券`}</Text>
        </Pressable>
        <Pressable style={styles.confirm} onPress={confirm} testID="couponList-confirm">
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The amount in large type, a bold size smaller for each character past "50.00" so that amounts up
// to "99999.99" stay inside the 100-wide block; never under 16.
const AMOUNT_SIZE = 24;
const AMOUNT_MIN_SIZE = 16;
/**
 * Whole sizes between the two limits: "50.00" gives 120 / 5 = 24, "100.00" gives 20, "1000.00"
 * gives 17, and "99999.99" gives 15, which is raised to 16. An empty text divides to Infinity and
 * ends at 24.
 */
function amountFontSize(amount: string): number {
  return Math.max(AMOUNT_MIN_SIZE, Math.min(AMOUNT_SIZE, Math.floor(120 / amount.length)));
}

function AmountText({ amount }: { amount: string }) {
  return (
    <Text style={[styles.amountText, { fontSize: amountFontSize(amount) }]}>
      <Text style={styles.yuan}>¥</Text>
      {amount}
    </Text>
  );
}

/**
 * The amount block and the description are both 90 high and round just their outer corners, so
 * that they join into one card. The amount's font size comes from AmountText, not from here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  filters: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  filter: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  filterName: { fontSize: 13, color: '#333' },
  filterValue: { fontSize: 11, color: '#3B9BFF', marginTop: 2 },
  menu: { backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  menuItem: { paddingVertical: 10, paddingHorizontal: 16 },
  menuText: { fontSize: 14, color: '#333' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxOn: { backgroundColor: '#3B9BFF' },
  tick: { color: '#fff', fontSize: 12 },
  amount: {
    width: 100,
    height: 90,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  amountText: { color: '#fff', fontWeight: 'bold' },
  yuan: { fontSize: 12 },
  area: { color: '#fff', fontSize: 11, marginTop: 4 },
  desc: {
    flex: 1,
    height: 90,
    backgroundColor: '#fff',
    padding: 10,
    justifyContent: 'center',
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  icon: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  name: { fontSize: 12, color: '#999', marginTop: 4 },
  expire: { fontSize: 11, color: '#bbb', marginTop: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    padding: 12,
  },
  allRow: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: '#333' },
  confirm: {
    height: 38,
    borderRadius: 19,
    backgroundColor: '#3B9BFF',
    paddingHorizontal: 28,
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 15 },
});
