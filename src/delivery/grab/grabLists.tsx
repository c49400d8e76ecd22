// The lists of the area-grab mode: the area's pool ("待接单", ten a page, from pull-to-refresh
// and "DeliveryGrabRefresh") and the courier's grabbed orders still to deliver ("待送达").
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { NoDataView } from '../../ui/EmptyViews';
import { CursorList } from '../CursorList';
import { DELIVERY_GRAB_REFRESH, deliveryService } from '../deliveryService';
import type { GrabArea, GrabOrder } from '../../routeParams/records/deliveryTypes';
import { OrderGrabItem } from '../OrderGrabItem';
import { useCursorList } from '../useCursorList';
import type { RootStackNavigation } from '../../routeParams/paramList';

/**
 * Carries the new switch state; GrabPoolList reads it as a truth value, so a missing value counts
 * as off.
 */
export const GRAB_SWITCH = 'GrabSwitch';
/**
 * Carries the number of rows GrabWaitDeliveryList has just loaded; DeliveryBottomTabs draws it as
 * a badge.
 */
export const GRAB_COUNT = 'GrabCount';

/**
 * A function rather than a constant, so that each request reads the area as it stands then.
 * DeliveryBottomTabs replaces the name and code while these lists may be mounted.
 */
const areaFields = () => ({ areaName: global.user?.area?.name, areaNo: global.user?.area?.code });
const isOnline = () => global.user?.area?.onlineStatus === 'ONLINE';

export function GrabPoolList({ area, navigation }: { area?: GrabArea; navigation: RootStackNavigation }) {
  const [opened, setOpened] = useState(isOnline);
  const [givenArea, setGivenArea] = useState(area);
  // State is adjusted during render, so React renders again with the new value before drawing the
  // children. Storing the new area first ends the repetition, as the next pass finds both equal.
  // The online status is read afresh because a GRAB_SWITCH event may have overridden it for the
  // previous area.
  if (givenArea !== area) {
    setGivenArea(area);
    setOpened(isOnline());
  }
  const list = useCursorList<GrabOrder, number>(async (cursor) => {
    // The cursor is a page number: none means page 1, whose answer hands on 2 as the next. The
    // size asked for and the 10 given to the hook describe the same page and have to change
    // together.
    const page = cursor ?? 1;
    const answer = await deliveryService.grabOrderList({
      page,
      size: 10,
      ...areaFields(),
      type: 'WAIT_GRAB',
    });
    return { rows: answer?.content, next: page + 1 };
  }, 10);
  const { refresh } = list;
  useEffect(() => {
    const subs = [
      appEvents.addListener(DELIVERY_GRAB_REFRESH, () => void refresh()),
      appEvents.addListener(GRAB_SWITCH, (on) => setOpened(!!on)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [refresh]);
  return (
    <View style={styles.flex}>
      <CursorList
        list={list}
        testID="grab-pool-list"
        renderItem={(item) => (
          <OrderGrabItem
            item={item}
            navigation={navigation}
            opened={opened}
            show={false}
            showDistance
            enablePath={false}
          />
        )}
      />
      <View style={styles.strip} />
    </View>
  );
}

export function GrabWaitDeliveryList({ navigation }: { navigation: RootStackNavigation; area?: GrabArea }) {
  const [rows, setRows] = useState<GrabOrder[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  // Asks for page 1 with a size of 20 and no further page. A failed request keeps the earlier rows
  // and sends no count, while the spinner is cleared either way.
  const load = useCallback(
    () =>
      deliveryService
        .grabOrderList({ page: 1, size: 20, ...areaFields(), type: 'WAIT_ARRIVED' })
        .then((answer) => {
          // An answer without a list counts as no orders: the rows are emptied and a count of 0
          // goes out, which takes the badge away.
          const content = Array.isArray(answer?.content) ? answer.content : [];
          setRows(content);
          appEvents.emit(GRAB_COUNT, content.length);
        })
        .catch(() => undefined)
        .finally(() => setRefreshing(false)),
    [],
  );
  useEffect(() => {
    void load();
    const sub = appEvents.addListener(DELIVERY_GRAB_REFRESH, () => {
      setRefreshing(true);
      void load();
    });
    return () => sub.remove();
  }, [load]);
  return (
    <ScrollView
      testID="grab-wait-list"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          colors={['#3B9BFF']}
          onRefresh={() => {
            // RefreshControl is controlled by its prop, so the flag has to be raised here or the
            // spinner would snap back while the request is still running.
            setRefreshing(true);
            void load();
          }}
        />
      }
    >
      {rows.length ? (
        rows.map((o, i) => <OrderGrabItem key={o.grabNo ?? i} item={o} navigation={navigation} show />)
      ) : (
        <NoDataView />
      )}
      <View style={styles.strip} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: { height: 40 },
});
