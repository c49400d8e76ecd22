// "结算数据": the settled figures of the day before yesterday, the delivery figures and two charts
// over the summary's six days; each card's "详情" opens its period screen.
import { useCallback, useState } from 'react';
import {
  ImageBackground,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AppBarHeader } from '../../../core/AppBarHeader';
import { global } from '../../../core/appGlobals';
import { quorvalApi } from '../../../core/apiClient';
import { userBehavior } from '../../../core/userBehavior';
import { getPrecent, getPrice } from '../../../ui/format/priceUtils';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { AlcoholProfitCard, SmokeSalesCard, type SettlePoint } from './SettleCharts';
import { clearingDayText, settlePoints } from './settlementRules';
import type { RootStackNavigation, ScreenNavigation } from '../../../routeParams/paramList';

/**
 * Reads clearing as a single record, despite the list in the field name it comes from. Amounts are
 * in hundredths, so a salesAlcohol of -123456 shows as ¥-1,234.56, and a missing one as "-".
 */
function ClearingCard({ clearing, navigation }: { clearing: any; navigation: RootStackNavigation }) {
  // Before the first accepted summary there is no record, and the empty one makes the figures show
  // as missing instead of failing on the field access.
  const c = clearing ?? {};
  // Worked out from the phone's date at each drawing and not read from the answer. On 10 May 2024
  // it reads 2024年05月08日.
  const day = clearingDayText();
  return (
    <ImageBackground
      source={{ uri: (global.ossHead ?? '') + 'ic_finance_bg.png' }}
      style={styles.clearing}
      imageStyle={styles.clearingImage}
      testID="clearingCard"
    >
      <Text style={styles.caption}>酒及其他毛利额</Text>
      <View style={styles.bigLine}>
        <Text style={styles.big} testID="clearing-salesAlcohol">
          {getPrice(c.salesAlcohol)}
        </Text>
        <TouchableOpacity
          style={styles.detail}
          testID="clearing-detail"
          onPress={() => {
            // No period is passed along; the detail screen picks its own opening day. Navigating
            // comes before the usage event, so the move does not depend on the event being sent.
            navigation.navigate('TotalDetail');
            // The event id tells this button apart from the one on the delivery card, as both
            // report the same page name and no further properties.
            userBehavior.sendCustomEventWithEventID(
              'click_app_Polvane_home_TotalPage_Detail',
              'TotalPage',
              {},
            );
          }}
        >
          <Text style={styles.detailText}>详情</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.caption}>酒及其他销售额</Text>
      <View style={styles.spread}>
        <Text style={styles.caption}>酒及其他毛利额</Text>
        <Text style={styles.caption} testID="clearing-day">
          {day}
        </Text>
      </View>
      <View style={styles.three}>
        {[
          ['烟销售额', getPrice(c.salesSmoke)],
          ['烟毛利额', getPrice(c.grossProfitSmoke)],
          ['烟毛利率', getPrecent(c.profitPercentSmoke)],
        ].map(([caption, value]) => (
          <View key={caption} style={styles.third}>
            <Text style={styles.caption}>{caption}</Text>
            <Text style={styles.figure}>{value}</Text>
          </View>
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * Takes dispatch as one record too, whereas the dispatchList of the delivery detail answer is read
 * as an array. The title is built as one string, which the tests rely on when they read the text's
 * children.
 */
function DispatchCard({ dispatch, navigation }: { dispatch: any; navigation: RootStackNavigation }) {
  const d = dispatch ?? {};
  return (
    <View style={styles.card} testID="dispatchCard">
      <View style={styles.spread}>
        <Text style={styles.cardTitle} testID="dispatch-title">{`配送数据（${clearingDayText()}）`}</Text>
        <TouchableOpacity
          style={styles.row}
          testID="dispatch-detail"
          onPress={() => {
            // As on the clearing card, the screen change is requested first and the usage event
            // follows.
            navigation.navigate('DeliveryDetail');
            userBehavior.sendCustomEventWithEventID(
              'click_app_Polvane_home_TotalPage_DeliverDetail',
              'TotalPage',
              {},
            );
          }}
        >
          <Text style={styles.grey}>详情</Text>
          <SvgUri uri={(global.ossHead ?? '') + 'arrow-right-gray.svg'} width={12} height={12} />
        </TouchableOpacity>
      </View>
      {[
        ['销售总额', getPrice(d.salesDelivery)],
        ['配送费', getPrice(d.deliveryCost)],
      ].map(([caption, value]) => (
        <View key={caption} style={styles.spread}>
          <Text style={styles.grey}>{caption}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One request feeds both cards and both charts. The cards read the raw answer, while the charts
 * get points converted by settlePoints, and all of them are replaced together or not at all.
 */
export default function TotalPage({ navigation }: { navigation: ScreenNavigation<'TotalPage'> }) {
  // Starts as true so that the spinner already shows on the first drawing, before the load has
  // begun.
  const [isRefreshing, setRefreshing] = useState(true);
  // With the empty record both cards receive undefined and fall back to their own empty records.
  const [dataAll, setDataAll] = useState<any>({});
  // The chart points are kept apart from the answer because they are already converted: a day
  // 2023-12-31 with grossProfitAlcohol 5 becomes the point "12-31" with s1 5. While the lists are
  // empty no chart is drawn.
  const [dataAlcohol, setAlcohol] = useState<SettlePoint[]>([]);
  const [dataSmoke, setSmoke] = useState<SettlePoint[]>([]);

  // Serves both the first load and the pull to refresh. It reads no state or props, so the empty
  // dependency list cannot leave it with outdated values.
  const getDate = useCallback(async () => {
    // Needed for a repeated load, as the previous one has set the flag back to false.
    setRefreshing(true);
    try {
      const res = await quorvalApi.post('restapi/v2/data/history/tbsettle/settlementSummary');
      // the summary is taken only under the text code "200"
      const points = res?.code === ('200' as unknown) ? settlePoints(res.data?.clearing6DayList) : null;
      // Points are null when the code is not the text "200" or when clearing6DayList is not an
      // array. Nothing is stored then, so the cards and charts keep showing figures from one and
      // the same answer. An empty array does pass and empties both charts.
      if (points) {
        setDataAll(res.data);
        setAlcohol(points.alcohol);
        setSmoke(points.smoke);
      }
    } catch {
      // the last figures stay
    }
    // Reached after an accepted, a refused and a failed request alike, because the catch swallows
    // the error. Without it the spinner would keep turning.
    setRefreshing(false);
  }, []);
  // The empty list limits this to the load on opening; later loads come from the refresh control,
  // which calls getDate directly.
  useBatchEffect(getDate, []);

  return (
    <View style={styles.page} testID="totalPage">
      <AppBarHeader title="结算数据" navigation={navigation} />
      <ScrollView
        testID="totalPage-scroll"
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={getDate}
            title="加载中..."
            colors={['#3B9BFF']}
          />
        }
      >
        <ClearingCard clearing={dataAll?.clearingList} navigation={navigation} />
        <DispatchCard dispatch={dataAll?.dispatchList} navigation={navigation} />
        <AlcoholProfitCard title="酒及其他毛利额" data={dataAlcohol} isPrice />
        <SmokeSalesCard title="烟销售额" data={dataSmoke} isPrice />
        <View style={styles.foot} />
      </ScrollView>
    </View>
  );
}

/**
 * The background image is a layer of its own inside the clearing card, so it gets its own corner
 * radius through clearingImage. The blue backgroundColor keeps the white text readable while the
 * image has not loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  clearing: { margin: 12, padding: 16, borderRadius: 8, overflow: 'hidden', backgroundColor: '#3B9BFF' },
  clearingImage: { borderRadius: 8 },
  caption: { fontSize: 12, color: 'white', opacity: 0.9 },
  bigLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  big: { fontSize: 26, color: 'white', fontWeight: 'bold' },
  detail: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  detailText: { color: 'white', fontSize: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  three: { flexDirection: 'row', marginTop: 12 },
  third: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 15, color: 'white', marginTop: 4 },
  card: { backgroundColor: 'white', marginHorizontal: 12, borderRadius: 8, padding: 12 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: 13, color: '#999', marginRight: 2 },
  value: { fontSize: 14, color: '#333' },
  foot: { height: 30 },
});
