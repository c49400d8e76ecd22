// "客户档案": a customer with purchases on record who is not yet a member, known only by the
// ciphered mobile the member lists hand out: a spending summary, the orders page by page, and a
// call to the customer through the outbound-call controller.
import { isOk } from '../core/answerShape';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { DashedLine } from '../ui/DashedLine';
import { listProps, pageOf, usePagedList } from '../ui/PagedList';
import { RefreshList } from '../ui/RefreshList';
import { crmService } from './crmService';
import { useOutboundCallController } from './outbound/OutboundCallController';
import { OutboundCallViews } from './outbound/OutboundCallViews';
import {
  goodsNumText,
  goodsPriceText,
  isLastPage,
  ORDER_PAGE_SIZE,
  summaryOf,
  summaryTexts,
  type PotentialCustomerOrder,
  type PotentialCustomerSummary,
} from './potentialRules';
import type { PotentialRecordParams, ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * The head is read at each call, so a value set after this module loads still counts; without one
 * the bare file name is left.
 */
const picture = (file: string) => `${global.ossHead ?? ''}${file}`;
/** Rows and goods entries are drawn only when they are records; a service may leave nulls. */
const isRow = <T,>(row: T | null | undefined): row is T => row !== null && typeof row === 'object';

/**
 * An order without a goodsList array still draws its time, status and dashed line. The goods
 * picture falls back to the default for an empty address as well as a missing one.
 */
function OrderRow({ item }: { item: PotentialCustomerOrder }) {
  return (
    <View style={styles.order}>
      <View style={styles.orderHead}>
        <Text style={styles.orderTime}>{'购买时间：' + (item.crateTimeStamp ?? '')}</Text>
        <Text style={styles.orderStatus}>{item.orderStatus ?? ''}</Text>
      </View>
      {(Array.isArray(item.goodsList) ? item.goodsList : []).filter(isRow).map((goods, i) => (
        <View key={i} style={styles.goods}>
          <Image source={{ uri: goods.goodsImg || picture('goodsDefault.png') }} style={styles.goodsImg} />
          <Text style={styles.goodsName} numberOfLines={3}>
            {goods.goodsName ?? ''}
          </Text>
          <View style={styles.goodsRight}>
            <Text style={styles.goodsPrice}>{goodsPriceText(goods.goodsPrice)}</Text>
            <Text style={styles.goodsNum}>{goodsNumText(goods.goodsNum)}</Text>
          </View>
        </View>
      ))}
      <DashedLine borderHeight={1} color="#DDDDDD" />
    </View>
  );
}

/**
 * The mount effect starts the summary, the first order page and three call loads side by side.
 * Summary and orders keep separate state, so a failure in one leaves the other on screen. The call
 * button only opens the controller, and OutboundCallViews draws what its state asks for.
 */
export default function PotentialMemberRecord({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'PotentialMemberRecord'>;
  route?: ScreenRoute<'PotentialMemberRecord'>;
}) {
  // The route params are taken once, at the first render. Later changes to the route do not reach
  // a mounted screen, and the object keeps its identity, which the memo below relies on.
  const [params] = useState<PotentialRecordParams>(() => route?.params ?? {});
  // A route without a mobile gives '', and the loads still run with it.
  const mobile = params.mobile ?? '';
  // The memo hands the hook the same object on every render until mobile, navigation or params
  // change. The callee is named by mobile alone, and showRulePage: false keeps the call from
  // opening the rule page first.
  const host = useMemo(
    () => ({
      callee: { mobile },
      store: { terminalCode: params.terminalCode, terminalName: params.terminalName },
      group: { groupId: params.groupId, groupName: params.groupName },
      showRulePage: false,
      navigation,
    }),
    [mobile, navigation, params],
  );
  const { controller, state: callState } = useOutboundCallController(host);

  // Stays {} until an answer with data arrives; summaryTexts then supplies the fallbacks, such as
  // 0 for the amount and the number of purchases.
  const [summary, setSummary] = useState<PotentialCustomerSummary>({});
  const mounted = useRef(true);
  // Loads one page for the list. If page 1 brings 10 entries and one is null, 9 are drawn, yet the
  // page counts as full and page 2 can still be asked for.
  const orders = usePagedList<PotentialCustomerOrder>(
    async (page) => {
      const res = await crmService.getPotentialMemberOrderList({ mobile, page, size: ORDER_PAGE_SIZE });
      // A refused answer or a content that is no array becomes an empty page, so it ends the list
      // just as a real empty page does.
      const content: PotentialCustomerOrder[] =
        isOk(res) && Array.isArray(res.data?.content) ? res.data.content : [];
      // the end is judged by the page as it came, before empty rows are left out
      return pageOf(content.filter(isRow), isLastPage(content));
    },
    // a failed request counts as an empty page
    { pageSize: ORDER_PAGE_SIZE, failedPageIsEmpty: true },
  );
  // The effect below depends on reload alone; with the whole orders object as a dependency, new
  // rows could start the loads again.
  const { reload } = orders;

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and the new
    // summary would then be dropped.
    mounted.current = true;
    // The answer is not checked with isOk, and a rejected request is swallowed, leaving the
    // summary as it was.
    crmService
      .getPotentialMemberDetail({ mobile })
      .then((res) => {
        // Without data there is nothing to set: code 500 with paidPrice 88 shows 88, while code
        // 500 without data keeps the fallbacks.
        const s = summaryOf(res);
        if (s && mounted.current) setSummary(s);
      })
      .catch(() => undefined);
    // None of these loads is awaited, so a slow order page does not hold back the call settings.
    void reload();
    controller.getOutboundResp();
    controller.getOutboundType();
    controller.getStoreResourcePackageAmount();
    // An answer that arrives after leaving the screen finds the flag false and sets no state.
    return () => {
      mounted.current = false;
    };
  }, [controller, reload, mobile]);

  const texts = summaryTexts(summary);
  // The summary and the call bar lie outside the list, so they stay in place while the orders
  // scroll.
  return (
    <View style={styles.screen}>
      <View style={styles.summary}>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryHalf}>
            累计消费金额：<Text style={styles.bold}>{texts.paidPrice}</Text>元
          </Text>
          <Text style={styles.summaryHalf}>
            注册预估等级：<Text style={[styles.bold, styles.highlight]}>{texts.memberLevel}</Text>
          </Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryHalf}>
            总计消费：<Text style={styles.bold}>{texts.saleNum}</Text>次
          </Text>
        </View>
        <Text style={styles.summaryLine}>
          最后一次消费时间：<Text style={styles.bold}>{texts.lastBuyTime}</Text>
        </Text>
      </View>
      <View style={styles.list}>
        <RefreshList
          {...listProps(orders)}
          renderItem={(item: PotentialCustomerOrder) => <OrderRow item={item} />}
        />
      </View>
      <View style={styles.bar}>
        <TouchableOpacity
          testID="potential-call-press"
          style={styles.call}
          onPress={() => controller.callOpen()}
        >
          <Image source={{ uri: picture('member_record_call.png') }} style={styles.callIcon} />
          <Text style={styles.callText}>外呼</Text>
        </TouchableOpacity>
      </View>
      <OutboundCallViews controller={controller} state={callState} />
    </View>
  );
}

/**
 * Only the list has flex: 1 among the screen's three blocks, so it takes the height that the
 * summary and the bar leave. In a goods row the name does the same with the width between picture
 * and price.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  summary: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 12, marginBottom: 10 },
  summaryRow: { flexDirection: 'row' },
  summaryHalf: { width: '50%', fontSize: 13, color: '#666', lineHeight: 26 },
  summaryLine: { fontSize: 13, color: '#666', lineHeight: 26 },
  bold: { fontWeight: 'bold', color: '#333' },
  highlight: { color: appColors.defaultActiveColor },
  list: { flex: 1, backgroundColor: 'white' },
  order: { paddingHorizontal: 16, paddingTop: 12 },
  orderHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  orderTime: { fontSize: 13, color: '#666' },
  orderStatus: { fontSize: 13, color: '#333' },
  goods: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  goodsImg: { width: 58, height: 58, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  goodsName: { flex: 1, fontSize: 13, color: '#333', marginHorizontal: 10, lineHeight: 19 },
  goodsRight: { alignItems: 'flex-end' },
  goodsPrice: { fontSize: 14, color: '#333' },
  goodsNum: { fontSize: 12, color: '#999', marginTop: 6 },
  bar: {
    backgroundColor: 'white',
    paddingVertical: 6,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#EEE',
  },
  call: { alignItems: 'center', paddingHorizontal: 30 },
  callIcon: { width: 24, height: 24 },
  callText: { fontSize: 12, color: '#333', marginTop: 2 },
});
