// The parts that an order card of the order tabs and of the invoice tabs share: the seller line and
// the goods block (one line in full, or the first pictures of several with the total count).
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deviceBridge } from '../../core/deviceBridge';
import { getPrice } from '../../ui/format/chartFormat';
import { getString } from '../../ui/format/priceUtils';
import { PressHolder } from '../../ui/PressHolder';
import { ProductImage } from '../../ui/ProductImage';
import { DepotTagView, getStoreName, TagLabelView } from '../core/mallWidgets';
import { primaryColor } from '../WinePage';
import { goodsSummary } from './orderCentreRules';

type Rec = Record<string, any>;

/**
 * Puts the depot tag and the store name on the left and the caller's `right` node at the far end.
 * The tag reads the order itself, while the name is looked up in `sellerInfo`; an order without
 * that record is looked up as an empty one, and a null name becomes empty text.
 */
export function CardSellerLine({ order, right }: { order: Rec; right?: ReactNode }) {
  // In debug mode the order number follows the name after a line break, so the text may then take
  // two lines; otherwise a long name is cut after one.
  const debug = deviceBridge.isDebug();
  return (
    <View style={styles.head}>
      <View style={styles.seller}>
        <DepotTagView item={order} />
        <Text style={styles.sellerName} numberOfLines={debug ? 2 : 1}>
          {(getStoreName(order.sellerInfo ?? {}) ?? '') + (debug ? `\n${order.orderNo ?? ''}` : '')}
        </Text>
      </View>
      {right}
    </View>
  );
}

/** The goods of a card with the amount (fen) that stands beside them ("-" when there is none). */
export function CardGoods({ lines, amount }: { lines: unknown; amount: unknown }) {
  // `kind` picks the layout: 'none' draws nothing at all, not even the amount, 'one' draws the
  // full line, and anything else draws a row of pictures from `summary.lines`.
  const summary = goodsSummary(lines, getString);
  if (summary.kind === 'none') return null;
  // Read only by the 'one' layout. The optional chaining and the `??` fallbacks keep a line with
  // missing fields from printing "undefined" as its name or code.
  const line = summary.lines[0];
  return (
    <View style={styles.goods}>
      {summary.kind === 'one' ? (
        <View style={styles.one}>
          <ProductImage uri={line?.imgUrl} style={styles.pic} />
          <View style={styles.flex}>
            <Text style={styles.name} numberOfLines={2}>
              {line?.productName ?? ''}
            </Text>
            <Text style={styles.code}>{`【商品编码：${line?.productBn ?? ''}】`}</Text>
            <TagLabelView item={line} />
          </View>
        </View>
      ) : (
        <View style={[styles.one, styles.flex]}>
          {summary.lines.map((l, i) => (
            <ProductImage key={String(l?.id ?? i)} uri={l?.imgUrl} style={styles.pic} />
          ))}
        </View>
      )}
      <View style={styles.sum}>
        <Text style={styles.amount} testID="order-card-amount">
          {getPrice(amount)}
        </Text>
        <Text style={styles.count} testID="order-card-count">
          {summary.count}
        </Text>
      </View>
    </View>
  );
}

/**
 * The button holds no state: the caller owns `busy` and must set it around its own request.
 * PressHolder wraps it because the touchable is disabled while busy, and a press on it must even
 * then not fall through to the card.
 */
export function CardButton({
  title,
  filled,
  grey,
  busy = false,
  onPress,
  testID,
}: {
  title: string;
  filled?: boolean;
  grey?: boolean;
  /** A write of the button runs: a spinner shows and a press does nothing (nor reaches the card). */
  busy?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // One colour serves the border, the text and the spinner. With `filled` it also becomes the
  // background and the text and spinner turn white, so `grey` and `filled` together give white
  // text on grey.
  const colour = grey ? '#999' : primaryColor;
  return (
    <PressHolder>
      <TouchableOpacity
        onPress={onPress}
        disabled={busy}
        aria-busy={busy}
        testID={testID}
        style={[styles.button, { borderColor: colour }, filled && { backgroundColor: colour }]}
      >
        <View style={styles.buttonRow}>
          {busy ? <ActivityIndicator size="small" color={filled ? 'white' : colour} /> : null}
          <Text style={{ color: filled ? 'white' : colour, fontSize: 13 }}>{title}</Text>
        </View>
      </TouchableOpacity>
    </PressHolder>
  );
}

/** What an order list shows without rows: a spinner while a page loads, else "暂无订单". */
export function ListEmpty({ busy }: { busy: boolean }) {
  return busy ? <ActivityIndicator style={styles.empty} /> : <Text style={styles.emptyText}>暂无订单</Text>;
}

/**
 * The button's radius of 14 is half its height of 28, which rounds its ends fully, so change the
 * two together.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 40 },
  emptyText: { textAlign: 'center', color: '#999', marginTop: 40 },
  flex: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  seller: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  sellerName: { fontSize: 14, color: '#333', fontWeight: 'bold', marginLeft: 4, flexShrink: 1 },
  goods: { flexDirection: 'row', marginTop: 10 },
  one: { flexDirection: 'row', flex: 1, gap: 6 },
  pic: { width: 64, height: 64 },
  name: { fontSize: 13, color: '#333' },
  code: { fontSize: 12, color: '#999', marginVertical: 2 },
  sum: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 6 },
  amount: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  count: { fontSize: 12, color: '#999', marginTop: 4 },
  button: {
    borderWidth: 1,
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
