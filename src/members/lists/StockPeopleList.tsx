// "消费者列表": the consumers behind one figure of a product's stock page (its core, or its
// potential and silent consumers), 10 to a page, drawn as member cards with calls. An edit made
// through a card's 更改 patches the row without a reload.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { LoadingView } from '../../ui/LoadingOverlay';
import { listProps, pageOf, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { crmService } from '../crmService';
import { useOutboundCallController } from '../outbound/OutboundCallController';
import { OutboundCallViews } from '../outbound/OutboundCallViews';
import { MemberListCard } from './MemberListCard';
import { consumerFootState, patchMemberRows, type StoreMemberRow } from './memberListRules';
import type { ScreenNavigation, ScreenRoute, StockPeopleListParams } from '../../routeParams/paramList';

export const CONSUMER_PAGE_SIZE = 10;

interface Props {
  navigation: ScreenNavigation<'StockPeopleList'>;
  route?: ScreenRoute<'StockPeopleList'>;
}

export default function StockPeopleList({ navigation, route }: Props) {
  const [params] = useState<StockPeopleListParams>(() => route?.params ?? {});
  // The first load shows the loading view from the start, until its request ends.
  const [opening, setOpening] = useState(true);

  const { controller, state } = useOutboundCallController({
    store: { terminalCode: params.terminalCode, terminalName: params.terminalName },
    group: { groupId: params.groupId, groupName: params.groupName },
    showRulePage: false,
    createPersonField: 'userName',
    listRules: true,
    navigation,
  });

  const list = usePagedList<StoreMemberRow>(
    async (page) => {
      const res = await crmService.getTerminalMemberListByMidMemberIds({
        midMemberIds: Array.isArray(params.midMemberIds) ? params.midMemberIds : [],
        page,
        size: CONSUMER_PAGE_SIZE,
      });
      // any other answer keeps the rows and the footer
      if (res?.code !== 200 || !res.data) throw new Error('refused');
      const foot = consumerFootState(res.data, CONSUMER_PAGE_SIZE);
      // no pages at all ends on the blank footer row
      return pageOf(res.data.content, foot !== 2, foot === 0);
    },
    // one page request at a time: a pull during a page under way waits for it and drops its answer
    { pageSize: CONSUMER_PAGE_SIZE, spinWhileMore: true, clearOnRefresh: true, mode: 'oneAtATime' },
  );
  const { rows, setRows, reload } = list;
  // a pull empties the list at once and shows the loading view until page 1 is in
  const [pulled, setPulled] = useState(false);
  if (pulled && !list.loading) setPulled(false);
  const pull = () => {
    setRows([]);
    setPulled(list.loading);
    void reload(true);
  };
  const firstLoad = opening || list.refreshing || (pulled && list.loading);

  useEffect(() => {
    void reload().finally(() => setOpening(false));
    controller.getOutboundResp();
    controller.getOutboundType();
    controller.getStoreResourcePackageAmount();
    const sub = appEvents.addListener('listUpdate', (payload: unknown) =>
      setRows((old) => patchMemberRows(old, payload) ?? old),
    );
    return () => sub.remove();
    // the screen's opening loads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <AppBarHeader title="消费者列表" navigation={navigation} />
      {firstLoad ? <LoadingView /> : null}
      {rows.length ? (
        <RefreshList
          {...listProps(list)}
          _onRefresh={pull}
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
          // a pull empties the rows, so the loading view shows in place of the list's spinner
          isRefreshing={false}
          onEndReachedThreshold={0.01}
          initialNumToRender={5}
        />
      ) : !list.loading && !firstLoad ? (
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
