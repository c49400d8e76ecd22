// "渠道明细": the orders of one sales channel.
import { useCallback } from 'react';

import { dataCenterApi } from '../../analytics/sales/dataCenterApi';
import { getPrice } from '../../ui/format/priceUtils';
import { DetailTable } from './ManageTabs';
import { orAll, periodDates, STATS_PAGE_SIZE, text, type Column } from './statsKit';
import type { ScreenRoute } from '../../routeParams/paramList';

interface Props {
  route: ScreenRoute<'ManageChannelDetailPage'>;
}

/**
 * Built once at module level, so the table receives the same array on each render. Each getter
 * reads its row through `?.` and leaves missing values to `text` or `getPrice`.
 */
const columns: Column<Record<string, any>>[] = [
  // one long unbroken code: halved on two lines where its column is narrower, never past it
  { title: '订单编号', value: (r) => text(r?.orderNo), code: true },
  { title: '订单渠道', value: (r) => text(r?.bizName) },
  { title: '订单总金额', value: (r) => getPrice(r?.totalAmount) },
  { title: '支付时间', value: (r) => text(r?.payedTime) },
  { title: '发货时间', value: (r) => text(r?.outboundTime) },
];

/**
 * The row tapped in the channel tab supplies `bizName`, while store and period come along
 * unchanged, so this list covers the same span as the total it was opened from.
 */
export default function ManageChannelDetailPage({ route }: Props) {
  const { date, depot, bizName } = route.params ?? {};
  // Memoised because `DetailTable` rebuilds its own page loader whenever this function changes;
  // only a new period, store or channel does that.
  const fetch = useCallback(
    (search: string, page: number) =>
      dataCenterApi.channelDataOrderDetail({
        storeCodes: [depot?.code],
        bizName,
        orderNo: orAll(search),
        ...periodDates(date),
        pageSize: STATS_PAGE_SIZE,
        pageNum: page,
      }),
    [date, depot, bizName],
  );
  return (
    <DetailTable
      columns={columns}
      note="注：渠道订单明细仅展示订单总金额，收入明细请在结算中查询"
      fetch={fetch}
      testID="manageChannelDetail-list"
    />
  );
}
