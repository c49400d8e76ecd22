// "我的销售提成": the clerk's recommended-reward and sales-profit commission for today, this month,
// the cumulative total, one day of the last week or a picked range, and the way to the sales detail.
import { useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AppBarHeader } from '../../core/AppBarHeader';
import { post, quorvalApi } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { DateRangeModal } from '../../ui/calendars/DateRangeModal';
import { GradientView } from '../../ui/GradientView';
import { MomentSubtract } from '../../ui/helpers/chainDateFormat';
import { dayjs } from '../../ui/dates/dayjsConfig';
import {
  dateLine,
  dayBack,
  dayForward,
  dayMode,
  figure,
  monthPeriod,
  todayPeriod,
  totalPeriod,
  type CommissionPeriod,
} from './commissionRules';
import type { ScreenNavigation } from '../../routeParams/paramList';

/**
 * Shows the commission figures of a chosen period on a card and leads on to the sales detail. The
 * period drives the card: the buttons, the day arrows and the date picker each set a new period
 * object, and an effect that depends on it posts its dates and stores the figures answered.
 * Requests are numbered, so an answer arriving late for an earlier period is dropped. The
 * surrounding screen sends a request of its own on opening and on each pull; that one drives only
 * the refresh indicator and leaves the card's period and figures alone.
 */
const GUIDE = 'restapi/v2/terminal/appCustomerShoppingGuide/';
const icon = (file: string) => (global.ossHead ?? '') + file;
/**
 * The banner is 120 high and the card's top margin is -90, so the card slides over it and 30 stay
 * visible above the card.
 */
export function CommissionBanner() {
  return <GradientView colors={['#0073e9', '#0073ea', '#1E90FF', '#a8d7ff']} style={styles.banner} />;
}

/**
 * Holds the period itself and takes no props, so a pull on the surrounding screen does not throw
 * the clerk back to today.
 */
export function CommissionAmountCard() {
  // todayPeriod is passed uncalled; React then runs it for the first render only.
  const [period, setPeriod] = useState<CommissionPeriod>(todayPeriod);
  const [isVisible, setVisible] = useState(false);
  // Empty until the first answer, and figure writes a missing amount as 0, so the card starts out
  // with two zeros.
  const [commissionData, setData] = useState<{
    recommendedAwardRoyaltyAmount?: number;
    salesProfitRoyaltyAmount?: number;
  }>({});
  // The number of the latest request. It is a ref because raising it must not redraw the card, and
  // because an answer's callback needs the number as it is now, not as it was in its own render.
  const round = useRef(0);

  useEffect(() => {
    try {
      StatusBar.setBarStyle('dark-content');
    } catch {
      // no status bar here
    }
  }, []);

  // the figures are always those of the period on the date line
  useEffect(() => {
    // Two quick taps after the opening request give r = 2 and r = 3. If answer 2 comes in after
    // answer 3, 2 no longer equals round.current and its figures are left out.
    const r = ++round.current;
    post('quorval', GUIDE + 'getMyCommissionAmount', undefined, {
      startDate: period.startDate,
      endDate: period.endDate,
    }).then(
      (res) => {
        // The answer replaces the object and is not merged into it, so an amount left out of a new
        // answer reads 0 instead of keeping the earlier period's value.
        if (r === round.current && (res?.code === 200 || res?.code === '200') && res.data) setData(res.data);
      },
      () => undefined,
    );
  }, [period]);

  // Worked out anew on each render, so the grey state of the forward arrow follows the phone's
  // clock from the next redraw on.
  const today = dayjs().format('YYYY-MM-DD');
  // type is the React key, the end of the test id and the value compared with period.type to mark
  // the button. next runs on the press and not while drawing, so its dates are those of the moment
  // of the tap.
  const periodButton = (label: string, type: string, next: () => CommissionPeriod) => (
    <TouchableOpacity
      key={type}
      style={[styles.periodButton, period.type === type && styles.periodOn]}
      onPress={() => setPeriod(next())}
      testID={`commission-period-${type}`}
    >
      <Text style={period.type === type ? styles.periodTextOn : styles.periodText}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.card}>
      <View style={styles.periods}>
        {periodButton('今日', '1', todayPeriod)}
        {periodButton('本月', '2', () => monthPeriod(period))}
        {periodButton('累计', '3', () => totalPeriod(period))}
      </View>
      <View style={styles.dateLine}>
        {dayMode(period) ? (
          <TouchableOpacity
            onPress={() => {
              // Six days before today dayBack answers undefined. The period then keeps its
              // identity, the effect does not run and no request goes out.
              const next = dayBack(period);
              if (next) setPeriod(next);
            }}
            testID="commission-back"
          >
            <SvgUri
              uri={icon(period.startDate === MomentSubtract(6) ? 'leftGrayR.svg' : 'leftBlue.svg')}
              width={16}
              height={16}
            />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity style={styles.dateBox} onPress={() => setVisible(true)} testID="commission-date">
          <Text style={styles.dateText}>{dateLine(period)}</Text>
          <SvgUri uri={icon('edit.svg')} width={14} height={14} />
        </TouchableOpacity>
        {dayMode(period) ? (
          <TouchableOpacity
            onPress={() => {
              // Answers undefined once the day is today. The arrow is drawn grey then but still
              // takes presses, so this check is what stops the step.
              const next = dayForward(period);
              if (next) setPeriod(next);
            }}
            testID="commission-forward"
          >
            <SvgUri
              uri={icon(period.startDate === today ? 'rightGrayR.svg' : 'rightBlueR.svg')}
              width={16}
              height={16}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <View style={styles.labelRow}>
            <View style={[styles.dot, { backgroundColor: '#4BAAFF' }]} />
            <Text style={styles.label}>推荐奖励提成(元）</Text>
          </View>
          <Text style={styles.value} testID="commission-award">
            {figure(commissionData.recommendedAwardRoyaltyAmount)}
          </Text>
        </View>
        <View style={styles.figure}>
          <View style={styles.labelRow}>
            <View style={[styles.dot, { backgroundColor: '#1772D4' }]} />
            <Text style={styles.label}>销售利润提成(元）</Text>
          </View>
          <Text style={styles.value} testID="commission-profit">
            {figure(commissionData.salesProfitRoyaltyAmount)}
          </Text>
        </View>
      </View>
      <Text style={styles.note}>若发生退款退货，提成金额做相应扣减</Text>
      <DateRangeModal
        isVisible={isVisible}
        dayPressFn={(start?: string, end?: string) => {
          setVisible(false);
          // A missing end becomes an empty string and fails the check below, so the period changes
          // only with both ends given.
          const s = start ?? '';
          const e = end ?? '';
          // Type "0" matches none of the buttons, which use "1" to "3", so none is marked for a
          // picked range. Picking the same range twice still makes a new object and so asks for
          // the figures again.
          if (s && e) setPeriod({ type: '0', startDate: s, endDate: e, flage: false });
        }}
        dismiss={() => setVisible(false)}
      />
    </View>
  );
}

/**
 * The answer to this screen's own call is not read; only the fact that it settled matters, as that
 * ends the indicator. The amounts come from the card's request.
 */
export default function MyCommission({ navigation }: { navigation: ScreenNavigation<'MyCommission'> }) {
  const [isRefreshing, setRefreshing] = useState(false);
  const getInitDate = () => {
    // RefreshControl follows its refreshing prop, so this has to turn true on a pull or the
    // indicator would vanish before the answer.
    setRefreshing(true);
    quorvalApi.post(GUIDE + 'getMySalesCommissionDetail').then(
      () => setRefreshing(false),
      // the indicator ends after a network failure as well
      () => setRefreshing(false),
    );
  };
  // The effect below has no dependency list and runs after every render. Without this flag each
  // change of isRefreshing would render, run the effect and post again, without end.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // once, when the screen opens: its refresh indicator shows until the answer
    getInitDate();
  });

  return (
    <View style={styles.page}>
      <AppBarHeader navigation={navigation} title="我的销售提成" height={global.statusHeight} />
      <ScrollView
        testID="commission-scroll"
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={getInitDate}
            colors={['#3B9BFF']}
            tintColor="#3B9BFF"
            title="加载中..."
          />
        }
      >
        <CommissionBanner />
        <CommissionAmountCard />
        <TouchableOpacity
          style={styles.detailRow}
          onPress={() => navigation.navigate('DetailTable')}
          testID="commission-detail"
        >
          <SvgUri uri={icon('commissionDetail.svg')} width={18} height={18} />
          <Text style={styles.detailText}>销售明细</Text>
          <SvgUri uri={icon('arrow-right-gray.svg')} width={12} height={12} />
        </TouchableOpacity>
        <Text style={styles.foot}>
          实际分成金额，受销售业绩达成率、各岗位分配比例等因素影响，理论上小于提成金额，请以省公司最终结算的分成金额为准。
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The negative margins depend on the order in which the parts are drawn: the card overlaps the
 * banner by 90 and the detail row overlaps the card by 6. Only the row's lower corners are
 * rounded, so card and row read as one block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  banner: { height: 120 },
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: -90, borderRadius: 8, padding: 14 },
  periods: { flexDirection: 'row', justifyContent: 'space-around' },
  periodButton: { paddingHorizontal: 16, paddingVertical: 4, borderRadius: 14 },
  periodOn: { backgroundColor: '#CECECE' },
  periodText: { color: '#666666', fontSize: 14 },
  periodTextOn: { color: '#000', fontSize: 14 },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  dateBox: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  dateText: { fontSize: 14, color: '#333', marginRight: 4 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  label: { fontSize: 12, color: '#666' },
  value: { fontSize: 22, fontWeight: 'bold', color: '#333', marginTop: 6 },
  note: { fontSize: 11, color: '#999', textAlign: 'center', marginTop: 12 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: -6,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 14,
  },
  detailText: { flex: 1, fontSize: 14, color: '#333', marginLeft: 8 },
  foot: { fontSize: 11, color: '#999', textAlign: 'center', padding: 20, lineHeight: 17 },
});
