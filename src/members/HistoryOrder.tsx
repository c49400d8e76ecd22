// "历史订单": the member's orders of the last year over all channels, page by page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../core/apiClient';
import { LoadingView } from '../ui/LoadingOverlay';
import { RefreshList } from '../ui/RefreshList';
import {
  historyEndAction,
  historyFootState,
  orderHistoryBody,
  ORDER_PAGE_SIZE,
  type FootState,
  type MemberOrder,
  type MemberOrderPage,
} from './HistoryOrderRules';
import { MemberOrderRow } from './MemberOrderRow';

export default function HistoryOrder({ route }: { route: { params?: { midMemberId?: string } } }) {
  const [midMemberId] = useState(() => String(route?.params?.midMemberId ?? ''));
  const [content, setContent] = useState<MemberOrder[]>([]);
  const [showFoot, setShowFoot] = useState<FootState>(0);
  const [loading, setLoading] = useState(true);
  const paging = useRef({ page: 1, total: 0, foot: 0 as FootState, rows: 0, live: true, busy: false });

  const orderHistory = useCallback(
    (page: number) => {
      paging.current.busy = true;
      apiClient
        .post<MemberOrderPage>(
          'cloud-crm',
          'members/api/terminalService/pageQueryOrderHistory',
          undefined,
          orderHistoryBody(midMemberId, page),
        )
        .then((res) => {
          const p = paging.current;
          p.busy = false;
          if (!p.live || res?.code !== 200) return;
          const data = res.data ?? {};
          const rows = Array.isArray(data.content) ? data.content : [];
          p.foot = historyFootState(data, ORDER_PAGE_SIZE);
          p.total = Number(data.totalPages ?? 0);
          p.rows += rows.length;
          setShowFoot(p.foot);
          setContent((old) => [...old, ...rows]);
          setLoading(false);
        })
        .catch(() => {
          paging.current.busy = false;
        });
    },
    [midMemberId],
  );

  useEffect(() => {
    const p = paging.current;
    p.live = true;
    orderHistory(1);
    return () => {
      p.live = false;
    };
  }, [orderHistory]);

  const onEndReachedFn = () => {
    const p = paging.current;
    // One page at a time: an end reached while a page is on its way asks for nothing.
    if (p.busy) return;
    const action = historyEndAction(p.foot, p.page, p.rows, p.total, ORDER_PAGE_SIZE);
    if (action === 'nothing') return;
    if (action === 'last') {
      p.foot = 1;
      setShowFoot(1);
      return;
    }
    p.page += 1;
    p.foot = 2;
    setShowFoot(2);
    orderHistory(p.page);
  };

  if (loading) return <LoadingView />;
  return (
    <View style={styles.page}>
      <RefreshList
        dataList={content}
        renderItem={(item, index) => <MemberOrderRow dataItem={item} index={index} />}
        initialNumToRender={10}
        showFoot={showFoot}
        onEndReached={onEndReachedFn}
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
