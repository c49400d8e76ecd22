// One order of the member's order history: time and status, then its goods.
import { Image, StyleSheet, Text, View } from 'react-native';

import { global } from '../core/appGlobals';
import { DashedLine } from '../ui/DashedLine';
import { orDash, type MemberOrder } from './HistoryOrderRules';

/**
 * Copes with a partly filled order: with no dataItem, or a goodsList that isn't an array, only the
 * head line is drawn. The dashed line is left out at index 0, so lines stand between orders and
 * not above the first one. Each goods key joins goodsId with the position, so the same goods twice
 * in one order, or goods without an id, still get distinct keys.
 */
export function MemberOrderRow({ dataItem, index }: { dataItem: MemberOrder; index: number }) {
  // Array.isArray also turns away a text or an object, which a plain null check would let through
  // to fail at goods.map.
  const goods = Array.isArray(dataItem?.goodsList) ? dataItem.goodsList : [];
  return (
    <View style={styles.row} testID={`memberOrder-${index}`}>
      {index !== 0 ? <DashedLine borderHeight={1} color="#E5E5E5" /> : null}
      <View style={styles.head}>
        <Text style={styles.time}>{'购买时间：' + orDash(dataItem?.crateTimeStamp)}</Text>
        <Text style={styles.status}>{orDash(dataItem?.orderStatus)}</Text>
      </View>
      {goods.map((g, i) => (
        <View key={`${g?.goodsId ?? ''}-${i}`} style={styles.goods}>
          <View style={styles.frame}>
            <Image
              source={{ uri: g?.goodsImg ? g.goodsImg : (global.ossHead ?? '') + 'goodsDefault.png' }}
              style={styles.picture}
            />
          </View>
          <Text style={styles.name} numberOfLines={3}>
            {orDash(g?.goodsName)}
          </Text>
          <View style={styles.right}>
            <Text style={styles.price}>{'￥' + orDash(g?.goodsPrice)}</Text>
            <Text style={styles.count}>{'共' + orDash(g?.goodsNum) + '件'}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export default MemberOrderRow;

/**
 * The picture needs its fixed 58 by 58, because React Native can't size an image loaded by uri on
 * its own. The name takes the remaining width between picture and price.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  time: { fontSize: 13, color: '#666' },
  status: { fontSize: 13, color: '#333' },
  goods: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 10 },
  frame: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5', borderRadius: 4 },
  picture: { width: 58, height: 58 },
  name: { flex: 1, marginHorizontal: 10, fontSize: 13, color: '#333' },
  right: { alignItems: 'flex-end' },
  price: { fontSize: 13, color: '#333' },
  count: { fontSize: 12, color: '#999', marginTop: 4 },
});
