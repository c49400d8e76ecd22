// The courier's search of waiting store deliveries by order number.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appEvents } from '../core/events';
import { global } from '../core/appGlobals';
import { BackButton } from '../core/BackButton';
import { CourierDeliveryCard } from './CourierDeliveryCard';
import { DELIVERY_REFRESH, deliveryService } from './deliveryService';
import type { CourierDelivery } from '../routeParams/records/deliveryTypes';
import { ExpandableSearchBar } from './ExpandableSearchBar';
import { CursorList } from './CursorList';
import { useCursorList } from './useCursorList';
import { useLatest } from './useLatest';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

export default function SearchOrder(props: { navigation: ScreenNavigation<'SearchOrder'>; route?: ScreenRoute<'SearchOrder'> }) {
  const { navigation } = props;
  const [keyword, setKeyword] = useState('');
  // Lets the page loader and `onSearch` read the text as it is at call time, without being rebuilt
  // on each keystroke.
  const keywordRef = useLatest(keyword);

  // Loads one page for the trimmed keyword. Without a cursor it asks from '0', and the `lastFlag`
  // of each answer becomes the cursor of the next request. An answer without `lastFlag` passes '0'
  // on, and a missing answer gives undefined rows.
  const list = useCursorList<CourierDelivery, string>(async (cursor) => {
    const page = await deliveryService.search(keywordRef.current.trim(), cursor ?? '0');
    return { rows: page?.deliveryVos, next: page?.lastFlag ?? '0' };
  }, 20);
  const { refresh } = list;

  // Runs from the bar's cancel slot, which is labelled "搜索" here. Typing alone sends nothing, and
  // neither does a press with an empty box.
  const onSearch = useCallback(() => {
    if (keywordRef.current !== '') void refresh();
  }, [refresh, keywordRef]);

  // Reloads the results with the current keyword when a delivery refresh is announced elsewhere.
  // The subscription is removed on unmount, otherwise a closed screen would go on sending
  // searches.
  useEffect(() => {
    const sub = appEvents.addListener(DELIVERY_REFRESH, () => void refresh());
    return () => sub.remove();
  }, [refresh]);

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: global.statusHeight }]}>
        <BackButton navigation={navigation} />
        <ExpandableSearchBar
          placeholder="请输入订单号..."
          expand
          value={keyword}
          cancelText="搜索"
          onChangeText={setKeyword}
          onCancel={onSearch}
        />
      </View>
      <CursorList
        testID="search-order-list"
        list={list}
        refreshTitle={null}
        renderItem={(item) => <CourierDeliveryCard item={item} navigation={navigation} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
});
