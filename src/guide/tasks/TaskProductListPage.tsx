// "推广商品": the goods a task promotes, their lowest price and reward sentences; a good opens
// its stock analysis for the store.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appService } from '../../core/appService';
import { global } from '../../core/appGlobals';
import { NoDataView } from '../../ui/EmptyViews';
import { getPrice } from '../../ui/format/chartFormat';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { ProductImage } from '../../ui/ProductImage';
import { taskApi } from './taskApi';
import { rewardSentence, TASK_PAGE_SIZE, type RewardTier } from './taskRules';
import { useLeaveEvent, userFields } from './useLeaveEvent';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * One promoted good, as the answer carries it. `onFetch` overwrites `imgUrl` with the address it
 * resolves, before the row reaches the list.
 */
export interface TaskProduct {
  code?: string;
  name?: string;
  imgUrl?: string;
  lowestSale?: number;
  /**
   * The value 'MATCH' hides the whole reward block of the card. Any other value, a missing one
   * included, shows it.
   */
  extendType?: string;
  rewardRole?: string;
  statistics?: string;
  /**
   * One sentence is built per tier, in the order received. A missing list leaves the label with no
   * sentences beside it.
   */
  rewardDetail?: RewardTier[];
}

/**
 * Draws one good and leaves the tap to the caller, so the card itself knows nothing of the store
 * or the navigation.
 */
export function RenderItem({ item, onPress }: { item: TaskProduct; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID={`taskProduct-${item?.code ?? ''}`}>
      <View style={styles.top}>
        <ProductImage uri={item?.imgUrl ?? ''} style={styles.picture} />
        <View style={styles.names}>
          <Text style={styles.name}>{item?.name ?? ''}</Text>
          <Text style={styles.grey}>{item?.code ?? ''}</Text>
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={styles.grey}>最低销售价</Text>
        <Text style={styles.price}>{getPrice(item?.lowestSale)}</Text>
      </View>
      {item?.extendType !== 'MATCH' ? (
        <View style={styles.row}>
          <Text style={styles.grey}>开单/提成</Text>
          <View style={styles.sentences}>
            {(item?.rewardDetail ?? []).map((tier, i) => {
              // Role, type and statistics belong to the good, the tier to this one step, and the
              // sentence needs all four. A tier that yields no pieces draws nothing. The pieces
              // are separate texts so that some can be red; the label joins them again so that a
              // screen reader gets one whole sentence.
              const pieces = rewardSentence(item.rewardRole, item.extendType, item.statistics, tier);
              return pieces ? (
                <Text key={i} style={styles.sentence} accessibilityLabel={pieces.map((p) => p.text).join('')}>
                  {pieces.map((p, j) => (
                    <Text key={j} style={p.red ? styles.red : undefined}>
                      {p.text}
                    </Text>
                  ))}
                </Text>
              ) : null;
            })}
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The body of the second tab of `TaskSummaryPage`. It therefore takes its values as props instead
 * of reading a route, and `navigation` is the one the summary page was given.
 */
export default function TaskProductListPage({
  taskId,
  depotCode,
  depot,
  navigation,
}: {
  taskId?: string;
  depotCode?: string;
  depot?: CurrentStore;
  navigation: RootStackNavigation;
}) {
  // Gives the effect below a way to restart the list when the task changes.
  const list = useRef<PagedListHandle<TaskProduct>>(null);
  useLeaveEvent('TaskProductListPage', 'TaskDetailPage', () => ({
    taskId,
    storeCode: depotCode,
    ...userFields(),
  }));

  // Loads one page and ends in exactly one of two ways in normal use: `done` with rows ready to
  // draw, or `failed`. The request, the shape check and the picture addresses share one `try`, so
  // trouble in any of them fails the page as a whole.
  const onFetch = useCallback(
    async (page: number, done: (rows: TaskProduct[], size: number) => void, failed: () => void) => {
      try {
        const res = await taskApi.taskProductList(taskId, depotCode, page, TASK_PAGE_SIZE);
        const rows = res?.data?.content;
        // Sends an answer without a list to the `catch`, so it counts as a failed page. An empty
        // array passes and is handed on as a page with no goods.
        if (!Array.isArray(rows)) throw new Error('no goods');
        // The addresses are resolved one after another, and the rows are shown only after the
        // last: three goods mean three waits in a row before `done`. A missing picture address is
        // turned into an empty string first, as `String(undefined)` would give the text
        // "undefined". The stored address is percent-decoded before the call, and a malformed
        // escape throws and fails the page.
        for (const row of rows)
          row.imgUrl = await appService.getPrivateUrl(decodeURIComponent(String(row.imgUrl ?? '')));
        done(rows, TASK_PAGE_SIZE);
      } catch {
        failed();
      }
    },
    [taskId, depotCode],
  );

  // Marks the first run of the effect, which must not call `refresh`; only a later change of the
  // task does.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Effects run after the render is committed, so the list already holds the `onFetch` of the
    // new task when it is told to start again.
    list.current?.refresh();
  }, [taskId]);

  return (
    <View style={styles.page}>
      <Text style={styles.note}>*奖励金额计算基础为优惠均摊后的实际售价</Text>
      <PagedList
        ref={list}
        onFetch={onFetch}
        testID="taskProducts-list"
        ListEmptyComponent={<NoDataView emptyTitle="暂无商品" />}
        renderItem={(item: TaskProduct) => (
          <RenderItem
            item={item}
            onPress={() =>
              navigation.navigate('ProductStock', {
                item: { goodsId: item?.code, goodsName: item?.name },
                body: { storeId: depotCode, name: depot?.name, userId: String(global.user?.id ?? '') },
              })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  note: { color: '#E08046', fontSize: 12, paddingHorizontal: 15, paddingVertical: 8 },
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginBottom: 10, borderRadius: 6, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#000' },
  grey: { fontSize: 12, color: '#999', marginTop: 3 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginVertical: 8 },
  // a label on the baseline of the price or of the first sentence beside it
  row: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  price: { fontSize: 13, color: '#333', marginLeft: 10, marginTop: 3 },
  sentences: { flex: 1, marginLeft: 10 },
  sentence: { fontSize: 13, color: '#333', marginTop: 3 },
  red: { color: '#FF0000' },
});
