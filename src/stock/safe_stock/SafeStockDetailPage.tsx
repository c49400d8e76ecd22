// "安全库存详情": the safe stock of one goods with its maintenance log; "修改" opens the editor
// unless the latest record says the goods left the store's pool.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { asList, okData } from '../../core/answerShape';
import { appColors } from '../../core/styles/appColors';
import { formatYMDDot, formatYMDHM } from '../../ui/dates/dateHelpers';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { listProps, usePagedList } from '../../ui/PagedList';
import { ProductImage } from '../../ui/ProductImage';
import { RefreshList } from '../../ui/RefreshList';
import { stockApi } from '../stockApi';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { SafeStockSetting } from '../../routeParams/records/stockTypes';

/** The product header of the safe-stock screens. */
export function ProductItem({ item }: { item: SafeStockSetting }) {
  // Keeps the names that are non-empty strings, in the order attribute then category. A missing
  // item or two empty names give an empty array, and the tag row renders without children.
  const tags = [item?.level2AttributeName, item?.goodsCategoryName].filter(
    (t): t is string => typeof t === 'string' && t !== '',
  );
  // The code line is capped at the window width less 150, so a window 390 wide leaves it 240. The
  // width is read at each render.
  return (
    <View style={styles.product}>
      <ProductImage uri={item?.img ?? ''} style={styles.picture} />
      <View style={styles.flex}>
        <Text style={styles.productName}>{item?.productName ?? ''}</Text>
        <Text style={[styles.productCode, { maxWidth: Dimensions.get('window').width - 150 }]}>
          {'商品编码: ' + (item?.productCode ?? '')}
        </Text>
        <View style={styles.tags}>
          {tags.map((t) => (
            <Text key={t} style={styles.tag}>
              {t}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The page shows the limits from the record it was opened with, while the log beneath comes from
 * the server. The first log page does double duty: it decides whether the edit button shows, and
 * it is handed to the editor, which takes its starting values from its first row.
 */
export default function SafeStockDetailPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'SafeStockDetailPage'>;
  route?: ScreenRoute<'SafeStockDetailPage'>;
}) {
  // Memoized because the fallback {} would otherwise be a new object on every render. params, and
  // item derived from it, are dependencies of the header effect below, which would then run again
  // after each render.
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const item = useMemo(() => params.item ?? {}, [params]);
  const depot = params.depot ?? null;
  const [firstPage, setFirstPage] = useState<SafeStockSetting[]>([]);
  // Starts as true, so the edit button shows until a first page says otherwise.
  const [canEdit, setCanEdit] = useState(true);

  const fetchPage = useCallback(
    async (page: number) => {
      // Without a store code no request goes out and the log is empty; canEdit then keeps its
      // starting value.
      if (!depot?.code) return [];
      const res = await stockApi.stockLogList({
        page,
        size: 20,
        storeCode: depot.code,
        productCode: item.productCode,
      });
      const rows = asList<SafeStockSetting>(okData(res)?.content);
      // Only page 1 holds the latest record in row 0. Letting page 2 through here would judge the
      // button by an older record and hand the editor outdated starting values.
      if (page === 1) {
        setFirstPage(rows);
        // An empty log leaves rows[0] undefined, which differs from the removal type, so goods
        // without any history can be edited. This also turns the button back on when a reload
        // brings a newer record of another type.
        setCanEdit(rows[0]?.type !== 'GOODS_POOL_REMOVE');
      }
      return rows;
    },
    [depot, item.productCode],
  );
  // pageSize repeats the size of 20 sent in fetchPage; change the two together.
  const list = usePagedList<SafeStockSetting>(fetchPage, {
    pageSize: 20,
    mode: 'latestWins',
  });
  const { reload } = list;
  useBatchEffect(() => reload(true), []);
  // Lets the header button read the first page at the moment of the press. The header effect
  // therefore needs no firstPage dependency and does not set the options again each time the log
  // is loaded.
  const held = useRef({ firstPage });
  // Has no dependency list on purpose: it runs after every commit, so the ref holds the rows of
  // the latest render.
  useLayoutEffect(() => {
    held.current.firstPage = firstPage;
  });

  // When canEdit is false an empty view with the same style takes the button's place, so its
  // minimum width of 48 stays reserved in the header. Each value the button's closure uses is a
  // dependency, except the first page, which goes through the ref.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerRight: () =>
        canEdit ? (
          <TouchableOpacity
            style={styles.edit}
            onPress={() =>
              navigation.navigate('SafeStockEditPage', {
                item,
                list: held.current.firstPage,
                depot,
                // Runs in the editor after a successful save, before it navigates back. The
                // opener's callback comes first, which from SafeStockPage reloads the goods list,
                // and then this page's own log reloads; that also settles canEdit again.
                callback: () => {
                  params.callback?.();
                  reload(true);
                },
              })
            }
            testID="safeStockDetail-edit"
          >
            <Text style={styles.editText}>修改</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.edit} />
        ),
    });
  }, [navigation, canEdit, item, depot, params, reload]);

  // The cells test for null and undefined rather than truthiness, so a limit of 0 shows as "0" and
  // not as blank. A missing start or end date leaves its side of the dash empty.
  const header = (
    <View>
      <ProductItem item={item} />
      <View style={styles.cells}>
        {(
          [
            ['安全库存下限', item.lowerLimit],
            ['安全库存上限', item.upperLimit],
            ['包装数补货', item.packageTypeName],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.cell}>
            <Text style={styles.cellLabel}>{label}</Text>
            <Text style={styles.cellValue}>{value === undefined || value === null ? '' : String(value)}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.valid}>
        {'安全库存有效时间: ' +
          (item.startDate ? formatYMDDot(item.startDate) : '') +
          ' - ' +
          (item.endDate ? formatYMDDot(item.endDate) : '')}
      </Text>
      <View style={styles.band} />
      <Text style={styles.heading}>安全库存维护记录</Text>
    </View>
  );

  // The header is a sibling of the list and not one of its rows, so it is shown even while the log
  // is empty.
  return (
    <View style={styles.page} testID="safeStockDetail">
      {header}
      <RefreshList
        testID="safeStockDetail-log"
        {...listProps(list)}
        renderItem={(record, i) => (
          <View style={styles.record} testID={`safeStockDetail-record-${i}`}>
            <View style={styles.timeline}>
              <View style={styles.dot} />
              {Array.from({ length: 8 }, (_, k) => (
                <View key={k} style={styles.dash} />
              ))}
            </View>
            <View style={styles.flex}>
              <Text style={styles.time}>{record?.updateTime ? formatYMDHM(record.updateTime) : ''}</Text>
              <Text style={styles.typeName}>{record?.typeName ?? ''}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * In the timeline column the dot is 12 high and each of the 8 dashes takes 3 plus a margin of 2,
 * so the column is 12 + 40 = 52 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  product: { flexDirection: 'row', padding: 12 },
  picture: { width: 60, height: 60, marginRight: 10 },
  productName: { fontSize: 15, color: '#000' },
  productCode: { fontSize: 12, color: '#999', marginVertical: 3 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    fontSize: 10,
    color: '#8C9EB1',
    backgroundColor: '#EFF6FF',
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 4,
  },
  cells: { flexDirection: 'row', paddingHorizontal: 12 },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { fontSize: 12, color: '#999' },
  cellValue: { fontSize: 15, color: '#333', marginTop: 4 },
  valid: { fontSize: 12, color: '#666', padding: 12 },
  band: { height: 10, backgroundColor: '#F1F2F6' },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#333', padding: 12 },
  record: { flexDirection: 'row', paddingHorizontal: 12 },
  timeline: { width: 24, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#d8d8d8' },
  dash: { width: 1, height: 3, backgroundColor: '#d8d8d8', marginTop: 2 },
  time: { fontSize: 13, color: '#999' },
  typeName: { fontSize: 14, color: '#000', marginTop: 2, marginBottom: 12 },
  edit: { paddingHorizontal: 12, height: 48, justifyContent: 'center', minWidth: 48 },
  editText: { color: appColors.primaryColor, fontSize: 14 },
});
