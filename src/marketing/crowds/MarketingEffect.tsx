// "营销效果" of a sent SMS campaign or coupon campaign: the basic lines and the effect figures.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dataCenterApi } from '../../analytics/sales/dataCenterApi';
import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { crmService } from '../../members/crmService';
import { getPrecentX100, getPrice } from '../../ui/format/priceUtils';
import { numFun, percentFun } from './recordRules';
import type { ScreenRoute } from '../../routeParams/paramList';

/**
 * Values are any, so the compiler checks no field name read from an answer: a misspelt field comes
 * out as undefined and is drawn like a missing figure.
 */
type Rec = Record<string, any>;
/**
 * Reads the host on each call, so a host set later is picked up by the next render. Nothing is put
 * between host and file name, and with no host the bare file name is the address.
 */
const picture = (file: string) => (global.ossHead ?? '') + file;
/**
 * Only undefined, null and the empty string turn into the dash. A real 0 stays '0' and false stays
 * 'false', which a plain v || '-' would lose.
 */
const orDash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));

/**
 * The label column has a fixed width, so the values of successive lines start at the same point.
 * The value must already be text: callers run orDash or String first.
 */
const Line = ({ label, value }: { label: string; value: string }) => (
  <View style={styles.line}>
    <Text style={styles.lineLabel}>{label}</Text>
    <Text style={styles.lineValue}>{value}</Text>
  </View>
);

/**
 * Lays label and value pairs out three to a row. The label serves as React key and test id, so it
 * must be unique within one call. A tile gets a right-hand line unless it ends a row or is the
 * last: of five tiles, 0, 1 and 3 have one, 2 closes the first row and 4 is the last.
 */
export function Tiles({ items, ruled = false }: { items: [string, string][]; ruled?: boolean }) {
  return (
    <View style={[styles.tiles, ruled && styles.tilesRuled]}>
      {items.map(([label, value], i) => (
        <View
          key={label}
          style={[styles.tile, i % 3 !== 2 && i !== items.length - 1 && styles.tileRule]}
          testID={`tile-${label}`}
        >
          <Text style={styles.tileValue}>{value}</Text>
          <Text style={styles.tileLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Points are given in the picture's own units, not screen units, so they need no change when the
 * picture is drawn smaller.
 */
interface PictureText {
  /** the point the text is written at, from the picture's left and bottom edges at its own size */
  left: number;
  /**
   * Counted upwards from the lower edge, so a larger number stands higher in the picture.
   */
  bottom: number;
  color: string;
  text: string;
  testID?: string;
}

/**
 * A picture of the static host at its own size, or, where the block is narrower, as wide as the
 * block at its own proportions, with its texts at the same points of it.
 */
function EffectPicture({
  file,
  width,
  height,
  texts,
}: {
  file: string;
  width: number;
  height: number;
  texts: PictureText[];
}) {
  // Turns a point into a percentage of the picture's side, which keeps it in place at whatever
  // size is drawn: left 240 of 311 gives about 77.2%, bottom 105 of 210 gives 50%. The "as const"
  // keeps the type a percentage template, which the style accepts where a plain string would be
  // refused.
  const share = (part: number, whole: number) => `${(100 * part) / whole}%` as const;
  return (
    <View style={[styles.picture, { width, aspectRatio: width / height }]}>
      <Image source={{ uri: picture(file) }} style={styles.pictureImage} />
      {texts.map((t) => (
        <Text
          key={`${t.left}-${t.bottom}`}
          style={[
            styles.rate,
            { left: share(t.left, width), bottom: share(t.bottom, height), color: t.color },
          ]}
          testID={t.testID}
        >
          {t.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Shared shell of both effect screens: base fills the first block, children the second, and the
 * end mark scrolls along with them.
 */
export function EffectFrame({ base, children }: { base: ReactNode; children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.block}>
        <Text style={styles.blockTitle}>基础信息</Text>
        {base}
      </View>
      <View style={styles.block}>
        <Text style={styles.blockTitle}>效果分析</Text>
        {children}
      </View>
      <View style={styles.end}>
        <View style={styles.rule} />
        <Text style={styles.endText}>已经到底啦</Text>
        <View style={styles.rule} />
      </View>
    </ScrollView>
  );
}

/**
 * Shows the figures of one SMS campaign. Everything but the id comes from a single answer held in
 * s, so the page is drawn at once and filled in when that answer arrives.
 */
export default function MarketingEffect({ route }: { route?: ScreenRoute<'MarketingEffect'> }) {
  const marketId = route?.params?.marketId;
  // Starts as an empty object so the first render can read fields without a guard; each is then
  // undefined and goes through the formatting helpers.
  const [s, setS] = useState<Rec>({});
  useEffect(() => {
    let alive = true;
    // Only an answer with code 200 is taken. Another code or a failed request leaves s as it was,
    // with no message, and the empty second handler keeps the rejection from going unhandled.
    apiClient
      .post('cloud-crm', 'members/api/terminalService/queryTerminalSmsStatistics', undefined, { marketId })
      .then(
        (res) => alive && res?.code === 200 && setS(res.data ?? {}),
        () => undefined,
      );
    // Runs on unmount and before a new marketId is asked for, so a late answer for the previous
    // campaign cannot overwrite the current one.
    return () => {
      alive = false;
    };
  }, [marketId]);
  return (
    <EffectFrame
      base={
        <>
          <Line label="营销ID:" value={String(marketId ?? '')} />
          <Line label="发起时间:" value={orDash(s.createTimestamp)} />
        </>
      }
    >
      <EffectPicture
        file="marketingRecordBg.png"
        width={311}
        height={210}
        texts={[
          {
            left: 240,
            bottom: 105,
            color: '#539DDF',
            text: percentFun(s.openedRate),
            testID: 'effect-opened',
          },
          { left: 240, bottom: 79, color: '#524CDA', text: percentFun(s.orderResponseRate) },
          { left: 220, bottom: 48, color: '#8E4BD9', text: percentFun(s.paymentRate) },
        ]}
      />
      <Tiles
        ruled
        items={[
          ['目标人数', numFun(s.targetMemberCount)],
          ['到达人数', numFun(s.arriveCount)],
          ['下单人数', numFun(s.orderMemberCount)],
          ['付款金额(元)', getPrice(s.orderAmount)],
          ['未付款金额（元）', getPrice(s.unpaidAmount)],
        ]}
      />
      <Text style={styles.fail}>
        本次营销触达失败人数：<Text style={styles.orange}>{`${numFun(s.sendFailCount)} 人`}</Text>
      </Text>
      <Tiles
        items={[
          ['黑名单拦截', numFun(s.blacklistCount)],
          ['停机', numFun(s.downtimeCount)],
          ['关机', numFun(s.shutdownCount)],
          ['空号', numFun(s.emptyNumberCount)],
          ['非法号码', numFun(s.IllegalNumberCount)],
          ['其他', numFun(s.otherFailCount)],
        ]}
      />
    </EffectFrame>
  );
}

/**
 * Fills the page from two independent requests, base for the description and stat for the figures.
 * Either may fail or come late without holding back the other.
 */
export function CouponMarketingEffect({ route }: { route?: ScreenRoute<'CouponMarketingEffect'> }) {
  const { recordId, terminalCode } = route?.params ?? {};
  const [base, setBase] = useState<Rec>({});
  const [stat, setStat] = useState<Rec>({});
  useEffect(() => {
    let alive = true;
    crmService.getCouponRecordRecordDetail({ id: recordId, terminalCode }).then(
      (res) => alive && res?.data && setBase(res.data),
      () => undefined,
    );
    // The same record goes by other names here: recordId is sent as activityId and terminalCode as
    // storeCode. The cast loosens the answer to Rec so its fields can be read freely.
    (
      dataCenterApi.getCouponEffectStatistic({
        activityId: recordId,
        storeCode: terminalCode,
      }) as Promise<Rec>
    ).then(
      (res) => alive && res?.data && setStat(res.data),
      () => undefined,
    );
    // One flag covers both requests, so neither answer is stored after unmount or once the ids
    // have changed.
    return () => {
      alive = false;
    };
  }, [recordId, terminalCode]);
  // Stands in as an empty object until the detail arrives, so the lines below show dashes instead
  // of throwing. An empty coupon name falls back to couponContent.
  const vo = (base.groupCouponVO ?? {}) as Rec;
  return (
    <EffectFrame
      base={
        <>
          <Line label="所属人群:" value={orDash(vo.groupName)} />
          <Line label="优惠券名称:" value={orDash(vo.couponName || vo.couponContent)} />
          <Line label="发起时间:" value={orDash(base.sendTime)} />
        </>
      }
    >
      <Tiles
        items={[
          ['订单转化数', numFun(stat.effectOrderNum)],
          ['订单转化率', getPrecentX100(stat.orderEffectRate)],
          ['订单转化金额', getPrice(stat.effectAmount)],
        ]}
      />
      <EffectPicture
        file="bg_coupon_statistic.png"
        width={340}
        height={180}
        texts={[
          {
            left: 234,
            bottom: 93,
            color: '#539DDF',
            text: '转化成功率 ' + getPrecentX100(stat.effectSuccessRate),
          },
        ]}
      />
      <Tiles
        items={[
          ['目标用户数', numFun(stat.targetMemberNum)],
          ['发券成功', numFun(stat.sentMemberNum)],
          ['下单人数', numFun(stat.trdOrderMemberNum)],
          ['付款人数', numFun(stat.trdPaidMemberNum)],
          ['交易成功', numFun(stat.trdFinishMemberNum)],
        ]}
      />
    </EffectFrame>
  );
}

/**
 * Three tiles of 33.33% make 99.99%, so they fit one row and a fourth wraps. The rate texts are
 * absolutely placed, which is what lets their left and bottom percentages refer to the picture
 * around them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { padding: 12 },
  block: { backgroundColor: '#fff', borderRadius: 6, padding: 12, marginBottom: 12 },
  blockTitle: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  // a label and its value on one baseline, whatever the script of either
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  lineLabel: { width: 76, fontSize: 13, color: '#787878' },
  lineValue: { flex: 1, fontSize: 13, color: '#333' },
  picture: { maxWidth: '100%', alignSelf: 'center' },
  pictureImage: { width: '100%', height: '100%' },
  rate: { position: 'absolute', fontSize: 11 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10 },
  tilesRuled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  tileRule: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#E5E5E5' },
  tileValue: { fontSize: 16, fontWeight: '500', color: '#333' },
  tileLabel: { fontSize: 12, color: '#595959', marginTop: 4 },
  fail: { fontSize: 13, color: '#333', marginTop: 6 },
  orange: { color: '#FA6400' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  rule: { width: 50, height: StyleSheet.hairlineWidth, backgroundColor: '#9D9D9D' },
  endText: { fontSize: 12, color: '#9D9D9D', marginHorizontal: 8 },
});
