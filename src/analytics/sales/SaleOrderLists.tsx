// The two lists of "实时销售订单": today's sales orders of the chosen stores, and the orders that
// wait for shipment with a call to their consignee.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { deviceBridge } from '../../core/deviceBridge';
import { appColors } from '../../core/styles/appColors';
import { productPriceOrderApi } from '../../core/productPriceOrderApi';
import { getPrice } from '../../ui/format/chartFormat';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { RefreshList } from '../../ui/RefreshList';
import { dataCenterApi } from './dataCenterApi';
import { deliveryChipColor, orderRowKey, PAGE_SIZE, pendingOrderBody, saleOrderQuery } from './orderRows';
import { listProps, usePagedList } from '../../ui/PagedList';
import { OrderColumns, orderStyles, RenderItem } from './RenderItem';
import type { PendingDeliveryOrder, RealtimeSaleOrder } from './salesTypes';
import type { RootNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Builds two store-scoped lists on the same pattern: a fetch function bound to the stores, a paged
 * list hook that calls it, and an effect that reloads when the stores change. They differ in the
 * service they ask, in where the answer holds its page and in the row they draw. The sales list
 * reuses the common order row, while the pending list has its own row, whose consignee cell starts
 * a phone call. The call first looks up a number by order number and only then goes to the device.
 */
const ACCENT = appColors.primaryColor;

interface ListProps {
  /**
   * useCallback compares this array by identity, so the parent should pass the same array until
   * the choice changes; a fresh one on each render would rebuild fetchPage every time.
   */
  depots: CurrentStore[];
  navigation: Pick<RootNavigation, 'navigate'>;
}

/**
 * The type goes unchanged into the query, next to the stores and the page number. No search text
 * is passed here, unlike on the abnormal orders page.
 */
export function SaleOrderList({ depots, type = 'default', navigation }: ListProps & { type?: string }) {
  const fetchPage = useCallback(
    async (page: number) => {
      const res = await dataCenterApi.todayRealtimeOrderDetail(saleOrderQuery(depots, page, type));
      // The page of orders is the answer's data itself; the pending list below finds its page one
      // level deeper.
      return res?.data;
    },
    [depots, type],
  );
  // Only a new store choice starts this list over, not typing, so it asks for its pages one at a
  // time.
  const list = usePagedList<RealtimeSaleOrder>(fetchPage, {
    pageSize: PAGE_SIZE,
    mode: 'oneAtATime',
    failedPageIsEmpty: true,
  });
  const { reload } = list;
  useBatchEffect(() => reload(true), [depots]);

  return (
    <View style={styles.page} testID="saleOrderList">
      <OrderColumns titles={['渠道', '所属门店', '订单总金额', '会员档案']} />
      <RefreshList
        testID="saleOrderList-list"
        {...listProps(list)}
        keyExtractor={orderRowKey}
        renderItem={(item) => <RenderItem item={item} navigation={navigation} />}
      />
    </View>
  );
}

/** Places a call to the order's consignee through the privacy number of the order centre. */
export async function callConsignee(orderNo: string | null | undefined): Promise<void> {
  // Typed unknown because the code relies on nothing about the answer but the emptiness test and
  // the conversion to text below.
  let number: unknown;
  // A failed lookup is turned into undefined, so it ends in the same message as an answer without
  // a number.
  try {
    const res = await productPriceOrderApi.getPrivacyMobile({ orderNo });
    number = res?.data;
  } catch {
    number = undefined;
  }
  // Only undefined, null and the empty string stop the call; a number that arrives as a numeric
  // value passes and is turned into text for the device.
  if (number === undefined || number === null || number === '') {
    toastFun('拨打失败');
    return;
  }
  // The row starts this function without awaiting it, so a rejection from the bridge is caught
  // here and shown as a message instead of going unhandled.
  try {
    await deviceBridge.startCallWithPermission(String(number));
  } catch {
    toastFun('拨打失败');
  }
}

/**
 * Works like the common order row, with its own open state, but reads the pending order's fields
 * and has a second press target in its last cell.
 */
export function PendingDeliveryRow({ item }: { item: PendingDeliveryOrder }) {
  const [expanded, setExpanded] = useState(false);
  const order = item ?? {};
  // A missing or malformed item list counts as empty, so the opened band still shows the order
  // number, the delivery label and the two column heads.
  const goods = Array.isArray(order.itemList) ? order.itemList : [];
  // One colour, picked from the delivery model, is used for both the text and the border of the
  // label.
  const chip = deliveryChipColor(order.deliveryModel);
  // The consignee cell is a touchable inside the row's touchable, so pressing it places the call
  // and leaves the band as it is. The name is held to one line and may shrink, so a long one is
  // cut off rather than making the row higher.
  return (
    <View>
      <TouchableOpacity
        style={orderStyles.row}
        onPress={() => setExpanded((e) => !e)}
        testID={`pendingOrder-row-${order.orderNo}`}
      >
        <Text style={orderStyles.cell}>{order.bizName ?? ''}</Text>
        <Text style={[orderStyles.cell, orderStyles.wide]}>{order.arriveTime ?? ''}</Text>
        <View style={orderStyles.amountCell}>
          <Text style={orderStyles.amount}>{getPrice(order.totalAmount)}</Text>
          <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color="#444" />
        </View>
        <TouchableOpacity
          style={[orderStyles.fourth, styles.consignee]}
          onPress={() => callConsignee(order.orderNo)}
          testID={`pendingOrder-call-${order.orderNo}`}
        >
          <MaterialCommunityIcons name="phone" size={14} color={ACCENT} />
          <Text style={styles.consigneeText} numberOfLines={1}>
            {' ' + (order.receiveName ?? '')}
          </Text>
        </TouchableOpacity>
      </TouchableOpacity>
      {expanded ? (
        <View style={orderStyles.band} testID={`pendingOrder-detail-${order.orderNo}`}>
          <View style={styles.noLine}>
            <Text style={orderStyles.orderNo}>{'订单号：' + (order.orderNo ?? '')}</Text>
            <Text
              style={[styles.chip, { color: chip, borderColor: chip }]}
              testID={`pendingOrder-chip-${order.orderNo}`}
            >
              {order.deliveryModelLabel ?? ''}
            </Text>
          </View>
          <View style={orderStyles.divider} />
          <View style={orderStyles.line}>
            <Text style={[orderStyles.lineCell, orderStyles.lineHead]}>商品</Text>
            <Text style={[orderStyles.lineCell, orderStyles.lineHead]}>数量</Text>
          </View>
          {goods.map((g, i) => (
            <View key={i} style={orderStyles.line}>
              <Text style={orderStyles.lineCell}>{g?.productName ?? ''}</Text>
              <Text style={orderStyles.lineCell}>{g?.quantity ?? ''}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={orderStyles.divider} />
    </View>
  );
}

/**
 * Takes the same props as the sales list, but its rows need no navigation, since a tap leads to a
 * call and not to another page.
 */
export function PendingDeliveryOrderList({ depots }: ListProps) {
  const fetchPage = useCallback(
    async (page: number) => {
      const res = await productPriceOrderApi.findAllByStoreNos(pendingOrderBody(depots, page));
      // This service wraps its page in an object, so the orders are read from content; if any
      // level is missing, the result is undefined.
      return res?.data?.content;
    },
    [depots],
  );
  const list = usePagedList<PendingDeliveryOrder>(fetchPage, {
    pageSize: PAGE_SIZE,
    mode: 'oneAtATime',
    failedPageIsEmpty: true,
  });
  const { reload } = list;
  // Tied to the stores alone, so both lists start over on the same choice even though they ask
  // different services.
  useBatchEffect(() => reload(true), [depots]);

  return (
    <View style={styles.page} testID="pendingOrderList">
      <OrderColumns titles={['渠道', '要求送达时间', '订单总金额', '收货人']} />
      <RefreshList
        testID="pendingOrderList-list"
        {...listProps(list)}
        keyExtractor={orderRowKey}
        renderItem={(item) => <PendingDeliveryRow item={item} />}
      />
    </View>
  );
}

/**
 * The consignee style only adds the row direction; its width comes from the shared fourth cell,
 * which keeps it under its title. The chip has no colour of its own because the row sets it
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  consignee: { flexDirection: 'row' },
  consigneeText: { fontSize: 12, color: '#333', flexShrink: 1 },
  noLine: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    marginLeft: 8,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 4,
    fontSize: 11,
  },
});
