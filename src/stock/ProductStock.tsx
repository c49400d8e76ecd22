// "商品库存": one goods in one store: its stock figures, the customers it can be sold to, a month
// calendar of its daily stock, the stock in the city, the province warehouse and the stores
// nearby, and a form to ask for further indicators.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../core/TextInput';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { userBehavior } from '../core/userBehavior';
import { isOk } from '../core/answerShape';
import { AppModal } from '../ui/AppModal';
import { dayjs } from '../ui/dates/dayjsConfig';
import { defaultDay90Format, defaultMonthRangeFormat, type DateRange } from '../ui/dates/dateRange';
import { getPrice2 } from '../ui/format/priceUtils';
import { showCentredToast } from '../ui/helpers/centredToast';
import { Calendar } from '../ui/calendars/calendarKit';
import { showToast } from '../ui/toast';
import type { StockScope } from './depotStockRules';
import KpiTile from './KpiTile';
import NearbyMapView from './NearbyMapView';
import { fillFromAnswer, type MapFill } from './nearbyMap';
import {
  canGoNext,
  canGoPrevious,
  cardStars,
  customerCount,
  dayCell,
  earliestMonth,
  largestStock,
  mergeTrend,
  trendPeriod,
  type TrendDay,
} from './productStockRules';
import SectionHeader from './SectionHeader';
import { stockApi } from './stockApi';
import StockScoreModal from './StockScoreModal';
import StoreRow from './StoreRow';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

const ACCENT = appColors.primaryColor;
/**
 * Line height of the description field. The area style uses it for both the text and the box, so
 * changing it here keeps eight lines fitting: 8 * 20 + 2 * 6 + 2 = 174.
 */
const AREA_LINE = 20;
/**
 * What the map shows until the nearby-stock answer yields a fill, and also if it never does.
 */
const DEFAULT_FILL: MapFill = { center: { longitude: 104.099238, latitude: 30.663923 }, markers: '' };
/**
 * Three definitions in one text, parted by <br>. The section header is given a tip length of 8
 * lines for it, so a longer text needs that number raised as well.
 */
const CUSTOMER_TIP =
  '核心消费：浏览、加购、收藏或下单过这个商品的高等级会员（4级以上包含4级）或在这个商品近90天购买次数2次以上的人。<br>潜客：近30天浏览、加购、收藏过商品的人。<br>沉默：周边消费者中购买过这个商品，但是近180天未在Karvo渠道下单用户。';

/**
 * The route is optional, and the component reads its params with fallbacks, so it can render
 * without any.
 */
interface Props {
  navigation: ScreenNavigation<'ProductStock'>;
  route?: ScreenRoute<'ProductStock'>;
}

/**
 * Stock by day, kept as a lookup so that a calendar cell can be judged from its date string.
 */
type DayMap = Record<string, number | null | undefined>;

/**
 * Two loaders feed the screen. load sends all the stock and customer requests and runs on opening
 * and after a change of store; loadTrend fetches just the daily stock and also serves the month
 * arrows. Both return the query with its dates added, and the callers keep that in body for the
 * next request.
 */
export default function ProductStock({ navigation, route }: Props) {
  const item = route?.params?.item ?? {};
  // The query that the requests start from, and the source of the store name in the header. The
  // user id is turned into text; the explicit null and undefined checks keep an id of 0 as "0",
  // where a truthiness test would drop it.
  const [body, setBody] = useState<StockScope>(() => ({
    goodsId: item.goodsId,
    storeId: route?.params?.body?.storeId,
    name: route?.params?.body?.name,
    userId: global.user?.id === undefined || global.user?.id === null ? undefined : String(global.user.id),
  }));
  // The period on show. Its endDay decides which month the calendar displays and is the point from
  // which the arrows step.
  const [date, setDate] = useState<DateRange>(() => defaultDay90Format());
  // Lower limit for paging back, worked out once from the default period so that it doesn't move
  // as the user turns months.
  const [earliest] = useState(() => earliestMonth(defaultDay90Format().endDay ?? ''));
  // Base figures of the goods, null until answered. The tiles read it with ?. for that reason, and
  // the score dialog receives the same object.
  const [info, setInfo] = useState<Record<string, any> | null>(null);
  const [coreCustomers, setCoreCustomers] = useState<any[] | null>(null);
  const [silent, setSilent] = useState<any[] | null>(null);
  // The list from the latest accepted trend answer. null means nothing has been answered yet,
  // while an empty array means the answer held no days; answerEmpty below depends on that
  // difference.
  const [trend, setTrend] = useState<TrendDay[] | null>(null);
  // Days gathered from the trend answers through mergeTrend. null keeps the calendar hidden.
  const [dateMap, setDateMap] = useState<DayMap | null>(null);
  // Reference value that dayCell gets along with a day's stock. 10 serves until the first trend
  // answer replaces it.
  const [largest, setLargest] = useState(10);
  const [province, setProvince] = useState<{ cityStock?: unknown; provinceStock?: unknown }>({});
  const [fill, setFill] = useState<MapFill>(DEFAULT_FILL);
  const [suggesting, setSuggesting] = useState(false);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // Message inside the suggestion dialog; an empty string leaves its line blank.
  const [error, setError] = useState('');
  const [scoreOpen, setScoreOpen] = useState(false);
  // Tells late answers whether the screen is still mounted. A ref is used because the promise
  // callbacks must see the current value, not the one from the render that started them.
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: React's strict mode runs the cleanup and then the
    // effect once more in development, and without this line the flag would stay false and all
    // answers would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Requests the daily stock for a period and returns the dated query at once, without waiting for
  // the answer. It uses only state setters and a ref, which are stable, so the empty dependency
  // list holds.
  const loadTrend = useCallback((query: StockScope, range: DateRange) => {
    // The period is spread last, so it overwrites dates left in the query by an earlier month. The
    // copy also leaves the caller's object unchanged.
    const withDates = { ...query, ...trendPeriod(range) };
    stockApi
      .stockTrend(withDates)
      .then((res) => {
        // An answer that comes after unmounting, reports failure or carries no array is ignored,
        // and the days, scale and list already on show stay as they were.
        if (!live.current || !isOk(res) || !Array.isArray(res.data)) return;
        const list = res.data as TrendDay[];
        // The functional form hands mergeTrend the newest map, so when two months answer in quick
        // succession the second builds on the first. After a change of store the map is null and
        // merging starts from an empty one.
        setDateMap((old) => mergeTrend(old ?? {}, list));
        setLargest(largestStock(list));
        setTrend(list);
      })
      .catch(() => undefined);
    return withDates;
  }, []);

  // Sends the requests side by side; a failure in one leaves its own part of the screen as it is
  // and doesn't hold up the others. The return value must be stored by the caller, since it
  // carries the dates.
  const load = useCallback(
    (query: StockScope, range: DateRange) => {
      // Wraps an answer handler so that it runs only while the screen is mounted and the answer is
      // a success. Otherwise the former state stays.
      const on = (fn: (res: any) => void) => (res: any) => {
        if (live.current && isOk(res)) fn(res);
      };
      // This request and the next one take the query as given, before the trend step adds its
      // dates.
      stockApi
        .productBaseInfo(query)
        .then(on((r) => setInfo(r.data ?? null)))
        .catch(() => undefined);
      stockApi
        .productCoreCommidity(query)
        .then(on((r) => setCoreCustomers(r.data)))
        .catch(() => undefined);
      // the trend request adds its dates to the query the next ones send
      const withDates = loadTrend(query, range);
      stockApi
        .potentialAndSilentCustomer(withDates)
        .then(on((r) => setSilent(r.data)))
        .catch(() => undefined);
      // Missing data becomes an empty object, because the render reads cityStock and provinceStock
      // straight from it; both then print as blank.
      stockApi
        .provinceAndCity(withDates)
        .then(on((r) => setProvince(r.data ?? {})))
        .catch(() => undefined);
      stockApi
        .peripheryStock(withDates)
        .then(
          on((r) => {
            // The store id comes from the query that was sent, not from body: body is set after
            // load returns, so this closure could still hold the previous store.
            const next = fillFromAnswer(r.data, query.storeId);
            // With no usable fill the map keeps the one it has.
            if (next) setFill(next);
          }),
        )
        .catch(() => undefined);
      return withDates;
    },
    [loadTrend],
  );

  useEffect(() => {
    // once, on opening: the trend step leaves its dates in the held query
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBody(load(body, date));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the store list in single choice with the current store marked as the starting value. The
  // reload happens in the callback, once a store has been picked.
  const chooseStore = () =>
    navigation.navigate('DepotList', {
      single: true,
      store: { code: body.storeId, name: body.name },
      callback: (record: { code?: string; name?: string }) => {
        // A new store starts again at the default period, even if the user had paged back to an
        // earlier month.
        const range = defaultDay90Format();
        const next: StockScope = { goodsId: body.goodsId, storeId: record?.code, name: record?.name };
        setDate(range);
        // The old store's days must go before the new answer arrives, since loadTrend merges into
        // whatever map is there. Clearing it also hides the calendar in the meantime.
        setDateMap(null);
        // The new query and period are passed as arguments because the values just set aren't
        // visible in body and date until the next render.
        setBody(load(next, range));
      },
    });

  // Opens the member list behind a customer circle. A list that isn't loaded or is empty makes the
  // press do nothing, so neither the navigation nor the usage event takes place.
  const openPeople = (list: any[] | null) => {
    if (!Array.isArray(list) || list.length === 0) return;
    navigation.navigate('StockPeopleList', {
      midMemberIds: list.map((c) => c?.memberId),
      // handed on as they are, a missing store as null (the list's own types have no null)
      terminalCode: body.storeId as string | undefined,
      terminalName: body.name as string | undefined,
    });
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_inventoryAnalysisPage_goodsSalesOpportunity',
      'ProductStock',
      { goodsID: body.goodsId },
    );
  };

  // Moves the calendar by one month. Both limits are checked before any state changes, so a
  // refused step shows a toast and leaves the period, the days and the query alone.
  const turnMonth = (step: 1 | -1) => {
    const shown = date.endDay ?? '';
    if (step === 1 && !canGoNext(shown)) {
      showToast('不能查看未来月份的库存');
      return;
    }
    if (step === -1 && !canGoPrevious(shown, earliest)) {
      showToast('不能查看以前月份的库存');
      return;
    }
    // Going to the first of the month before stepping keeps the result independent of the day.
    // With endDay 2024-03-31 and step -1 this gives 2024-03-01 and then 2024-02-01, from which the
    // month's period is built.
    const month = dayjs(shown).startOf('month').add(step, 'month').format('YYYY-MM-DD');
    const range = defaultMonthRangeFormat(month);
    // The calendar turns right away, while the days fill in when the answer comes.
    setDate(range);
    // Just the trend is fetched again; customers, city stock and map keep their values. The
    // returned query holds the new month's dates.
    setBody(loadTrend(body, range));
  };

  // Sends the suggestion. The old message is cleared first so that it doesn't linger during a new
  // attempt. The indicator name is required and the description may stay empty.
  const submit = async () => {
    setError('');
    if (!title) {
      setError('请填写指标');
      return;
    }
    try {
      const res = await stockApi.feedback({ quota: title, description: content ?? '' });
      // Success closes the dialog and empties the form for the next suggestion. A refusal leaves
      // both the dialog and the typed text in place and shows the message of the answer, so the
      // user can try again.
      if (isOk(res)) {
        setSuggesting(false);
        setTitle('');
        setContent('');
        setError('');
        showToast('提交成功');
      } else setError(res?.msg ?? '');
    } catch {
      // Reached when the request itself throws, where there is no answer to take a message from.
      setError('提交失败');
    }
  };

  // Taken once per render, so the cells drawn from it are compared with the same moment.
  const now = dayjs().valueOf();
  // True only after an answer with no days; while trend is still null this is false, so waiting
  // isn't mistaken for an empty result.
  const answerEmpty = Array.isArray(trend) && trend.length === 0;
  // One flag per star: true draws it orange, false grey.
  const lit = cardStars(item.stockIndex);
  // Goods without a picture address get the placeholder image under the configured prefix.
  const picture = item.url ? item.url : (global.ossHead ?? '') + 'product_holder.png';

  return (
    <View style={styles.page} testID="productStock">
      <ScrollView keyboardShouldPersistTaps="handled">
        <StoreRow name={body.name ?? ''} onChoose={chooseStore} testID="productStock-store" />

        <View style={styles.card}>
          <View style={styles.goodsRow}>
            <Image source={{ uri: picture }} style={styles.picture} />
            <View style={styles.flex}>
              <Text style={styles.goodsName}>{item.goodsName ?? ''}</Text>
              <View style={styles.line}>
                <Text style={[styles.grey, styles.flex]}>{item.goodsId ?? ''}</Text>
                <TouchableOpacity
                  style={styles.line}
                  onPress={() => setScoreOpen(true)}
                  testID="productStock-score"
                >
                  <Text style={styles.small}>库存指数 </Text>
                  {lit.map((on, k) => (
                    <MaterialCommunityIcons key={k} name="star" size={12} color={on ? 'orange' : '#ddd'} />
                  ))}
                </TouchableOpacity>
              </View>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.line}>
            <KpiTile title="门店库存量" line2={info?.storeStock} testID="productStock-stock" />
            <KpiTile title="门店库存金额" line2={getPrice2(info?.amount)} testID="productStock-amount" />
          </View>
          <View style={styles.line}>
            <KpiTile
              title="存货周转天数"
              line2={info?.stockDays}
              tipLine1="门店库存量÷（近90天的销量÷90），算出的天数超过999天按照999天展示"
            />
            <View style={styles.suggestBox}>
              <Text style={styles.grey}>您还需要什么指标...</Text>
              <TouchableOpacity
                style={styles.line}
                onPress={() => setSuggesting(true)}
                testID="productStock-suggest"
              >
                <Text style={styles.link}>提出建议</Text>
                <MaterialCommunityIcons name="chevron-right" size={14} color={ACCENT} />
              </TouchableOpacity>
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <SectionHeader mainTitle="商品目标客户" tip={CUSTOMER_TIP} tipLine={8} />
          <View style={styles.customers}>
            {(
              [
                [coreCustomers, '核心消费者（人）', '#FF8A00', 'core'],
                [silent, '潜客和沉默消费者（人）', ACCENT, 'silent'],
              ] as const
            ).map(([list, caption, colour, key]) => {
              // The count is printed in the circle, and a count of 0 also drops the "查看详情" line,
              // as there is nobody to list.
              const count = customerCount(list);
              return (
                <TouchableOpacity
                  key={key}
                  style={[styles.circle, { backgroundColor: colour }]}
                  onPress={() => openPeople(list as any[] | null)}
                  testID={`productStock-customers-${key}`}
                >
                  <Text style={styles.circleCount}>{count}</Text>
                  <Text style={styles.circleCaption}>{caption}</Text>
                  {count !== 0 ? <Text style={styles.circleCaption}>查看详情</Text> : null}
                </TouchableOpacity>
              );
            })}
          </View>
        </View>

        <View style={styles.card}>
          <SectionHeader mainTitle="备货情况" />
          {dateMap && trend ? (
            <Calendar
              key={date.endDay}
              testID="productStock-calendar"
              current={date.endDay}
              minDate={date.startDay}
              maxDate={date.endDay}
              hideExtraDays
              disableArrowLeft={false}
              disableArrowRight={false}
              renderArrow={(direction: 'left' | 'right') => (
                <MaterialCommunityIcons
                  name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
                  size={22}
                  color="#666"
                  testID={`productStock-month-${direction}`}
                />
              )}
              onPressArrowLeft={() => turnMonth(-1)}
              onPressArrowRight={() => turnMonth(1)}
              dayComponent={({ date: d, state }: { date?: { dateString: string }; state?: string }) => {
                // The date is optional in the props, so a cell without one is drawn as an empty
                // view before dateString is read.
                if (!d) return <View />;
                // All rules for a day are decided here in one call, from its date as text and as a
                // timestamp, the calendar's disabled state, the gathered days, the scale, the
                // empty-answer flag and the current time. The markup below just applies the
                // result.
                const cell = dayCell(
                  d.dateString,
                  dayjs(d.dateString).valueOf(),
                  state === 'disabled',
                  dateMap,
                  largest,
                  answerEmpty,
                  now,
                );
                // The shade is used as the alpha of a fixed blue, so 0.5 gives rgba(180, 208, 245,
                // 0.5). The number shown is cut from the date text: '2024-03-05' gives '05', and
                // Number() turns it into 5. Tapping an enabled day shows its stock for 2000 ms.
                return (
                  <TouchableOpacity
                    disabled={!cell.tappable}
                    onPress={() => showCentredToast(`${d.dateString} 库存: ${cell.stock}`, 2000)}
                    style={[styles.day, { backgroundColor: `rgba(180, 208, 245, ${cell.shade})` }]}
                    testID={`productStock-day-${d.dateString}`}
                  >
                    <Text style={[styles.dayNumber, { color: cell.grey ? '#bbb' : '#000' }]}>
                      {Number(d.dateString.slice(8))}
                    </Text>
                    {cell.noStock ? <Text style={styles.noStock}>无货</Text> : null}
                  </TouchableOpacity>
                );
              }}
            />
          ) : null}
          <Text style={styles.note}>(无货： 库存为0)</Text>
        </View>

        <View style={styles.card}>
          <View style={styles.headRow}>
            <SectionHeader mainTitle="周边库存现状" />
            <Text style={styles.grey}>{'数据更新时间: ' + dayjs().format('MM-DD HH:mm')}</Text>
          </View>
          <View style={[styles.line, styles.pad]}>
            <Text style={[styles.small, styles.flex]}>
              {'同城可用库存量：' + String(province.cityStock ?? '')}
            </Text>
            <Text style={[styles.small, styles.flex]}>
              {'省仓可用库存量：' + String(province.provinceStock ?? '')}
            </Text>
          </View>
          <View style={[styles.line, styles.pad]}>
            <View style={[styles.dot, { backgroundColor: '#FF8A00' }]} />
            <Text style={styles.small}>当前门店 </Text>
            <View style={[styles.dot, { backgroundColor: '#2EAD5B' }]} />
            <Text style={styles.small}>有货的周边门店</Text>
          </View>
          <NearbyMapView fill={fill} testID="productStock-map" />
        </View>
      </ScrollView>

      <AppModal
        visible={suggesting}
        transparent
        animationType="fade"
        onRequestClose={() => setSuggesting(false)}
      >
        <View style={styles.dim}>
          <View style={styles.dialog} testID="suggestDialog">
            <View style={styles.line}>
              <Text style={[styles.dialogTitle, styles.flex]}>提出您的建议</Text>
              <TouchableOpacity
                onPress={() => {
                  setSuggesting(false);
                  // Only the message is reset here. The typed name and description stay in state
                  // and are back when the dialog is opened again.
                  setError('');
                }}
                testID="suggestDialog-close"
              >
                <MaterialCommunityIcons name="close" size={20} color="#999" />
              </TouchableOpacity>
            </View>
            <Text style={styles.label}>
              <Text style={styles.star}>*</Text>指标
            </Text>
            <TextInput
              style={styles.input}
              value={title}
              onChangeText={setTitle}
              placeholder="请输入您想看的指标名称"
              testID="suggestDialog-title"
            />
            <Text style={styles.label}>说明：</Text>
            <TextInput
              style={[styles.input, styles.area]}
              value={content}
              onChangeText={setContent}
              placeholder="简单描述您的目的和您的指标计算逻辑"
              multiline
              numberOfLines={8}
              testID="suggestDialog-content"
            />
            <View style={styles.divider} />
            <Text style={styles.error} testID="suggestDialog-error">
              {error}
            </Text>
            <TouchableOpacity style={styles.confirm} onPress={submit} testID="suggestDialog-confirm">
              <Text style={styles.confirmText}>确认</Text>
            </TouchableOpacity>
          </View>
        </View>
      </AppModal>
      <StockScoreModal isVisibleProduct={scoreOpen} dismiss={() => setScoreOpen(false)} selectItem={info} />
    </View>
  );
}

/**
 * The customer circles need a borderRadius of half their side, 65 for 130, and the legend dots
 * follow the same rule with 4 for 8; change the sizes together. The error line has a minimum
 * height, so the confirm button doesn't jump when a one-line message appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  pad: { paddingHorizontal: 12 },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  storeName: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  storeText: { fontSize: 15, fontWeight: 'bold', color: '#333', flexShrink: 1 },
  grey: { fontSize: 12, color: '#999' },
  small: { fontSize: 12, color: '#666' },
  card: { backgroundColor: 'white', marginTop: 10, paddingBottom: 10 },
  goodsRow: { flexDirection: 'row', padding: 12 },
  picture: { width: 50, height: 50, marginRight: 10 },
  goodsName: { fontSize: 15, color: '#333', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 6 },
  suggestBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  link: { fontSize: 13, color: ACCENT },
  customers: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  circle: { width: 130, height: 130, borderRadius: 65, alignItems: 'center', justifyContent: 'center' },
  circleCount: { fontSize: 24, fontWeight: 'bold', color: 'white' },
  circleCaption: { fontSize: 11, color: 'white', marginTop: 2 },
  day: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  dayNumber: { fontSize: 14 },
  noStock: { fontSize: 9, color: 'red' },
  note: { fontSize: 11, color: '#999', paddingHorizontal: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: 'white', borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  label: { fontSize: 14, color: '#333', marginTop: 12, marginBottom: 6 },
  star: { color: 'red' },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 36,
    fontSize: 14,
  },
  // eight lines of text, the paddings and the two borders
  area: {
    height: 8 * AREA_LINE + 2 * 6 + 2,
    lineHeight: AREA_LINE,
    textAlignVertical: 'top',
    paddingTop: 6,
    paddingBottom: 6,
  },
  error: { color: 'red', fontSize: 12, minHeight: 18 },
  confirm: {
    backgroundColor: ACCENT,
    borderRadius: 4,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontSize: 15 },
});
