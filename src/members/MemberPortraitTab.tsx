// The tab "会员画像" of the member record: what the member platform computed about one member —
// the history card (top goods, spending per category with totals, comparison with other members,
// channels, marketing sensitivity) and the interest card (category interest, watched price bands,
// goods the member may buy). One request when the tab mounts; read-only.
import { isOk } from '../core/answerShape';
import { Fragment, useEffect, useState } from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { apiClient } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { HelpTip } from '../ui/HelpTip';
import { CategoryRadarChart, PieChart, TreemapChart } from '../ui/charts';
import { Placeholder } from '../ui/format/priceUtils';
import {
  emptyPortraitView,
  gmvFill,
  historyEmpty,
  INTEREST_COLOURS,
  interestEmpty,
  portraitView,
  type PortraitView,
  type TerminalMemberPortrait,
} from './MemberPortraitTabRules';

export interface MemberPortraitTabProps {
  /**
   * Read only when the tab mounts. Giving a mounted tab another id doesn't load that member; the
   * parent has to mount the tab anew.
   */
  midMemberId: string;
  navigation?: unknown;
}

/**
 * Turns a raw value of the answer into text that can be joined with its label and unit; a missing
 * totalNum, for example, reads "· 总订单数：-单". String() makes sure the result is text whatever
 * Placeholder returns.
 */
const show = (v: unknown) => String(Placeholder(v as any));
/**
 * The prefix is read at each call and not when the module loads, so a value set later is still
 * picked up. Without a prefix the bare file name remains, not "undefined" joined to it.
 */
const picture = (name: string) => ({ uri: (global.ossHead ?? '') + name });

/** One block of a card: its dotted title, with a help tip where it has one, over its content. */
function Block({
  title,
  tip,
  tipHeight,
  children,
}: {
  title: string;
  tip?: string;
  /**
   * Passed on to HelpTip, so it has no effect without a tip. It is given by hand for each text:
   * the callers use 80 or 95, so a changed tip text may need another height.
   */
  tipHeight?: number;
  children: React.ReactNode;
}) {
  // Draws the title even when there is no content. The callers therefore test their list, or the
  // sensitivity text, before they create a block.
  return (
    <View style={styles.block}>
      <View style={styles.blockTitle}>
        <View style={styles.dot} />
        <Text style={styles.blockTitleText}>{title}</Text>
        {tip ? <HelpTip text={tip} height={tipHeight} /> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Fills a card that has nothing to show. The caller decides with historyEmpty or interestEmpty,
 * and the fixed height of 400 keeps an empty card from collapsing to its heading.
 */
function NoData() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

/**
 * Draws one row of the top goods; a missing or empty goodsUrl falls back to the default picture. A
 * purchaseCycle of 30 reads "购买周期：≈30天". The hairline is a bottom border, so the last row goes
 * without it.
 */
function TopGoodsRow({ item, last }: { item: PortraitView['mostPurchasedItems'][number]; last: boolean }) {
  return (
    <View style={[styles.goodsRow, !last && styles.rule]}>
      <Image
        source={item.goodsUrl ? { uri: item.goodsUrl } : picture('goodsDefault.png')}
        style={styles.goodsPicture}
      />
      <View style={styles.goodsText}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {show(item.goodsName)}
        </Text>
        <Text style={styles.small}>{'购买周期：' + '≈' + show(item.purchaseCycle) + '天'}</Text>
        <Text style={styles.small}>{'上次购买距今：' + show(item.toDate) + '天'}</Text>
      </View>
    </View>
  );
}

/**
 * The first render works on an empty view, so both cards show "暂无数据" until an accepted answer
 * replaces the whole view in one step. From then on each block appears or not by its own list. A
 * refused or failed request leaves the empty view in place and looks the same as a member without
 * data.
 */
export function MemberPortraitTab({ midMemberId }: MemberPortraitTabProps) {
  // The function itself is passed, so React calls it for the first render only. It gives every
  // list as an empty array, which is why the length checks below need no null checks.
  const [view, setView] = useState<PortraitView>(emptyPortraitView);
  // The bars get a computed width: a window 375 wide gives 375 - 87 = 288. Dimensions.get doesn't
  // subscribe to changes, so a new window width counts only from the next render.
  const barWidth = Dimensions.get('window').width - 87;

  // Runs once per mount because of the empty dependency list. Leaving the tab and coming back asks
  // the service again if the parent unmounts the tab in between; nothing is kept here across
  // mounts.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup switches it off, so an answer that
    // arrives after the tab has gone is dropped; the request itself isn't cancelled.
    let live = true;
    apiClient
      .post<TerminalMemberPortrait>(
        'cloud-crm',
        'members/api/terminalService/getTerminalMemberPortrait',
        undefined,
        {
          midMemberId,
        },
      )
      .then((res) => {
        // The code is checked here because a refusal also arrives as a resolved promise. An error
        // thrown inside portraitView would end in the catch below too and leave the view as it
        // was, without a message.
        if (live && isOk(res)) setView(portraitView(res.data));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // the member id is read once, when the tab is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Use p for the single values such as the totals only. Its lists are still as received and may
  // hold null rows, while those in view have been filtered.
  const p = view.portrait;
  // The first two interest blocks come from one list: interestSlices and priceLines are both built
  // from categoryPurchaseIntention, so they appear and vanish together. In the comparison block
  // the text shows the value as received while the bar uses gmvFill: 42 gives "超过42%" with a fill
  // of 0.42, and 150 would read "超过150%" over a full bar. Keys of repeated categories include the
  // position, so two rows with the same name stay apart. The sensitivity block can stand below
  // "暂无数据", since historyEmpty doesn't look at it.
  return (
    <View style={styles.page} testID="memberPortrait">
      <View style={styles.card}>
        <Text style={styles.cardTitle}>历史消费画像</Text>
        <Text style={styles.note}>*根据用户线上与线下的交易、行为数据总和计算所得</Text>
        {historyEmpty(view) ? <NoData /> : null}
        {view.mostPurchasedItems.length ? (
          <Block title="购买最多的商品top3">
            {view.mostPurchasedItems.map((item, i) => (
              <TopGoodsRow
                key={item.sku ?? String(i)}
                item={item}
                last={i === view.mostPurchasedItems.length - 1}
              />
            ))}
          </Block>
        ) : null}
        {view.categoryConsumption.length ? (
          <Block title="历史各品类消费分布">
            <CategoryRadarChart data={view.categoryConsumption} height={250} isPrice />
            <View style={styles.totals}>
              <View style={styles.totalsLeft}>
                <Text style={styles.small}>{'· 总消费金额：' + show(p.totalAmount) + '元'}</Text>
                <Text style={styles.small}>
                  {'超过了 '}
                  <Text style={styles.highlight}>{show(p.overstepMember)}</Text>
                  {' 的会员'}
                </Text>
              </View>
              <Text style={styles.small}>{'· 总订单数：' + show(p.totalNum) + '单'}</Text>
            </View>
            <View style={styles.totals}>
              <Text style={styles.small}>{'· 退款金额:' + show(p.refundAmount) + '元'}</Text>
              <Text style={styles.small}>{'· 退单率:' + show(p.refundRate)}</Text>
            </View>
          </Block>
        ) : null}
        {view.gmvProportion.length ? (
          <Block title="历史各品类GMV与其他会员比对">
            <View style={styles.panel}>
              {view.gmvProportion.map((row, i) => (
                <View key={`${row.categoryName}-${i}`} style={styles.gmvRow}>
                  <View style={styles.gmvLine}>
                    <Text style={styles.small}>{show(row.categoryName)}</Text>
                    <Text style={styles.small}>{'超过' + show(row.value) + '%'}</Text>
                  </View>
                  <View style={{ width: barWidth }}>
                    <ProgressBar
                      progress={gmvFill(row.value)}
                      color={appColors.primaryColor}
                      style={styles.bar}
                    />
                  </View>
                </View>
              ))}
            </View>
          </Block>
        ) : null}
        {view.channelSlices.length ? (
          <Block title="消息渠道偏好" tip="用户偏好消费的方式，根据用户历史订单统计得出" tipHeight={80}>
            <PieChart
              data={view.channelSlices}
              legend={false}
              position={false}
              radius={['0%', '65%']}
              left="20%"
              right="20%"
              height={160}
            />
          </Block>
        ) : null}
        {view.marketingSensitive ? (
          <Block
            title="营销敏感度"
            tip="根据用户历史消费数据分析得出用户对营销活动的敏感程度，共计5档：极度不敏感、较不敏感、一般敏感、较明感、极度敏感"
            tipHeight={95}
          >
            <View style={styles.ringOuter}>
              <View style={styles.ringInner}>
                <Text style={styles.ringText}>{view.marketingSensitive}</Text>
              </View>
            </View>
          </Block>
        ) : null}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>
          {'兴趣画像 '}
          <Text style={styles.cardSubtitle}>| 至上次下单后</Text>
        </Text>
        <Text style={styles.note}>*根据用户线上与线下的行为数据总和计算所得</Text>
        {interestEmpty(view) ? <NoData /> : null}
        {view.interestSlices.length ? (
          <Block
            title="品类兴趣度"
            tip="用户自上次消费后至今在关注（购买欲）的商品品类，关注度越高的品类则占比越大，数据来源于线上行为数据"
            tipHeight={95}
          >
            <PieChart data={view.interestSlices} legend={false} color={INTEREST_COLOURS} height={250} />
          </Block>
        ) : null}
        {view.priceLines.length ? (
          <Block
            title="关注商品价格区间"
            tip="用户自上次消费后至今关注(有购买欲)的商品价格段位品类，数据来源于线上行为数据"
            tipHeight={80}
          >
            <ImageBackground source={picture('memberBj.jpg')} style={styles.priceBox} resizeMode="cover">
              {view.priceLines.map((row, i) => (
                <Fragment key={`${row.categoryName}-${i}`}>
                  <View style={styles.priceLine}>
                    <Text style={styles.priceLabel} numberOfLines={1}>
                      {show(row.categoryName)}
                    </Text>
                    <View style={styles.priceValue}>
                      <Text style={styles.small}>{'¥' + show(row.price)}</Text>
                    </View>
                  </View>
                </Fragment>
              ))}
            </ImageBackground>
          </Block>
        ) : null}
        {view.goodsTiles.length ? (
          <Block
            title="可能会购买的商品"
            tip="用户自上次消费后至今最关注(有购买欲)的商品，数据来源于线上行为数据"
            tipHeight={80}
          >
            <TreemapChart chart={view.goodsTiles} />
          </Block>
        ) : null}
      </View>
    </View>
  );
}

export default MemberPortraitTab;

/**
 * Some sizes depend on one another. The ring is two centred circles, 120 and 88 wide, which leaves
 * a band of (120 - 88) / 2 = 16; each radius is half the width and must change with it. priceLabel
 * has a fixed width so that the white price boxes line up from row to row. priceBox hides its
 * overflow to clip the background picture to the rounded corners, and totalsLeft may shrink so
 * that a long amount leaves room for the order count.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  cardSubtitle: { fontSize: 12, fontWeight: 'normal', color: '#999' },
  note: { fontSize: 11, color: '#999', marginTop: 4 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', fontSize: 14 },
  block: { marginTop: 16 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: appColors.primaryColor, marginRight: 6 },
  blockTitleText: { fontSize: 14, fontWeight: 'bold', color: '#333', marginRight: 4 },
  goodsRow: { flexDirection: 'row', paddingVertical: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  goodsPicture: {
    width: 80,
    height: 80,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
    borderRadius: 4,
  },
  goodsText: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  goodsName: { fontSize: 14, color: '#333' },
  small: { fontSize: 12, color: '#666' },
  highlight: { color: appColors.orange, fontWeight: 'bold' },
  totals: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  totalsLeft: { flexShrink: 1 },
  panel: { backgroundColor: '#F7F9FC', borderRadius: 6, padding: 10 },
  gmvRow: { marginBottom: 10 },
  gmvLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#E3EEFF' },
  ringOuter: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#EAF4FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringInner: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  priceBox: { borderRadius: 6, overflow: 'hidden', padding: 10, backgroundColor: '#F2F7FF' },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  priceLabel: { width: 64, fontSize: 12, color: '#333' },
  priceValue: { flex: 1, backgroundColor: '#fff', borderRadius: 4, paddingVertical: 4, paddingHorizontal: 8 },
});
