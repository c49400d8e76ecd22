// "近七日新增列表": the members who joined a crowd in the last seven days, ten to a page, each with
// a call (two-way or from the clerk's own phone) whose effect is asked once the phone's line is
// idle again. A lighter call flow of its own over the shared call dialog and feedback window.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isOk } from '../../core/answerShape';
import { apiClient } from '../../core/apiClient';
import { global, isHVLK } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { appColors } from '../../core/styles/appColors';
import { crmService, type LastOutboundCall, type OutboundCallLabel } from '../../members/crmService';
import { CallFeedbackModal } from '../../members/outbound/CallFeedbackModal';
import type { FeedbackChoice } from '../../members/outbound/OutboundCallController';
import { OutboundCallDialog } from '../../members/outbound/OutboundCallDialog';
import { subscribePhoneState } from '../../members/outbound/phoneState';
import { GradientView } from '../../ui/GradientView';
import { toastFun } from '../../ui/helpers/commonUtils';
import { LoadingView } from '../../ui/LoadingOverlay';
import { listProps, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import type { ScreenNavigation, ScreenRoute, SevenDayParams } from '../../routeParams/paramList';

/**
 * The same number goes out as the request's size and into usePagedList as pageSize. The two must
 * agree, since a page's fullness is what tells the list whether a next one may exist.
 */
export const SEVEN_DAY_PAGE_SIZE = 10;

/**
 * Every field may be missing, so each reader has its own fallback. The two ids are used apart:
 * midMemberId goes with the call and its records, memberId opens the member's own screen.
 */
export interface NewCrowdMemberRow {
  midMemberId?: string;
  memberId?: string;
  portrait?: string;
  memberName?: string;
  memberLevel?: string;
  svipLevel?: string;
  calledTime?: string;
}

/**
 * Null and empty names give the placeholder. A name of exactly five characters stays whole;
 * "abcdef" has six and becomes "abcde...".
 */
export const shortName = (name?: string | null): string =>
  !name ? '暂无' : name.length > 5 ? name.slice(0, 5) + '...' : name;
/**
 * Sixteen characters are the length of "YYYY-MM-DD HH:mm", so a time written in that form loses
 * its seconds. A missing or empty time reads as not called yet.
 */
export const lastCallText = (t?: string | null): string => '上一次外呼：' + (t ? t.slice(0, 16) : '未外呼');

interface Props {
  navigation: ScreenNavigation<'SevenDayList'>;
  route?: ScreenRoute<'SevenDayList'>;
}

/**
 * The prefix is read at each call, so a value of global.ossHead set after this module loads still
 * counts.
 */
const picture = (file: string) => (global.ossHead ?? '') + file;

export default function SevenDayList({ navigation, route }: Props) {
  // The initializer runs on the first render only, so the screen keeps the parameters it was
  // opened with even if the route object changes later.
  const [params] = useState<SevenDayParams>(() => route?.params ?? {});
  // A numeric group id of 0 counts as given; only undefined, null and the empty text do not.
  // Without a group the loading view never starts and the opening effect loads nothing, which
  // leaves the empty text on screen.
  const hasParams = params.groupId !== undefined && params.groupId !== null && params.groupId !== '';
  const [loading, setLoading] = useState(hasParams);
  const [dialog, setDialog] = useState(false);
  const [feedback, setFeedback] = useState(false);
  const [closable, setClosable] = useState(false);
  const [types, setTypes] = useState<OutboundCallLabel[]>([]);
  const [last, setLast] = useState<LastOutboundCall>({});
  const [choices, setChoices] = useState<FeedbackChoice[]>([]);
  const [idle, setIdle] = useState(true);
  // The phone listener is registered once and would otherwise keep seeing the first render's
  // state. This ref gives it and the late answers current values. feedback and idle mirror the
  // state of the same name, so both copies have to change together; live is false once the screen
  // is gone.
  const s = useRef({
    answered: false,
    member: '',
    record: '',
    feedback: false,
    idle: true,
    states: [] as number[],
    live: true,
  });

  const user = () => (global.user ?? {}) as Record<string, any>;
  // Fields common to both kinds of call record. The member comes from the ref, so openCall must
  // have stored it before either call starts; each caller adds its own createPersonId.
  const base = () => ({
    createPerson: user().userName,
    groupId: params.groupId === undefined ? undefined : String(params.groupId),
    groupName: params.groupName,
    midMemberId: s.current.member,
    terminalCode: params.terminalCode,
    terminalName: params.terminalName,
    sources: isHVLK() ? ('HALVIK' as const) : ('PROPRIETARY_STORE' as const),
  });

  // Ten to a page; the loading row shows while a full page may have a next one, and a page
  // without rows ends the list quietly. A refused page keeps the loading view up.
  const list = usePagedList<NewCrowdMemberRow>(
    async (page) => {
      const p = s.current;
      let res;
      try {
        res = await apiClient.post(
          'cloud-crm-public',
          'api/v2/members/api/terminalService/getCrowdMember',
          undefined,
          {
            type: '7days',
            userId: global.user?.id,
            groupId: params.groupId,
            terminalCode: params.terminalCode,
            page,
            size: SEVEN_DAY_PAGE_SIZE,
          },
        );
      } catch (e) {
        // A request that fails outright still counts as answered, so the loading view can go away.
        // It is thrown on so that the list handles it as a failed page.
        p.answered = true;
        throw e;
      }
      // This throw comes before the flag is set, and that order alone is what separates a refusal
      // from a failed request when the opening load settles.
      if (!isOk(res)) throw new Error('new members not read');
      p.answered = true;
      return res.data?.content;
    },
    { pageSize: SEVEN_DAY_PAGE_SIZE, spinWhileMore: true, quietEmptyEnd: true },
  );

  // The ref is set along with the state so that a phone event arriving before the next render
  // already sees the window as open. Each opening starts as not closable; only a failed submit
  // changes that.
  const openFeedback = () => {
    s.current.feedback = true;
    setFeedback(true);
    setClosable(false);
  };
  const closeFeedback = () => {
    s.current.feedback = false;
    setFeedback(false);
  };

  useEffect(() => {
    const p = s.current;
    // The cleanup sets this to false, so an effect that runs again on the same component, as
    // React's strict mode does in development, has to set it back.
    p.live = true;
    // Leaving here also skips the phone subscription, so without a group no call event opens the
    // dialog or the feedback window.
    if (!hasParams) return;
    // The loading view is lowered only if the first page left the answered flag set.
    void list.reload().then(() => p.live && p.answered && setLoading(false));
    apiClient.post('cloud-crm', 'members/api/terminalService/getOutboundResp', undefined, {}).then(
      (res) => {
        // Each entry becomes a choice that starts unticked. An answer of another shape leaves the
        // choices empty.
        if (p.live && isOk(res) && Array.isArray(res.data))
          setChoices(res.data.map((name: unknown) => ({ name: String(name), flag: false })));
      },
      () => undefined,
    );
    // No hidden-number call here.
    crmService.getOutboundTypeList().then((t) => p.live && setTypes(t.filter((x) => x !== '隐号呼叫')));
    // Types collect in p.states until a third one clears them. For the types 1, 2, 0 the first two
    // open the dialog, then the 0 opens the feedback window and closes the dialog, and the array,
    // now three long, is emptied. While feedback is open the types are still collected but change
    // nothing on screen.
    const sub = subscribePhoneState((payload) => {
      try {
        // every call state counts, also of calls this screen did not start
        p.states.push(Number(payload?.type));
        if (!p.feedback) {
          if (p.states.includes(0)) {
            openFeedback();
            setDialog(false);
          } else setDialog(true);
        }
        if (p.states.length > 2) p.states = [];
      } catch {
        // a bad event is dropped
      }
    });
    // Answers that arrive after this check live and leave the state alone; the phone listener is
    // taken off so that it cannot act on a closed screen.
    return () => {
      p.live = false;
      sub.remove();
    };
    // the screen's opening loads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The member is stored before the request because base() reads it from the ref when a call is
  // started. The dialog opens only after an accepted answer about the last call; a refusal or a
  // failure leaves the screen as it was.
  const openCall = (row: NewCrowdMemberRow) => {
    s.current.member = String(row.midMemberId ?? '');
    crmService.getLastFollow({ midMemberId: s.current.member }).then(
      (res) => {
        if (!isOk(res) || !s.current.live) return;
        // An answer without data resets this to an empty object, so the previous member's last
        // call is not shown for this one.
        setLast(res.data ?? {});
        setDialog(true);
      },
      () => undefined,
    );
  };

  // Asks the server to set up the call. The ref is the lock against a double tap: it changes at
  // once, while the idle state reaches the dialog only with the next render. Every outcome on a
  // live screen closes the dialog and releases the lock through done().
  const twoWay = () => {
    const p = s.current;
    if (!p.idle) return;
    p.idle = false;
    setIdle(false);
    const done = () => {
      p.idle = true;
      if (p.live) setIdle(true);
    };
    crmService.saveOutboundRecord({ ...base(), createPersonId: String(user().id ?? '') }).then(
      (res) => {
        if (!p.live) return;
        if (isOk(res)) {
          toastFun('已成功发起外呼，请注意接听');
          // Stored before the feedback window opens, because submit sends this id with the ticked
          // choices.
          p.record = String(res.data?.marketingRecordId ?? '');
          // Feedback opens right away here instead of waiting for the phone. With the ref set, the
          // events of the incoming call no longer bring the dialog back.
          openFeedback();
        }
        setDialog(false);
        done();
      },
      () => {
        if (p.live) setDialog(false);
        done();
      },
    );
  };

  // Saves a record first and dials the number that comes back in its answer. It opens no feedback
  // window itself: that is left to the phone listener, which does so on type 0. The person is
  // identified by job number, or by user id when there is none.
  const ownPhone = () => {
    const p = s.current;
    const u = user();
    crmService
      .saveDirectOutboundRecord({ ...base(), createPersonId: u.jobNumber || String(u.id ?? '') })
      .then(
        (res) => {
          p.record = String(res?.data?.marketingRecordId ?? '');
          if (res?.code !== 200 || !res.data) toastFun('会员号码获取失败');
          else deviceBridge.startCallWithPermission(String(res.data.mobile ?? ''));
        },
        () => {
          p.idle = true;
          if (p.live) setIdle(true);
        },
      );
  };

  // Sends the names of the ticked choices for the last stored record, whichever way the call was
  // made. With A and C ticked out of A, B and C, outboundResps is ['A', 'C'].
  const submit = () => {
    const p = s.current;
    apiClient
      .post('cloud-crm', 'members/api/terminalService/saveOutboundResp', undefined, {
        marketingRecordId: p.record,
        outboundResps: choices.filter((c) => c.flag).map((c) => c.name),
      })
      .then(
        (res) => {
          if (!p.live) return;
          if (isOk(res)) {
            // saved: the choices and the call record stay for the next feedback
            closeFeedback();
          } else setClosable(true);
        },
        () => p.live && setClosable(true),
      );
  };

  // Closing without saving forgets the record id, unlike a successful submit, which keeps it.
  const dropFeedback = () => {
    s.current.record = '';
    closeFeedback();
  };

  // A portrait is used only when it starts with "http"; any other value, or none, falls back to
  // the stock avatar under the static prefix. The level badges are left out when their text is
  // empty.
  const row = (item: NewCrowdMemberRow) => (
    <View style={styles.row} testID={`sevenDay-row-${item.midMemberId}`}>
      <Pressable
        onPress={() => navigation.navigate('MemberRecord', { midMemberId: item.memberId, scanCodeId: '' })}
      >
        <Image
          source={{ uri: item.portrait?.startsWith('http') ? item.portrait : picture('avatar_pic.png') }}
          style={styles.avatar}
          testID={`sevenDay-avatar-${item.midMemberId}`}
        />
      </Pressable>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{shortName(item.memberName)}</Text>
          {item.memberLevel ? (
            <GradientView colors={['#49CDF8', '#5EAFFF']} direction="horizontal" style={styles.level}>
              <Text style={styles.levelText}>{item.memberLevel}</Text>
            </GradientView>
          ) : null}
          {item.svipLevel ? <Text style={styles.svip}>{item.svipLevel}</Text> : null}
        </View>
        <Text style={styles.called}>{lastCallText(item.calledTime)}</Text>
      </View>
      <Pressable
        style={styles.call}
        onPress={() => openCall(item)}
        testID={`sevenDay-call-${item.midMemberId}`}
      >
        <SvgUri uri={picture('tel.svg')} width={24} height={24} />
        <Text style={styles.callText}>外呼</Text>
      </Pressable>
    </View>
  );

  // While loading neither the list nor the empty text is shown. The undefined _onRefresh has to
  // stay after the listProps spread, or the list's own handler would win. Ticking a choice
  // replaces just that entry with a flipped copy, leaving the others as they are.
  return (
    <View style={styles.page}>
      {loading ? (
        <LoadingView />
      ) : list.rows.length ? (
        <RefreshList
          {...listProps(list)}
          // a pull does not reload this list
          _onRefresh={undefined}
          renderItem={row}
          initialNumToRender={10}
          testID="sevenDay-list"
        />
      ) : (
        <Text style={styles.empty}>暂无人员</Text>
      )}
      <OutboundCallDialog
        isVisible={dialog}
        outBoundType={types}
        LastFollowRespVo={last}
        status={idle}
        hiddenStatus
        callTime={15}
        call={twoWay}
        callHidden={() => undefined}
        callNow={ownPhone}
        callout={() => setDialog(false)}
        tabChange={() => undefined}
      />
      <CallFeedbackModal
        visible={feedback}
        choices={choices}
        resultFlag
        onChoose={(i) => setChoices((cs) => cs.map((c, j) => (j === i ? { ...c, flag: !c.flag } : c)))}
        onSubmit={submit}
        onClose={dropFeedback}
        closable={closable}
        choicesHeight={176}
        idleChoiceColor={appColors.gray}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  empty: { textAlign: 'center', color: '#999', fontSize: 14, paddingVertical: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#E5E5E5' },
  middle: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15, color: '#333', fontWeight: 'bold', marginRight: 6 },
  level: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6, overflow: 'hidden' },
  levelText: { color: '#fff', fontSize: 11 },
  svip: { color: '#9E661F', fontSize: 12 },
  called: { fontSize: 12, color: '#999', marginTop: 4 },
  call: { alignItems: 'center', paddingHorizontal: 8 },
  callText: { fontSize: 12, color: '#3B9BFF', marginTop: 2 },
});
