// "营销记录": a store's outbound calls, SMS campaigns and batch coupon campaigns in three tabs,
// five to a page, with the ways on to the member record, the approval trail and the effects.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global, isHVLK } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { crmService } from '../../members/crmService';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { memberListLook } from '../../members/lists/memberListLook';
import { alert } from '../../ui/alert';
import { EmptyView } from '../../ui/EmptyViews';
import { Placeholder } from '../../ui/format/numberText';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import {
  callStatus,
  couponApproval,
  COUPON_SEND_STATUS,
  MARKETING_STATUS,
  smsApproval,
  statusLabel,
} from './recordRules';
import type { RootStackNavigation, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Used both as the size asked of the server and as the number handed to startFetch with the rows,
 * so the two cannot drift apart.
 */
export const RECORD_PAGE_SIZE = 5;
const picture = (file: string) => (global.ossHead ?? '') + file;
/**
 * Null and undefined become an empty string before Placeholder sees them, and the result is made
 * text so it can be put into template strings such as the head counts.
 */
const show = (v: unknown) => String(Placeholder(v === null || v === undefined ? '' : v));
type Row = Record<string, any>;
/**
 * Common card of the three record kinds: store and status on top, then the sender, an arrow
 * picture and the target, then whatever lines the kind adds as children. The callers differ only
 * in what they pass in.
 */
function Frame({
  row,
  status,
  statusPress,
  arrow,
  target,
  children,
}: {
  row: Row;
  status: ReactNode;
  /**
   * Left out, it disables the press on the status. Only an SMS record with a failure remark passes
   * one.
   */
  statusPress?: () => void;
  /**
   * A bare file name; picture() puts the host in front of it.
   */
  arrow: string;
  /**
   * The right-hand column: the called member and crowd for a call, a head count for SMS and
   * coupons.
   */
  target: ReactNode;
  children: ReactNode;
}) {
  // The sender's id line is dropped altogether when isHVLK() holds, leaving the name alone in its
  // column.
  return (
    <View style={styles.card} testID="recordCard">
      <View style={styles.head}>
        <Text style={styles.store} numberOfLines={1} testID="recordCard-store">
          {show(row.terminalName)}
        </Text>
        <Pressable onPress={statusPress} disabled={!statusPress} testID="recordCard-status">
          {status}
        </Pressable>
      </View>
      <View style={styles.band}>
        <View style={styles.col}>
          <Text style={styles.person}>{show(row.createPerson)}</Text>
          {!isHVLK() ? <Text style={styles.grey}>{show(row.createPersonId)}</Text> : null}
        </View>
        <Image source={{ uri: picture(arrow) }} style={styles.arrow} />
        <View style={styles.col}>{target}</View>
      </View>
      {children}
    </View>
  );
}

/**
 * A string gets the standard value style, while a node goes in as it is and brings its own, as the
 * coloured approval text does. Label and value sit in one outer Text limited to a line, so they
 * are cut together and never wrap.
 */
const Info = ({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) => (
  <Text style={styles.info} numberOfLines={1} testID={testID}>
    <Text style={styles.label}>{label}</Text>
    {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
  </Text>
);

/**
 * Only draws the button. Whether a record has effects to show is decided by the caller:
 * SEND_COMPLETE for SMS, SEND_SUCCESS for coupons.
 */
function AnalyseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.foot}>
      <Pressable style={styles.analyse} onPress={onPress} testID={testID}>
        <Text style={styles.analyseText}>营销结果分析</Text>
      </Pressable>
    </View>
  );
}

/**
 * One call to one member. The member's name opens the member record with the store code and name
 * of the row itself, not those of the store in the header. The feedback line appears only when
 * outboundResp has text.
 */
export function CallRecordItem({ item, navigation }: { item: Row; navigation: RootStackNavigation }) {
  // Calls of this mode show no duration. For the others callTime is printed as plain seconds: 75
  // gives "75秒", and a missing value gives "0秒".
  const direct = item.outboundMode === 'CUSTOMIZED_DIRECT_CALL';
  return (
    <Frame
      row={item}
      arrow="img_trans_call.png"
      status={<Text style={styles.status}>{callStatus(item)}</Text>}
      target={
        <>
          <Pressable
            style={styles.member}
            onPress={() =>
              navigation.navigate('MemberRecord', {
                scanCodeId: '',
                midMemberId: item.midMemberId,
                terminalCode: item.terminalCode,
                terminalName: item.terminalName,
              })
            }
            testID="recordCard-member"
          >
            <Text style={styles.person}>{show(item.memberName)}</Text>
            <Image source={{ uri: picture('vector_arrow_black_right.png') }} style={styles.small} />
          </Pressable>
          <Text style={styles.grey} numberOfLines={1}>
            人群：<Text style={styles.value}>{show(item.groupName)}</Text>
          </Text>
        </>
      }
    >
      <View style={styles.split}>
        <Info label="外呼时间: " value={show(item.createTimestamp)} />
        {!direct ? <Info label="通话时长: " value={`${item.callTime || 0}秒`} /> : null}
      </View>
      {item.outboundResp ? (
        <View style={styles.respRow}>
          <Text style={[styles.label, styles.keep]}>营销反馈: </Text>
          <Text style={styles.resp} numberOfLines={1}>
            {item.outboundResp}
          </Text>
        </View>
      ) : null}
    </Frame>
  );
}

/**
 * One SMS campaign. Three fields decide its optional parts: failedRemarks the question mark and
 * its message, showProcess the approval row with the link to its trail, and marketingStatus the
 * analysis button.
 */
export function SmsRecordItem({ item, navigation }: { item: Row; navigation: RootStackNavigation }) {
  // The rule returns the text and its colour as a pair. Both are worked out for each record but
  // drawn only when showProcess is set.
  const [approval, colour] = smsApproval(item.approveStatus);
  // Undefined without a remark, which makes Frame disable the press. The question mark below tests
  // the same field, so the icon and the press come and go together.
  const reason = item.failedRemarks ? () => alert('原因', String(item.failedRemarks)) : undefined;
  return (
    <Frame
      row={item}
      arrow="img_trans_msg.png"
      statusPress={reason}
      status={
        <View style={styles.member}>
          <Text style={styles.status}>{statusLabel(MARKETING_STATUS, item.marketingStatus)}</Text>
          {item.failedRemarks ? (
            <Image source={{ uri: picture('ic_question_gray.png') }} style={styles.question} />
          ) : null}
        </View>
      }
      target={
        <>
          <Text style={styles.person}>{`${show(item.targetNums)}人`}</Text>
          <Text style={styles.grey}>目标人群</Text>
        </>
      }
    >
      <View style={styles.block}>
        <Info label="任务描述: " value={show(item.messageContent)} />
        <Info label="所属人群: " value={show(item.groupName)} />
        <Info label="期望发送时间: " value={show(item.expectTimestamp)} />
      </View>
      <View style={styles.block}>
        <Info label="提交时间: " value={show(item.createTimestamp)} />
        {item.showProcess ? (
          <View style={styles.split}>
            <Info
              label="审批状态: "
              value={<Text style={{ color: colour }}>{approval}</Text>}
              testID="recordCard-approval"
            />
            <Pressable
              style={styles.member}
              onPress={() => navigation.navigate('ExamineDetail', { processInsId: item.processInsId })}
              testID="recordCard-examine"
            >
              <Text style={styles.examine}>查看审批明细</Text>
              <SvgUri uri={picture('rightBlue.svg')} width={12} height={12} />
            </Pressable>
          </View>
        ) : null}
      </View>
      {item.marketingStatus === 'SEND_COMPLETE' ? (
        <AnalyseButton
          testID="recordCard-analyse"
          onPress={() => {
            // The campaign's id is marketingRecordId in the list but marketId as a route
            // parameter, the name the effect screen then posts it under.
            navigation.navigate('MarketingEffect', { marketId: item.marketingRecordId });
            // Reports the tap with its id fields blank; the event tells that an analysis was
            // opened, not which one.
            userBehavior.sendCustomEventWithEventID(
              'click_app_Polvane_home_MarketingRecord_messagerAnalyse_Detail',
              'MarketingRecord',
              {
                MembershipID: '',
                peopleID: '',
                marketingID: '',
              },
            );
          }}
        />
      ) : null}
    </Frame>
  );
}

/**
 * One batch of coupons. Unlike an SMS record, its approval row carries only a hint on where to
 * find the trail and no link, and it appears when the row has a processInsId.
 */
export function CouponRecordItem({
  item,
  terminalCode,
  navigation,
}: {
  item: Row;
  /**
   * Comes from the list's store rather than from the row, and is passed on to the effect screen,
   * which needs it for both of its requests.
   */
  terminalCode?: string;
  navigation: RootStackNavigation;
}) {
  // Name, crowd and head count sit in this nested object, while statuses, times and ids are on the
  // row itself. With the object missing, the fields read as undefined and show() handles them. A
  // record with an empty couponName shows its couponContent.
  const vo = (item.groupCouponVO ?? {}) as Row;
  const [approval, colour] = couponApproval(item.approveStatus);
  return (
    <Frame
      row={item}
      arrow="img_trans_coupon.png"
      status={<Text style={styles.status}>{statusLabel(COUPON_SEND_STATUS, item.sendStatus)}</Text>}
      target={
        <>
          <Text style={styles.person}>{`${show(vo.targetNums)}人`}</Text>
          <Text style={styles.grey}>目标人群</Text>
        </>
      }
    >
      <View style={styles.block}>
        <Info label="优惠券名称: " value={show(vo.couponName || vo.couponContent)} />
        <Info label="所属人群: " value={show(vo.groupName)} />
      </View>
      <View style={styles.block}>
        <Info label="提交时间: " value={show(item.submitApprovalTime)} />
        {item.processInsId ? (
          <View style={styles.split}>
            <Info label="审批状态: " value={<Text style={{ color: colour }}>{approval}</Text>} />
            <Text style={styles.grey}>请在协同审批中查看审批明细</Text>
          </View>
        ) : null}
      </View>
      {item.sendStatus === 'SEND_SUCCESS' ? (
        <AnalyseButton
          testID="recordCard-couponAnalyse"
          onPress={() => {
            // The row's id travels as recordId; the effect screen uses it for the record detail
            // and again as the activityId of the statistics.
            navigation.navigate('CouponMarketingEffect', { recordId: item.id, terminalCode });
            userBehavior.sendCustomEventWithEventID(
              'click_app_Polvane_home_MarketingRecord_BatchCouponAnalyse_Detail',
              'MarketingRecord',
              {
                MembershipID: '',
                peopleID: '',
                marketingID: '',
              },
            );
          }}
        />
      ) : null}
    </Frame>
  );
}

/**
 * One tab's paged list. A new storeCode is written to a ref and the list is told to refresh;
 * PagedList then asks for pages through onFetch, which reads the ref. The mode picks the request,
 * the empty text and the card, and stays the same for as long as a list is mounted.
 */
function RecordList({
  storeCode,
  mode,
  navigation,
}: {
  storeCode?: string;
  mode: 'OUTBOUND' | 'SMS' | 'COUPON';
  navigation: RootStackNavigation;
}) {
  const list = useRef<PagedListHandle<Row>>(null);
  // A ref rather than a dependency, so onFetch keeps its identity when the store changes and an
  // answer under way can still see which store is current.
  const code = useRef(storeCode);
  // Each path ends in one call to startFetch or abortFetch, so PagedList is told of the outcome
  // even when there is no store or the request fails.
  const onFetch: OnFetch<Row> = useCallback(
    (page, startFetch, abortFetch) => {
      // Remembers the store this request is for. If A is asked for and the user moves to B before
      // the answer, 'A' no longer equals code.current and A's rows are left out of B's list.
      const store = code.current;
      // With no store chosen nothing is sent. The check also narrows the code to a string for the
      // requests below.
      if (!store) return abortFetch();
      // Coupons have a request of their own; calls and SMS share one and are told apart by
      // marketingMode. Both answers keep their rows in data.content, so the handling below serves
      // either.
      const request =
        mode === 'COUPON'
          ? crmService.getCouponRecordRecord({ terminalCode: store, page, size: RECORD_PAGE_SIZE })
          : crmService.getMarketingRecord({
              terminalCode: store,
              marketingMode: mode,
              page,
              size: RECORD_PAGE_SIZE,
            });
      request.then(
        (res) => {
          // an answer for a store no longer shown is dropped
          if (store !== code.current) return abortFetch();
          // Anything but an array, such as a missing content, counts as an empty page.
          startFetch(Array.isArray(res?.data?.content) ? (res.data!.content as Row[]) : [], RECORD_PAGE_SIZE);
        },
        () => abortFetch(),
      );
    },
    [mode],
  );
  // The ref has to be set before refresh(), since onFetch takes the store from it; the other way
  // round the old store would be loaded. When the code becomes undefined there is no refresh, but
  // an answer still under way no longer matches and is dropped. The first load also starts here,
  // on mount.
  useEffect(() => {
    code.current = storeCode;
    if (storeCode) list.current?.refresh();
  }, [storeCode]);
  // Rows are keyed by position, so after a reload a card may be reused for another record. The
  // cards keep no state of their own and simply draw the new one.
  return (
    <PagedList<Row>
      {...memberListLook}
      ref={list}
      // the coupon records empty at once on a reload and show their empty view until the answer
      clearOnRefresh={mode === 'COUPON'}
      emptyWhileRefreshing={mode === 'COUPON'}
      // the spinner alone while the next page comes
      loadingMoreText={null}
      testID={`marketingRecord-list-${mode}`}
      onFetch={onFetch}
      keyExtractor={(_, i) => String(i)}
      ListEmptyComponent={
        <EmptyView title={mode === 'COUPON' ? '当前门店暂无发券记录' : '当前门店暂无营销记录'} />
      }
      renderItem={(item) =>
        mode === 'OUTBOUND' ? (
          <CallRecordItem item={item} navigation={navigation} />
        ) : mode === 'SMS' ? (
          <SmsRecordItem item={item} navigation={navigation} />
        ) : (
          <CouponRecordItem item={item} terminalCode={storeCode} navigation={navigation} />
        )
      }
    />
  );
}

/**
 * The order counts: the position is the tab index used for the buttons, the lists and the events,
 * and the first entry is open at the start. The "as const" keeps each mode a literal, which
 * RecordList requires.
 */
const TABS = [
  {
    label: '外呼记录',
    mode: 'OUTBOUND' as const,
    event: 'click_app_Polvane_home_MarketingRecord_callDetail',
  },
  {
    label: '短信记录',
    mode: 'SMS' as const,
    event: 'click_app_Polvane_home_MarketingRecord_messagerAnalyse',
  },
  {
    label: '批量发券',
    mode: 'COUPON' as const,
    event: 'click_app_Polvane_home_MarketingRecord_BatchCouponAnalyse',
  },
];

/**
 * Holds the chosen store and tab. All three lists stay mounted and the two not chosen are merely
 * hidden, so switching tabs keeps loaded rows and sends no request, while a new store reloads all
 * three.
 */
export default function MarketingRecord({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'MarketingRecord'>;
  route?: ScreenRoute<'MarketingRecord'>;
}) {
  // The route supplies only the starting store; later choices come from the header. Without one
  // the lists stay idle until a store is picked.
  const [store, setStore] = useState<CurrentStore | undefined>(route?.params?.storeObj);
  const [tab, setTab] = useState(0);
  // The initialiser runs on the first render only, so the opening time stays fixed through later
  // renders.
  const [openedAt] = useState(() => Date.now());
  // The effect does nothing but return its cleanup. As openedAt never changes, that runs on
  // unmount and reports the stay in milliseconds: opened at 1000 and left at 6500, it sends
  // '5500'.
  useEffect(
    () => () =>
      userBehavior.sendPageEventWithPageName('Home', 'MarketingRecord', String(Date.now() - openedAt), {}),
    [openedAt],
  );
  // The tab open at the start is never reported, because only a press comes through here.
  const choose = (i: number) => {
    // Pressing the tab already open must not count as another visit.
    if (i === tab) return;
    setTab(i);
    // Takes the event by i, since tab still holds the previous index until the next render.
    userBehavior.sendCustomEventWithEventID(TABS[i].event, 'MarketingRecord', {
      MembershipID: '',
      peopleID: '',
      callWay: '',
    });
  };
  // The header's store is copied into a new object, so the screen renders again even if the same
  // object is handed back. The lists compare only the code and reload only when that differs.
  return (
    <View style={styles.page}>
      <StoreHeader depot={store} setDepotCallback={(s) => setStore({ ...s })} navigation={navigation} />
      <View style={styles.tabs}>
        {TABS.map((t, i) => (
          <Pressable
            key={t.mode}
            style={styles.tab}
            onPress={() => choose(i)}
            accessibilityRole="tab"
            aria-selected={tab === i}
            testID={`marketingRecord-tab-${i}`}
          >
            <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{t.label}</Text>
            {tab === i ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {TABS.map((t, i) => (
        <View key={t.mode} style={[styles.body, tab !== i && styles.hidden]}>
          <RecordList storeCode={store?.code} mode={t.mode} navigation={navigation} />
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden style takes a list out of the layout without unmounting it, so the visible one gets
 * the full height below the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: 40 },
  // a tab is as wide as its label: nothing at its sides
  tab: { height: 34, justifyContent: 'center', marginTop: 3 },
  tabText: { fontSize: 14, color: '#A1A1A1' },
  tabTextOn: { color: '#3B9BFF' },
  underline: {
    position: 'absolute',
    left: 13,
    bottom: 0,
    width: 30,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#3B9BFF',
  },
  body: { flex: 1 },
  hidden: { display: 'none' },
  card: { backgroundColor: '#fff', borderRadius: 4, marginTop: 12, marginHorizontal: 12, padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  store: { flex: 1, fontSize: 14, color: '#333', fontWeight: 'bold' },
  status: { fontSize: 13, color: '#208B8B' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    backgroundColor: '#F7F8FA',
    padding: 10,
    borderRadius: 4,
  },
  col: { flex: 1, alignItems: 'center' },
  person: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  grey: { fontSize: 12, color: '#787878', marginTop: 2 },
  arrow: { width: 90, height: 24 },
  member: { flexDirection: 'row', alignItems: 'center' },
  small: { width: 12, height: 12, marginLeft: 2 },
  question: { width: 14, height: 14, marginLeft: 4 },
  info: { fontSize: 12, marginTop: 4, flexShrink: 1 },
  label: { color: '#787878', fontSize: 12 },
  value: { color: '#333333', fontSize: 12 },
  split: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  block: { marginTop: 6 },
  respRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  keep: { flexShrink: 0 },
  // a long feedback gives way to its label and is cut at the end of its one line
  resp: {
    flexShrink: 1,
    fontSize: 11,
    color: '#333',
    borderWidth: 1,
    borderColor: '#C3C3C3',
    borderRadius: 3,
    paddingHorizontal: 4,
    maxWidth: 300,
  },
  examine: { fontSize: 12, color: '#3E9CFF', marginRight: 2 },
  foot: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    marginTop: 10,
    paddingTop: 10,
    alignItems: 'center',
  },
  analyse: {
    borderWidth: 1,
    borderColor: '#3B9BFF',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  analyseText: { fontSize: 13, color: '#3B9BFF' },
});
