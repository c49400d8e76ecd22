// "采购明细": the goods lines of one inbound or outbound document.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { dataCenterApi } from '../../analytics/sales/dataCenterApi';
import { getPrice } from '../../ui/format/priceUtils';
import type { PagedListHandle } from '../../ui/PagedList';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { periodDates, STATS_PAGE_SIZE, StatsTable, statsStyles, text, type Column } from './statsKit';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

interface Props {
  navigation: ScreenNavigation<'PurchaseTotalDetailPage'>;
  route: ScreenRoute<'PurchaseTotalDetailPage'>;
}

/**
 * The fields are optional because rows are taken from the answer unchecked; the column functions
 * below turn them into strings.
 */
interface Line {
  goodsCode?: string;
  goodsName?: string;
  quantity?: number | string;
  price?: number;
  totalAmount?: number;
}

const columns: Column<Line>[] = [
  { title: '商品编码', value: (r) => text(r?.goodsCode) },
  { title: '商品名称', value: (r) => text(r?.goodsName) },
  { title: '数量', value: (r) => text(r?.quantity) },
  { title: '单价', value: (r) => getPrice(r?.price) },
  { title: '商品总金额', value: (r) => getPrice(r?.totalAmount) },
];

export default function PurchaseTotalDetailPage({ navigation, route }: Props) {
  // Without params both are undefined. The request then has no order number, and periodDates falls
  // back to today for both ends.
  const { item, date } = route.params ?? {};
  const [store, setStore] = useState<CurrentStore | undefined>(route.params?.depot);
  const list = useRef<PagedListHandle<any>>(null);
  // Holds the store for fetchPage, which leaves store out of its dependencies. The effect that
  // writes it has no dependency list, so it runs after each render, and it must stay above the
  // refresh effect: effects run in the order they are declared, and the other way round a refresh
  // could still send the previous store's code.
  const latest = useRef(store);
  useEffect(() => {
    latest.current = store;
  });

  // Also runs at mount, and that run is the first load, as the table is given firstLoad false.
  useEffect(() => {
    list.current?.refresh();
  }, [store]);

  // Only a new document or date gives this function a new identity; the store is looked up when a
  // page is requested.
  const fetchPage = useCallback(
    (page: number, done: (rows: Line[], size: number) => void, failed: () => void) => {
      // An answer without a content array counts as an empty page, and a rejected request goes to
      // failed. The size given to done is the one requested, so the two must stay the same
      // constant.
      dataCenterApi
        .purchaseDataOrderDetail({
          storeCodes: [latest.current?.code],
          orderNo: item?.orderNo,
          pageSize: STATS_PAGE_SIZE,
          pageNum: page,
          ...periodDates(date),
        })
        .then(
          (res) => done(Array.isArray(res?.data?.content) ? res.data.content : [], STATS_PAGE_SIZE),
          failed,
        );
    },
    [item, date],
  );

  return (
    <View style={statsStyles.page}>
      <StoreHeader depot={store} setDepotCallback={setStore} navigation={navigation} />
      <StatsTable
        ref={list}
        firstLoad={false}
        columns={columns}
        extra={100}
        onFetch={fetchPage}
        testID="purchaseDetail-list"
      />
    </View>
  );
}
