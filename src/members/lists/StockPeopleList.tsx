// "消费者列表": the consumers behind one figure of a product's stock page (its core, or its
// potential and silent consumers), 10 to a page, drawn as member cards with calls. An edit made
// through a card's 更改 patches the row without a reload.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../../ui/AppBarHeader';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { LoadingView } from '../../ui/LoadingOverlay';
import { RefreshList, type FootState } from '../../ui/RefreshList';
import { crmService } from '../crmService';
import { useOutboundCallController } from '../outbound/OutboundCallController';
import { OutboundCallViews } from '../outbound/OutboundCallViews';
import { MemberListCard } from './MemberListCard';
import { consumerFootState, patchMemberRows, type StoreMemberRow } from './memberListRules';

export const CONSUMER_PAGE_SIZE = 10;

export interface StockPeopleListParams {
  midMemberIds?: string[];
  terminalCode?: string;
  terminalName?: string;
  groupId?: string;
  groupName?: string;
}

interface Props {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route?: { params?: StockPeopleListParams };
}

export default function StockPeopleList({ navigation, route }: Props) {
  const [params] = useState<StockPeopleListParams>(() => route?.params ?? {});
  const [rows, setRows] = useState<StoreMemberRow[]>([]);
  const [foot, setFoot] = useState<FootState>(0);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loading, setLoading] = useState(false);
  const paging = useRef({ page: 1, busy: false, foot: 0 as FootState, live: true, gen: 0 });

  const { controller, state } = useOutboundCallController({
    store: { terminalCode: params.terminalCode, terminalName: params.terminalName },
    group: { groupId: params.groupId, groupName: params.groupName },
    showRulePage: false,
    createPersonField: 'userName',
    listRules: true,
    navigation,
  });

  const loadPage = useCallback(() => {
    const p = paging.current;
    if (p.busy) return;
    p.busy = true;
    const gen = p.gen;
    setLoading(true);
    const end = () => {
      if (!p.live || gen !== p.gen) return;
      p.busy = false;
      setLoading(false);
      setFirstLoad(false);
    };
    crmService
      .getTerminalMemberListByMidMemberIds({
        midMemberIds: Array.isArray(params.midMemberIds) ? params.midMemberIds : [],
        page: p.page,
        size: CONSUMER_PAGE_SIZE,
      })
      .then(
        (res) => {
          if (p.live && gen === p.gen && res?.code === 200 && res.data) {
            p.foot = consumerFootState(res.data, CONSUMER_PAGE_SIZE);
            setFoot(p.foot);
            const content = Array.isArray(res.data.content) ? (res.data.content as StoreMemberRow[]) : [];
            setRows((old) => [...old, ...content]);
          }
          end();
        },
        end,
      );
  }, [params.midMemberIds]);

  useEffect(() => {
    const p = paging.current;
    p.live = true;
    loadPage();
    controller.getOutboundResp();
    controller.getOutboundType();
    controller.getStoreResourcePackageAmount();
    const sub = appEvents.addListener('listUpdate', (payload: unknown) =>
      setRows((old) => patchMemberRows(old, payload) ?? old),
    );
    return () => {
      p.live = false;
      sub.remove();
    };
    // the screen's opening loads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = () => {
    const p = paging.current;
    if (p.foot !== 2 || p.busy) return;
    p.page += 1;
    loadPage();
  };

  const onRefresh = () => {
    const p = paging.current;
    // A refresh overtakes a page request under way: its answer is dropped.
    p.gen += 1;
    p.busy = false;
    p.page = 1;
    p.foot = 0;
    setRows([]);
    setFoot(0);
    setFirstLoad(true);
    loadPage();
  };

  return (
    <View style={styles.page}>
      <AppBarHeader title="消费者列表" navigation={navigation} />
      {firstLoad ? <LoadingView /> : null}
      {rows.length ? (
        <RefreshList
          dataList={rows}
          testID="stockPeopleList-list"
          renderItem={(row) => (
            <MemberListCard
              key={String(row.midMemberId)}
              source={row}
              call={() => controller.callOpen({ midMemberId: String(row.midMemberId) })}
              navigation={navigation}
              terminalCode={params.terminalCode}
              terminalName={params.terminalName}
            />
          )}
          isRefreshing={false}
          _onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.01}
          initialNumToRender={5}
          showFoot={foot}
        />
      ) : !loading && !firstLoad ? (
        <Text style={styles.empty}>暂无记录</Text>
      ) : null}
      <OutboundCallViews controller={controller} state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  empty: { textAlign: 'center', color: '#999', fontSize: 14, paddingVertical: 80 },
});
