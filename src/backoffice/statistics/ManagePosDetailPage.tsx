// "收入明细": the single payments of one way of payment, or of all ("ALL").
import { useCallback } from 'react';

import { dataCenterApi } from '../../analytics/sales/dataCenterApi';
import { getPrice } from '../../ui/format/priceUtils';
import { DetailTable } from './ManageTabs';
import { orAll, periodDates, STATS_PAGE_SIZE, text, type Column } from './statsKit';
import type { ScreenRoute } from '../../routeParams/paramList';

interface Props {
  route: ScreenRoute<'ManagePosDetailPage'>;
}

const columns: Column<Record<string, any>>[] = [
  // a long unbroken number: it keeps to its share, on a second line where the column is narrower
  { title: '订单编号', value: (r) => text(r?.orderNo), code: true },
  { title: '支付方式', value: (r) => text(r?.payType) },
  { title: '支付金额', value: (r) => getPrice(r?.totalAmount) },
  { title: '支付时间', value: (r) => text(r?.payedTime) },
];

export default function ManagePosDetailPage({ route }: Props) {
  const { date, depot, payType } = route.params ?? {};
  const fetch = useCallback(
    (search: string, page: number) =>
      dataCenterApi.cashierDataOrderDetail({
        page,
        pageLimit: STATS_PAGE_SIZE,
        storeCodes: [depot?.code],
        payType,
        orderNo: orAll(search),
        ...periodDates(date),
        pageSize: STATS_PAGE_SIZE,
        pageNum: page,
      }),
    [date, depot, payType],
  );
  return <DetailTable columns={columns} fetch={fetch} testID="managePosDetail-list" />;
}
