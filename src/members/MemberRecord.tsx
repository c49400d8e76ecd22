// "会员档案": one member of the store — the current store, the basic-info card, the portrait and
// the orders of the last year — with the actions call, send a coupon and push an order.
import { isOk } from '../core/answerShape';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { global, isHVLK } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { userBehavior } from '../core/userBehavior';
import { listProps, pageOf, usePagedList } from '../ui/PagedList';
import { RefreshList } from '../ui/RefreshList';
import { StoreHeader } from '../ui/store/StoreHeaders';
import { crmService } from './crmService';
import { ORDER_PAGE_SIZE, recordFootState, type MemberOrder } from './HistoryOrderRules';
import { MemberBasicInfoCard } from './MemberBasicInfoCard';
import { MemberOrderRow } from './MemberOrderRow';
import { MemberPortraitTab } from './MemberPortraitTab';
import { useOutboundCallController } from './outbound/OutboundCallController';
import { OutboundCallViews } from './outbound/OutboundCallViews';
import { ScrollContainer } from './ScrollContainer';
import type { MemberRecordParams, ScreenNavigation, ScreenRoute } from '../routeParams/paramList';
import type { CurrentStore } from '../routeParams/records/storeTypes';

interface Props {
  navigation: ScreenNavigation<'MemberRecord'>;
  route: ScreenRoute<'MemberRecord'>;
}

const PAGE = 'MemberRecord';
const EVENT_PARAMS = { MembershipID: '', peopleID: '' };
const picture = (name: string) => ({ uri: (global.ossHead ?? '') + name });

export default function MemberRecord({ navigation, route }: Props) {
  const params = route?.params ?? ({} as MemberRecordParams);
  const midMemberId = String(params.midMemberId ?? '');
  const [depot, setDepot] = useState<CurrentStore | undefined>(() =>
    params.terminalCode ? { code: params.terminalCode, name: params.terminalName } : undefined,
  );
  const [selectTab, setSelectTab] = useState<1 | 2>(1);
  // Further order pages load only once the record has been dragged.
  const isScrolling = useRef(true);
  const storeOf = (d: CurrentStore | undefined) => ({ terminalCode: d?.code, terminalName: d?.name });
  const { controller, state: callState } = useOutboundCallController({
    callee: { midMemberId },
    store: storeOf(depot),
    group: { groupId: params.groupId, groupName: params.groupName },
    showRulePage: true,
    navigation,
  });

  const orders = usePagedList<MemberOrder>(
    async (page) => {
      const res = await crmService.orderHistory(midMemberId, page, ORDER_PAGE_SIZE);
      // any other answer changes nothing
      if (!isOk(res) || !res.data) throw new Error('refused');
      const foot = recordFootState(res.data, page, ORDER_PAGE_SIZE);
      // no page count on page 1 ends the list on the blank footer row
      return pageOf(res.data.content, foot !== 2, foot === 0);
    },
    // a store change or a pull empties the tab at once and only the latest page 1 shows
    { pageSize: ORDER_PAGE_SIZE, spinWhileMore: true, clearOnRefresh: true },
  );
  const resetPage = orders.reload;

  const loadAll = useCallback(
    (store: CurrentStore | undefined) => {
      controller.configure({ store: storeOf(store) });
      void resetPage();
      controller.hostLoads();
    },
    [controller, resetPage],
  );

  useEffect(() => {
    // The list is still empty at mount: only the loads run.
    if (depot?.code) {
      controller.configure({ store: storeOf(depot) });
      void resetPage();
      controller.hostLoads();
    }
    // the five loads run at mount only when the route names the store
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setDepotCallback = (store: CurrentStore) => {
    setDepot(store);
    loadAll(store);
  };

  // An end of the list reported before the record was first dragged, within the scroll event
  // being handled: the web, which reports no drag start, hands a scroll to the order list before
  // the record hears of it, so a first scroll that goes straight to the end is held here.
  const endBeforeDrag = useRef(false);
  const onEndReachedFn = () => {
    if (!isScrolling.current) return orders.loadMore();
    endBeforeDrag.current = true;
    void Promise.resolve().then(() => {
      endBeforeDrag.current = false;
    });
  };

  // The web reports no drag start: there the first scroll of the record counts as one.
  const changeIsScrolling = () => {
    const wasResting = isScrolling.current;
    isScrolling.current = false;
    if (wasResting && endBeforeDrag.current) {
      endBeforeDrag.current = false;
      orders.loadMore();
    }
  };

  const changeTab = (tab: 1 | 2) => {
    if (tab !== selectTab) setSelectTab(tab);
  };

  const callPress = () => {
    controller.callOpen();
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberList_MembershipDetails_call',
      PAGE,
      {
        ...EVENT_PARAMS,
        callWay: '',
      },
    );
  };
  const couponPress = () => {
    navigation.navigate('MemberCouponIndex', {
      midMemberId,
      terminalCode: depot?.code ?? '',
      terminalName: depot?.name ?? '',
      depot,
      sendEntranceType: isHVLK() ? 'HALVIK_MEMBER' : 'SELF_MEMBER',
      callback: () => undefined,
    });
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberList_MembershipDetails_CouponButton',
      PAGE,
      EVENT_PARAMS,
    );
  };
  const pushOrderPress = () => {
    navigation.navigate('CartPage', {
      storeCode: depot?.code ?? '',
      storeName: depot?.name ?? '',
      midMemberId,
    });
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberList_MembershipDetails_pushOrder',
      PAGE,
      EVENT_PARAMS,
    );
  };

  return (
    <View style={styles.page}>
      <StoreHeader depot={depot} setDepotCallback={setDepotCallback} navigation={navigation} />
      <ScrollContainer
        testID="memberRecord-scroll"
        onScrollBeginDrag={changeIsScrolling}
        onScroll={Platform.OS === 'web' ? changeIsScrolling : undefined}
      >
        <MemberBasicInfoCard navigation={navigation} route={route} midMemberId={midMemberId} />
        <View style={styles.tabs}>
          {(
            [
              [1, '会员画像'],
              [2, '订单记录'],
            ] as const
          ).map(([tab, label]) => (
            <Pressable
              key={tab}
              style={styles.tab}
              onPress={() => changeTab(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected: selectTab === tab }}
              aria-selected={selectTab === tab}
              testID={`memberRecord-tab-${tab}`}
            >
              <Text style={[styles.tabText, selectTab === tab && styles.tabActive]}>{label}</Text>
              {selectTab === tab ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </View>
        {selectTab === 1 ? <MemberPortraitTab navigation={navigation} midMemberId={midMemberId} /> : null}
        {selectTab === 2 ? (
          orders.rows.length ? (
            <View style={styles.orders}>
              <Text style={styles.ordersNote}>*只包含近一年的全渠道订单</Text>
              <RefreshList
                {...listProps(orders)}
                // the list shows only with rows, so its own refresh indicator never spins
                isRefreshing={false}
                renderItem={(item, index) => <MemberOrderRow dataItem={item} index={index} />}
                onEndReachedThreshold={0.01}
                initialNumToRender={10}
                onEndReached={onEndReachedFn}
                testID="memberRecord-orders"
              />
            </View>
          ) : (
            <Text style={styles.noOrders}>暂无订单</Text>
          )
        ) : null}
      </ScrollContainer>
      <View style={styles.bar}>
        <Pressable style={styles.action} onPress={callPress} testID="memberRecord-call">
          <Image source={picture('member_record_call.png')} style={styles.icon} />
          <Text style={styles.actionText}>打电话</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={couponPress} testID="memberRecord-coupon">
          <Image source={picture('member_record_coupon.png')} style={styles.icon} />
          <Text style={styles.actionText}>发优惠券</Text>
        </Pressable>
        {crmService.enablePushOrder() ? (
          <Pressable style={styles.action} onPress={pushOrderPress} testID="memberRecord-pushOrder">
            <Image source={picture('icon_push_order.png')} style={styles.icon} />
            <Text style={styles.actionText}>推单</Text>
          </Pressable>
        ) : null}
      </View>
      <OutboundCallViews controller={controller} state={callState} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: 15, color: '#666' },
  tabActive: { color: appColors.defaultActiveColor, fontWeight: 'bold' },
  underline: {
    marginTop: 4,
    width: 28,
    height: 3,
    borderRadius: 2,
    backgroundColor: appColors.defaultActiveColor,
  },
  orders: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  ordersNote: { fontSize: 12, color: '#999', padding: 12 },
  noOrders: { textAlign: 'center', color: '#999', fontSize: 14, paddingVertical: 60 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    paddingVertical: 6,
  },
  action: { flex: 1, alignItems: 'center' },
  icon: { width: 24, height: 24 },
  actionText: { fontSize: 12, color: '#333', marginTop: 2 },
});
