// The goods block of the mall order detail (lines split by shipment, the sub-goods sheet) and
// its amounts block.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../../ui/AppModal';
import { getPrice } from '../../ui/format/chartFormat';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_HEIGHT } from '../../ui/screenConstants';
import { TagLabelView } from '../core/mallWidgets';
import {
  orderAmounts,
  showsUnpackNotice,
  shipmentSums,
  splitByShipment,
  subItemTags,
  type GoodsLine,
  type ShipmentSplit,
  type ShipmentSums,
} from './orderGoodsRules';

type Rec = Record<string, any>;

/**
 * Setters for the state behind the sub-goods sheet, which the parent owns. They are optional
 * because the list inside the sheet is drawn without them; a press then changes nothing.
 */
interface SheetSetters {
  setSubItem?: (lines: GoodsLine[]) => void;
  setCurrentItem?: (line: GoodsLine) => void;
  setVisibleSubItem?: (visible: boolean) => void;
}

/**
 * Reads amounts given as numbers or as texts. Null, undefined and unreadable text become 0, so a
 * row shows a zero amount rather than NaN.
 */
const num = (v: unknown) => parseFloat(String(v ?? '')) || 0;

/**
 * Draws one goods line. The amount is worked out from unit price × quantity instead of a stored
 * line total, so it fits the parts of a split line: 6 shipped pieces at 100 show 600, and the 4
 * unshipped ones show 400 in their own row.
 */
export function OrderGoodsRow({
  item,
  isSubItem,
  setSubItem,
  setCurrentItem,
  setVisibleSubItem,
}: { item: GoodsLine; isSubItem?: boolean } & SheetSetters) {
  // Anything but an array counts as no sub-goods, which also keeps the sub-goods link hidden.
  const subs = Array.isArray(item?.subItems) ? item.subItems : [];
  // The shortened tags go on a copy used for the tag view alone; the line from the list keeps its
  // own tags.
  const shown = isSubItem ? { ...item, tags: subItemTags(item?.tags) } : item;
  return (
    <View style={styles.row} testID={`order-goods-${String(item?.productBn ?? '')}`}>
      <View style={styles.rowLine}>
        <ProductImage uri={item?.imgUrl as string} style={styles.picture} />
        <View style={styles.rowMiddle}>
          <Text style={styles.name}>{String(item?.productName ?? '')}</Text>
          <Text style={styles.code}>{'商品编码：【' + String(item?.productBn ?? '') + '】'}</Text>
          <TagLabelView item={shown as any} />
        </View>
        <View style={styles.rowRight}>
          <Text style={styles.amount}>{getPrice(num(item?.actualPrice) * num(item?.quantity))}</Text>
          <Text style={styles.count}>{'x ' + String(item?.quantity ?? '')}</Text>
          {item?.isGroup && subs.length > 0 && (
            <Pressable
              testID={`order-goods-subs-${String(item?.productBn ?? '')}`}
              onPress={() => {
                // The three calls belong together: the sub-goods fill the sheet, the whole line
                // supplies the set count in its header, and the flag opens it. Leaving one out
                // would open the sheet with the content of an earlier press, or not at all.
                setSubItem?.(subs);
                setCurrentItem?.(item);
                setVisibleSubItem?.(true);
              }}
            >
              <Text style={styles.link}>查看子商品</Text>
            </Pressable>
          )}
        </View>
      </View>
      {showsUnpackNotice(item) && <Text style={styles.notice}>不拆箱，瓶码贴在包装箱上</Text>}
    </View>
  );
}

export interface OrderGoodsListProps extends SheetSetters {
  /**
   * Needed even when a split is passed in, because the view without sections draws these lines
   * directly.
   */
  itemList: GoodsLine[];
  orderInfo?: Rec;
  showMark?: boolean;
  isSubItem?: boolean;
  /**
   * A parent that already has the split and its sums can pass both. They must belong together,
   * since the sections take their lines from split and their totals from sums.
   */
  split?: ShipmentSplit;
  sums?: ShipmentSums;
}

/**
 * Shows either the plain list or sections, depending on sums.splitView. With 6 of 10 pieces
 * shipped, the same product appears twice: with 6 under the shipped heading and with 4 under the
 * unshipped one, which comes after the buyer's remark. Partly shipped groups get a section of
 * their own with a warning.
 */
export function OrderGoodsList({
  itemList,
  orderInfo,
  showMark,
  isSubItem,
  split: given,
  sums: givenSums,
  ...setters
}: OrderGoodsListProps) {
  // Without given values the split is worked out again on every render. The sheet relies on this,
  // as it passes only its lines.
  const split = given ?? splitByShipment(itemList);
  const sums = givenSums ?? shipmentSums(split);
  // Keys are built from the section name and the position, so two lines with the same product
  // number do not clash. The sheet setters are handed on to the rows unchanged.
  const rows = (lines: GoodsLine[], key: string) =>
    lines.map((line, i) => (
      <OrderGoodsRow key={`${key}-${i}`} item={line} isSubItem={isSubItem} {...setters} />
    ));
  return (
    <View testID={isSubItem ? 'order-sub-goods' : 'order-goods'}>
      {sums.splitView && split.shipped.length > 0 && (
        <>
          <View style={styles.heading} testID="order-goods-shipped">
            <Text style={styles.headingText}>已发货商品</Text>
            <Text style={styles.headingRight}>
              {'已发商品：' + sums.shippedCount + '，商品金额：' + getPrice(sums.shippedAmount)}
            </Text>
          </View>
          {rows(split.shipped, 'shipped')}
        </>
      )}
      {sums.pendingCount > 0 && split.partlyShipped.length > 0 && (
        <>
          <View style={styles.heading} testID="order-goods-combined">
            <Text style={styles.headingText}>组合商品</Text>
            <View style={styles.warn}>
              <Ionicons name="warning-outline" size={14} color="#E37A04" />
              <Text style={styles.warnText}>{'  有部分子商品未发出'}</Text>
            </View>
          </View>
          {rows(split.partlyShipped, 'partly')}
        </>
      )}
      {!sums.splitView && rows(itemList, 'line')}
      {showMark && (
        <View style={styles.mark}>
          <Text style={styles.markTitle}>备注留言</Text>
          <Text style={styles.markText}>{String(orderInfo?.buyerMark ?? '')}</Text>
        </View>
      )}
      <View style={styles.spacer} />
      {sums.splitView && split.notShipped.length > 0 && (
        <>
          <View style={styles.heading} testID="order-goods-not-shipped">
            <Text style={styles.headingText}>{'未发货商品: ' + sums.notShippedCount}</Text>
            <Text style={styles.headingRight}>{'未发商品金额：' + getPrice(sums.notShippedAmount)}</Text>
          </View>
          {rows(split.notShipped, 'not')}
          <View style={styles.spacer} />
        </>
      )}
    </View>
  );
}

/**
 * Bottom sheet listing the sub-goods of one group. It keeps no state: the owner passes in what the
 * row's setters stored. The inner list runs the sub-goods through the shipment split too, so a
 * short-picked sub-good can appear in sections here as well.
 */
export function SubGoodsSheet({
  visible,
  setVisible,
  list,
  group,
}: {
  visible: boolean;
  setVisible: (v: boolean) => void;
  /**
   * Must be an array even while nothing is chosen, because the list maps over it directly; an
   * empty one draws no rows.
   */
  list: GoodsLine[];
  /**
   * Used only for the number of sets in the header, which stays blank without it.
   */
  group?: GoodsLine;
}) {
  // The system's close request, a press on the free area above and the close button all just call
  // setVisible(false). The sheet disappears only once the owner passes visible as false. The sheet
  // takes two thirds of the screen height, and the free area fills the rest.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
      <View style={styles.sheetFill}>
        <Pressable style={styles.sheetFree} onPress={() => setVisible(false)} />
        <View style={[styles.sheet, { height: (SCREEN_HEIGHT * 2) / 3 }]} testID="order-sub-goods-sheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>子商品清单</Text>
            <Pressable
              style={styles.sheetClose}
              onPress={() => setVisible(false)}
              testID="order-sub-goods-close"
            >
              <Text style={styles.count}>{'共 ' + String(group?.quantity ?? '') + ' 套'}</Text>
              <Ionicons name="close" size={20} color="#666" />
            </Pressable>
          </View>
          <ScrollView>
            <OrderGoodsList itemList={list} isSubItem />
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Takes finished text, so price format and sign are up to the caller.
 */
function AmountLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.amountLine} testID={testID}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amountValue}>{value}</Text>
    </View>
  );
}

/**
 * Draws the figures from orderAmounts without any arithmetic of its own. Optional lines are tested
 * against undefined, not for truthiness: an order of 1000 with 5000 from the wallet still shows a
 * payable line of 0, while a paid order shows none.
 */
export function OrderAmountsBlock({
  order,
  sums,
  walletPaid,
}: {
  order: Rec;
  /**
   * Must come from the lines of this same order, as the credit-back amount is derived from it.
   */
  sums: ShipmentSums;
  /**
   * The wallet total, reckoned beforehand with walletPaidAmount; it lowers the payable amount, for
   * example 1000 - 300 = 700.
   */
  walletPaid: number;
}) {
  const a = orderAmounts(order, sums, walletPaid);
  // Payments and the credit-back amount get their sign here as text. The discount gets none
  // because it already arrives negative, such as -200 for 2200 reduced to 2000; a further minus
  // would double it.
  return (
    <View style={styles.amounts} testID="order-amounts">
      <AmountLine label={a.itemCount + '个商品，订单总金额'} value={getPrice(a.orderTotal)} />
      {a.payable !== undefined && (
        <AmountLine label="应付金额" value={getPrice(a.payable)} testID="order-payable" />
      )}
      {a.discount !== undefined && <AmountLine label="商品优惠金额" value={getPrice(a.discount)} />}
      {a.payments.map((p, i) => (
        <AmountLine key={i} label={p.label} value={'- ' + getPrice(p.amount)} testID={`order-payment-${i}`} />
      ))}
      {a.creditBack !== undefined && (
        <>
          <View style={styles.divider} />
          <AmountLine label="应回冲金额" value={'+ ' + getPrice(a.creditBack)} testID="order-credit-back" />
        </>
      )}
    </View>
  );
}

/**
 * The flex of rowMiddle gives the name the width left between picture and amount, so long names
 * wrap instead of pushing the price out. sheetFree needs its flex to fill the area above the
 * sheet; without it there would be nothing to press there.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  rowLine: { flexDirection: 'row', gap: 10 },
  picture: { width: 64, height: 64 },
  rowMiddle: { flex: 1, gap: 4 },
  name: { color: '#333', fontSize: 14 },
  code: { color: '#999', fontSize: 12 },
  rowRight: { alignItems: 'flex-end', gap: 4 },
  amount: { color: '#333', fontSize: 14 },
  count: { color: '#999', fontSize: 12 },
  link: { color: '#3B7CFF', fontSize: 12 },
  notice: { color: '#E37A04', fontSize: 12, marginTop: 6 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#FAFAFA',
  },
  headingText: { color: '#333', fontWeight: 'bold' },
  headingRight: { color: '#666', fontSize: 12 },
  warn: { flexDirection: 'row', alignItems: 'center' },
  warnText: { color: '#E37A04', fontSize: 12 },
  mark: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee', padding: 15 },
  markTitle: { color: '#333', marginBottom: 4 },
  markText: { color: '#666' },
  spacer: { height: 10, backgroundColor: '#F5F5F5' },
  sheetFill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheetFree: { flex: 1 },
  sheet: { backgroundColor: '#fff' },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  sheetTitle: { fontSize: 16, color: '#333' },
  sheetClose: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amounts: { padding: 15, gap: 8 },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between' },
  amountLabel: { color: '#666' },
  amountValue: { color: '#333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
});
