// One sales order row: channel, store, amount and the member button (or, for abnormal orders, the
// cause); a tap opens the order's goods below it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { getPrice } from '../../ui/format/chartFormat';
import { chevronColor, goodsFourthCell, hasValue } from './orderRows';
import type { RealtimeSaleOrder } from './salesTypes';
import type { RootNavigation } from '../../routeParams/paramList';

/**
 * Draws an order as a tappable row, with a band of its goods that opens underneath. The isError
 * flag changes the row as a whole: the fourth cell, the colour asked for the chevron and the last
 * goods column all follow it. The column title component and the exported style sheet sit beside
 * the row because headings and rows must share the same flex widths to line up. The order lists
 * combine the pieces by putting the titles above and one row per item below.
 */
const ACCENT = appColors.primaryColor;

export interface RenderItemProps {
  item: RealtimeSaleOrder;
  /**
   * Left out, it counts as false, and the row offers the member button and the goods attribute
   * column.
   */
  isError?: boolean;
  /**
   * Only navigate is asked for, so pages with differently typed navigation objects can all pass
   * theirs.
   */
  navigation: Pick<RootNavigation, 'navigate'>;
}

export function RenderItem({ item, isError = false, navigation }: RenderItemProps) {
  // The open state belongs to this row alone, so several rows can be open together, and a row that
  // is unmounted comes back closed.
  const [expanded, setExpanded] = useState(false);
  // A null item becomes an empty object, so the field reads below give undefined and the text
  // cells fall back to empty text instead of throwing.
  const order = item ?? {};
  // Anything that is not an array, a missing detail included, counts as no goods; the band then
  // opens with its order number line and column heads only.
  const goods = Array.isArray(order.detail?.goodsList) ? order.detail!.goodsList! : [];
  const openMember = () =>
    navigation.navigate('MemberRecord', {
      midMemberId: order.memberId,
      terminalCode: order.terminalCode,
      terminalName: order.store,
      scanCodeId: '',
    });

  // Stays null for a normal order without a member; the View around it is still drawn, so the
  // column keeps its width.
  let fourth = null;
  // The abnormal case is tested first, so such an order shows its cause even when it also carries
  // a memberId.
  if (isError) fourth = <Text style={[orderStyles.cell, styles.cause]}>{order.errorCauses ?? ''}</Text>;
  else if (hasValue(order.memberId)) {
    // This button is nested inside the row's own touchable; the inner one takes the press, so
    // opening the member does not also toggle the goods band.
    fourth = (
      <TouchableOpacity
        style={styles.member}
        onPress={openMember}
        testID={`saleOrder-member-${order.orderNo}`}
      >
        <SvgUri uri={(global.ossHead ?? '') + 'ic_member.svg'} width={14} height={14} />
        <Text style={styles.memberText}>查看</Text>
      </TouchableOpacity>
    );
  }

  return (
    <View>
      <TouchableOpacity
        style={orderStyles.row}
        onPress={() => setExpanded((e) => !e)}
        testID={`saleOrder-row-${order.orderNo}`}
      >
        <Text style={orderStyles.cell}>{order.channel ?? ''}</Text>
        <Text style={[orderStyles.cell, orderStyles.wide]}>{order.store ?? ''}</Text>
        <View style={orderStyles.amountCell}>
          <Text style={orderStyles.amount}>{getPrice(order.orderAmount)}</Text>
          <MaterialCommunityIcons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={chevronColor(expanded, isError, order.isCostPrice)}
            testID={`saleOrder-chevron-${order.orderNo}`}
          />
        </View>
        <View style={orderStyles.fourth}>{fourth}</View>
      </TouchableOpacity>
      {expanded ? (
        <View style={orderStyles.band} testID={`saleOrder-detail-${order.orderNo}`}>
          <Text style={orderStyles.orderNo}>{'订单号：' + (order.detail?.orderCode ?? '')}</Text>
          <View style={orderStyles.divider} />
          <View style={orderStyles.line}>
            {['商品', '数量', '预估毛利', isError ? '状态' : '商品属性'].map((t) => (
              <Text key={t} style={[orderStyles.lineCell, orderStyles.lineHead]}>
                {t}
              </Text>
            ))}
          </View>
          {goods.map((g, i) => (
            <View key={i} style={orderStyles.line}>
              <Text style={orderStyles.lineCell}>{g?.goodsName ?? ''}</Text>
              <Text style={orderStyles.lineCell}>{g?.num ?? ''}</Text>
              <Text style={orderStyles.lineCell}>{getPrice(g?.estimatedProfit)}</Text>
              <Text style={orderStyles.lineCell}>{goodsFourthCell(g, isError)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={orderStyles.divider} />
    </View>
  );
}

/** The column title row of an order list. */
export function OrderColumns({ titles }: { titles: [string, string, string, string] }) {
  // The titles reuse the row's flex values 1, 1.6, 1.3 and 1.1, which add up to 5. In a list 400
  // wide, the padding of 8 on both sides leaves 384, so the columns are 76.8, 122.88, 99.84 and
  // 84.48 wide for titles and rows alike.
  return (
    <View>
      <View style={[orderStyles.row, orderStyles.columns]}>
        <Text style={[orderStyles.cell, orderStyles.head]}>{titles[0]}</Text>
        <Text style={[orderStyles.cell, orderStyles.wide, orderStyles.head]}>{titles[1]}</Text>
        <Text style={[orderStyles.amountCell, orderStyles.head]}>{titles[2]}</Text>
        <Text style={[orderStyles.fourth, orderStyles.head]}>{titles[3]}</Text>
      </View>
      <View style={orderStyles.divider} />
    </View>
  );
}

/**
 * Shared with the pending delivery rows, so a changed width here moves the columns of those lists
 * too. In a style array the later entry wins, which is how wide replaces the flex of cell.
 */
export const orderStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    backgroundColor: 'white',
  },
  columns: { minHeight: 40 },
  head: { color: '#999', fontSize: 12, textAlign: 'center' },
  cell: { flex: 1, fontSize: 12, color: '#333', textAlign: 'center' },
  wide: { flex: 1.6 },
  amountCell: { flex: 1.3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 12, color: '#333' },
  fourth: { flex: 1.1, alignItems: 'center', justifyContent: 'center' },
  band: { backgroundColor: '#F7F8FA', paddingHorizontal: 12, paddingVertical: 8 },
  orderNo: { fontSize: 12, color: '#333', paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  line: { flexDirection: 'row', paddingVertical: 5 },
  lineCell: { flex: 1, fontSize: 12, color: '#555', textAlign: 'center' },
  lineHead: { color: '#999' },
});

const styles = StyleSheet.create({
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  memberText: { color: ACCENT, fontSize: 12, marginLeft: 2 },
  cause: { color: '#FF5A5A' },
});

export default RenderItem;
