// "WineTrendListPage": the day's market quotations as a wide table that pages down and scrolls
// sideways, with the franchise notice behind "用户须知". Failures show nothing.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '../../ui/dates/dayjsConfig';
import { MessageDialog } from '../../ui/MessageDialog';
import { listProps, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { mallGoodsService } from '../core/mallGoodsService';
import type { TrendRow } from '../../routeParams/records/mallTypes';
import { EmptyProductView } from '../core/mallWidgets';
import { itemTrend2, itemTrendHeader2, TREND_TABLE_WIDTH } from '../core/trendViews';
import { primaryColor } from '../WinePage';

/**
 * Shows one day's quotations as a paged table inside a horizontal scroll view. The page only
 * starts the first load; the paging hook then asks loadTrend for pages, which builds its body with
 * trendQuery and reduces the reply to a plain array of rows. This size is used both in the request
 * and in the hook, and the two must agree for the paging to be right.
 */
export const TREND_PAGE_SIZE = 20;

export const TREND_NOTICE =
  '尊敬的加盟商伙伴：\n' +
  '        为了确保直供店加盟商的流通商品价格的市场竞争力，公司要求 Karvo 各省公司及合资公司销售给加盟门店的高流通商品成交价不允许高于当地市场流通价（即成交价小于等于当地市场流通价），从而保证加盟商利益。如出现高于市场价成交，平台实行“采贵补差”政策。详细规则请查阅平台公告《关于对加盟店采购施行“采贵补差”机制的管理执行通知》。请各直供店加盟商伙伴进行监督，欢迎大家通过Orvesta平台服务号及商户小二进行投诉举证。';

/** The body of a trend page: today only. */
export function trendQuery(page: number, today = dayjs()): Record<string, unknown> {
  // Start and end are the same day, so page 3 asks for 20 rows of that one day. The default for
  // today is evaluated on each call and not once at import; passing a value fixes the day.
  const day = today.format('YYYY-MM-DD');
  return { endDate: day, page, size: TREND_PAGE_SIZE, startDate: day };
}

async function loadTrend(page: number): Promise<TrendRow[]> {
  try {
    const res = await mallGoodsService.trendList(trendQuery(page));
    const content = (res as any)?.data?.content;
    // A reply without a content array counts as an empty page, not as a failure.
    return Array.isArray(content) ? content : [];
  } catch (e) {
    console.log('trend list failed', e);
    // Thrown on after logging so that the paging hook sees a failure; returning an empty array
    // here would look like a day without rows.
    throw e;
  }
}

/**
 * Header and list sit in one container of fixed table width, so the columns stay aligned while
 * scrolling sideways. While loading, the empty slot holds a blank view, so the "no goods" view
 * appears only once a load has ended without rows.
 */
export default function WineTrendListPage() {
  const [notice, setNotice] = useState(false);
  const list = usePagedList<TrendRow>(loadTrend, { pageSize: TREND_PAGE_SIZE });
  const { reload } = list;

  // Starts the first load when the page mounts.
  useEffect(() => {
    reload();
  }, [reload]);

  return (
    <View style={styles.page} testID="mall-trend-page">
      <View style={styles.top}>
        <Text style={styles.updated}>{'数据更新：' + dayjs().format('YYYY-MM-DD HH:mm:ss')}</Text>
        <Pressable onPress={() => setNotice(true)} testID="mall-trend-notice">
          <Text style={{ color: primaryColor, fontSize: 13 }}>用户须知</Text>
        </Pressable>
      </View>
      <View style={styles.band} />
      <ScrollView horizontal style={styles.flex} contentContainerStyle={{ width: TREND_TABLE_WIDTH }}>
        <View style={{ width: TREND_TABLE_WIDTH, flex: 1 }}>
          {itemTrendHeader2()}
          <RefreshList<TrendRow>
            {...listProps(list)}
            renderItem={(row) => itemTrend2(row)}
            ListEmptyComponent={list.loading ? <View /> : <EmptyProductView />}
          />
        </View>
      </ScrollView>
      <MessageDialog visible={notice} setVisible={setNotice} msg={TREND_NOTICE} btnColor={primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  updated: { fontSize: 13, color: '#666' },
  band: { height: 10, backgroundColor: '#F1F2F6' },
});
