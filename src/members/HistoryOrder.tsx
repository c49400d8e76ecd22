// "历史订单": the member's orders of the last year over all channels, page by page.
import { isOk } from '../core/answerShape';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../ui/LoadingOverlay';
import { listProps, pageOf, usePagedList } from '../ui/PagedList';
import { RefreshList } from '../ui/RefreshList';
import { historyFootState, ORDER_PAGE_SIZE, type MemberOrder } from './HistoryOrderRules';
import { crmService } from './crmService';
import { MemberOrderRow } from './MemberOrderRow';
import type { ScreenRoute } from '../routeParams/paramList';

export default function HistoryOrder({ route }: { route: ScreenRoute<'HistoryOrder'> }) {
  const [midMemberId] = useState(() => String(route?.params?.midMemberId ?? ''));
  // The loading view stays until the first answer that counts.
  const [loading, setLoading] = useState(true);
  // The page last answered and the page count it gave: the end of the list after the counted
  // last page ends it on "没有更多数据了" without asking further, even while the spinner shows.
  const answered = useRef({ page: 0, total: 0 });
  const [closed, setClosed] = useState(false);
  const list = usePagedList<MemberOrder>(
    async (page) => {
      const res = await crmService.orderHistory(midMemberId, page);
      // any other answer changes nothing
      if (!isOk(res)) throw new Error('refused');
      const data = res.data ?? {};
      setLoading(false);
      answered.current = { page, total: Number(data.totalPages ?? 0) };
      // the spinner footer is the only state that asks for more; the blank one ends quietly
      const foot = historyFootState(data, ORDER_PAGE_SIZE);
      return pageOf(data.content, foot !== 2, foot === 0);
    },
    { pageSize: ORDER_PAGE_SIZE, spinWhileMore: true, quietEmptyEnd: true },
  );

  const onEndReached = () => {
    if (closed || list.loading || list.ended) return;
    const { page, total } = answered.current;
    if (page > 1 && page === total) setClosed(true);
    else list.loadMore();
  };

  const { reload } = list;
  useEffect(() => {
    void reload();
  }, [reload]);

  if (loading) return <LoadingView />;
  return (
    <View style={styles.page}>
      <RefreshList
        {...listProps(list)}
        onEndReached={onEndReached}
        showFoot={closed ? 1 : list.foot}
        // pulling the list down reloads nothing
        _onRefresh={undefined}
        isRefreshing={false}
        renderItem={(item, index) => <MemberOrderRow dataItem={item} index={index} />}
        initialNumToRender={10}
        ListHeaderComponent={
          <View style={styles.title}>
            <Text style={styles.titleText}>近一年内全渠道订单</Text>
          </View>
        }
        testID="historyOrder-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  title: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 12, marginBottom: 1 },
  titleText: { fontSize: 15, fontWeight: 'bold', color: '#333' },
});
