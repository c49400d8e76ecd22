// "订单详情": one pre-order, read-only: consignee and delivery type, goods, amounts and number.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { getPrice } from '../../ui/format/chartFormat';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import type { PocketOrderDetail } from '../../routeParams/records/orderCenterTypes';
import type { ScreenRoute } from '../../routeParams/paramList';

/**
 * Loads one order when the page mounts and lays it out as cards. The route params supply the order
 * number and the stores, the effect sends both to `orderCenterService.orderDetail`, and an
 * accepted answer lands in the `order` state that all cards read. Until then, and after a failed
 * request, the same layout is drawn with empty texts, since each read falls back when `order` is
 * null. The helpers above the component turn a delivery type or file name into an image source.
 */
const DELIVERY_ICONS: Record<string, string> = {
  门店自提: 'icon_depot_self.png',
  门店配送: 'icon_delivery_depot.png',
  物流配送: 'icon_delivery_out.png',
};

/**
 * Matches the type exactly, so 门店自提 gives `icon_depot_self.png`, while an unknown, empty or
 * undefined type gives undefined and the page draws no icon. The own-property check matters
 * because the type comes from order data: a plain lookup of a word like `constructor` would return
 * an inherited function instead of a file name.
 */
export const deliveryIcon = (type: string | undefined) =>
  type && Object.prototype.hasOwnProperty.call(DELIVERY_ICONS, type) ? DELIVERY_ICONS[type] : undefined;

/**
 * The prefix is read on each call, not once at import, so a value set later is still picked up. No
 * separator is added between prefix and name.
 */
const picture = (name: string) => ({ uri: (global.ossHead ?? '') + name });

/** A line's picture over a grey square, which stays while the picture is missing or loading. */
function LinePicture({ uri }: { uri: unknown }) {
  // The outer view has a fixed 60 by 60 size, so the texts beside it keep their position with or
  // without a picture. `uri` is typed unknown, hence the string check before it reaches `Image`.
  return (
    <View style={styles.image}>
      {typeof uri === 'string' && uri !== '' ? (
        <Image source={{ uri }} style={styles.fill} resizeMode="contain" />
      ) : null}
    </View>
  );
}

export default function OrderDetailPage({ route }: { route: ScreenRoute<'OrderDetailPage'> }) {
  // With no params the page still renders, and the reads below fall back field by field.
  const params = route?.params ?? {};
  // Stays null until an accepted answer arrives; nothing sets it back to null.
  const [order, setOrder] = useState<PocketOrderDetail | null>(null);

  useEffect(() => {
    let live = true;
    // Joins the stores' `erpCode` values, e.g. `A,B` for two stores. A store without a code still
    // takes its place between the commas. The list's `preOrderQuery` joins `code` instead, so the
    // two strings need not match.
    const storeNo = (params.depots ?? []).map((d) => d?.erpCode).join(',');
    orderCenterService.orderDetail(params.item?.orderNo ?? '', storeNo).then(
      (res) => {
        // The code is accepted as number or string, 200 or '200', and must come with data. Any
        // other answer leaves the page blank without a message, as does a rejected request, whose
        // handler below only keeps the rejection from going unhandled.
        if (live && (res?.code === 200 || res?.code === '200') && res.data) setOrder({ ...res.data });
      },
      () => undefined,
    );
    // After unmounting, a late answer finds `live` false and is dropped. The request itself is not
    // cancelled.
    return () => {
      live = false;
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty object lets the card below read name, mobile and address without checking for a
  // missing order or consignee.
  const consignee = order?.orderConsignee ?? {};
  const icon = deliveryIcon(consignee.deliveryType);
  // Empty goods entries are removed before numbering, so [a, null, b] gives rows 0 and 1. The
  // amounts are shown as delivered with the order: the total is `totalAmount`, not a sum of the
  // lines above it, and the discount gets its minus sign here, in front of the formatted price.
  return (
    <ScrollView style={styles.page} testID="orderDetail">
      <Text style={styles.reminder}>出库时请再次与客户仔细核对送货信息是否准确</Text>
      <View style={styles.card}>
        <Text style={styles.band}>收货人信息</Text>
        <View style={styles.row}>
          <Image source={picture('icon_delivery_contact.png')} style={styles.icon} />
          <Text style={styles.strong}>{consignee.name ?? ''}</Text>
          <Text style={styles.text}>{consignee.mobile ?? ''}</Text>
        </View>
        <Text style={styles.text}>{consignee.address ?? ''}</Text>
        <View style={styles.row}>
          {icon ? (
            <Image source={picture(icon)} style={styles.icon} testID="orderDetail-delivery-icon" />
          ) : null}
          <Text style={styles.text}>{consignee.deliveryType ?? ''}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.band}>商品信息</Text>
        {(order?.orderItemList ?? []).filter(Boolean).map((g, i) => (
          <View key={i} style={styles.goods} testID={`orderDetail-goods-${i}`}>
            <LinePicture uri={g.imgUrl} />
            <View style={styles.flex}>
              <Text style={styles.strong}>{g.productName ?? ''}</Text>
              <Text style={styles.grey}>{g.productBn ?? ''}</Text>
              <View style={styles.between}>
                <Text style={styles.price}>{getPrice(g.actualPrice)}</Text>
                <Text style={styles.text}>{'x ' + (g.quantity ?? '')}</Text>
              </View>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <View style={styles.between}>
          <Text style={styles.text}>商品金额</Text>
          <Text style={styles.text}>{getPrice(order?.goodsAmount)}</Text>
        </View>
        <View style={styles.between}>
          <Text style={styles.text}>配送费</Text>
          <Text style={styles.text}>{getPrice(order?.deliveryAmount)}</Text>
        </View>
        <View style={styles.between}>
          <Text style={styles.text}>优惠金额</Text>
          <Text style={styles.text} testID="orderDetail-discount">
            {'-' + getPrice(order?.discountAmount)}
          </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.end}>
          <Text style={styles.text}>合计：</Text>
          <Text style={styles.price} testID="orderDetail-total">
            {getPrice(order?.totalAmount ?? 0)}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.between}>
          <Text style={styles.text}>订单号</Text>
          <Text style={[styles.text, styles.bold]} testID="orderDetail-orderNo">
            {order?.orderNo ?? ''}
          </Text>
        </View>
        <View style={styles.between}>
          <Text style={styles.text}>订单创建时间</Text>
          <Text style={styles.text}>{order?.createTime ?? ''}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The `band` margins of -12 cancel the card's padding of 12, so the coloured title reaches the
 * card's edges, and the card's `overflow: 'hidden'` clips it to the rounded corners. Change the
 * padding and these margins together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  reminder: { fontSize: 13, color: appColors.orange, padding: 12, backgroundColor: '#FFF6E5' },
  card: {
    backgroundColor: 'white',
    borderRadius: 6,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    overflow: 'hidden',
  },
  band: {
    fontSize: 14,
    color: 'white',
    backgroundColor: appColors.primaryColor,
    marginHorizontal: -12,
    marginTop: -12,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 18, height: 18, marginRight: 6 },
  strong: { fontSize: 14, color: '#333', marginRight: 10 },
  text: { fontSize: 14, color: '#333' },
  grey: { fontSize: 12, color: '#999', marginTop: 2 },
  goods: { flexDirection: 'row', paddingVertical: 8 },
  image: { width: 60, height: 60, marginRight: 10, backgroundColor: '#eee', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  price: { fontSize: 14, color: '#F23030' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 6 },
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});
