// "提成规则": the commission of each goods for one kind, over the 30 days that end yesterday.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { AppModal } from '../../ui/AppModal';
import { BackButton } from '../../core/BackButton';
import { getPrice } from '../../ui/format/chartFormat';
import { listProps, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { dataCenterApi } from '../sales/dataCenterApi';
import { last30Days, profitTypeOf, type CommissionRule } from './commissionRules';

/**
 * Used both in the request and in the list options; the two must agree, since the list is told how
 * long a full page is.
 */
const RULES_PAGE = 10;

export interface CommissionRulesSheetProps {
  tabIndex: number;
  onPress: () => void;
  navigation?: unknown;
}

/**
 * The modal is visible for as long as this component is mounted, so closing means that the parent
 * stops rendering it in onPress. Each opening is therefore a new mount with a new date range and
 * an empty list.
 */
export function CommissionRulesSheet({ tabIndex, onPress }: CommissionRulesSheetProps) {
  // The function itself is passed, so the range is worked out once per mount and keeps its
  // identity. A new object on each render would give a new fetchPage each time.
  const [range] = useState(last30Days);
  const fetchPage = useCallback(
    async (page: number) => {
      // The kind travels as type here, while the other commission requests call it profitType.
      const res = await dataCenterApi.profitGoodsRules({
        startDate: range.startDate,
        endDate: range.endDate,
        pageNum: page,
        pageSize: RULES_PAGE,
        type: profitTypeOf(tabIndex),
      });
      return res?.data?.content;
    },
    [range, tabIndex],
  );
  const list = usePagedList<CommissionRule>(fetchPage, {
    pageSize: RULES_PAGE,
    mode: 'latestWins',
    failedPageIsEmpty: true,
  });
  const { reload } = list;
  // Asks for the first page on mount, and again if the list hook hands out a different reload.
  useEffect(() => {
    reload(true);
  }, [reload]);

  // onRequestClose is what the Android back button calls, so it closes the sheet in the same way
  // as the bar's button.
  return (
    <AppModal visible transparent={false} onRequestClose={onPress} animationType="slide">
      <View style={styles.page} testID="commissionRules">
        <View style={styles.bar}>
          <BackButton onPress={onPress} />
          <Text style={styles.barTitle}>提成规则</Text>
          <View style={styles.barSide} />
        </View>
        <View style={styles.row}>
          <Text style={[styles.head, styles.name]}>名称</Text>
          <Text style={[styles.head, styles.code]}>编码</Text>
          <Text style={[styles.head, styles.amount]}>提成金额</Text>
        </View>
        <RefreshList
          testID="commissionRules-list"
          {...listProps(list)}
          renderItem={(item) => (
            <View style={styles.row}>
              <Text style={styles.name}>{item?.goodsName ?? ''}</Text>
              <Text style={styles.code}>{item?.goodsCode ?? ''}</Text>
              <Text style={[styles.amount, styles.price]}>{getPrice(item?.cProfitPercent)}</Text>
            </View>
          )}
        />
      </View>
    </AppModal>
  );
}

/**
 * The later entry in a style array wins: the name and code headings take the darker column colours
 * over the grey of head, while the amount heading stays grey because amount sets no colour. The
 * empty barSide sits opposite the back button to keep the title near the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, borderBottomWidth: 1, borderColor: '#eee' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  barSide: { width: 44 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  head: { color: '#888', fontSize: 13 },
  name: { flex: 1, fontSize: 13, color: '#333' },
  code: { width: 90, textAlign: 'center', fontSize: 13, color: '#555' },
  // at least 80 wide, and as wide as a large amount needs to stay on one line
  amount: { minWidth: 80, flexShrink: 0, marginLeft: 4, textAlign: 'right', fontSize: 13 },
  price: { fontWeight: 'bold', color: appColors.primaryColor },
});
