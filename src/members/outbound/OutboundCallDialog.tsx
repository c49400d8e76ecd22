// The call dialog: one tab per call type open to the user, the type's rule text, the callee's last
// call and the buttons of the selected type. It decides nothing: the host's call controller gives
// it its properties and receives every press.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { AppModal } from '../../ui/AppModal';
import { crmService, type LastOutboundCall } from '../crmService';
import {
  HIDDEN,
  OWN_PHONE,
  TWO_WAY,
  ruleLines,
  shortFeedback,
  type OutboundCallType,
} from './outboundCallTypes';

/**
 * The host owns all of this state; the dialog keeps nothing but the selected tab. A handler
 * returns nothing to the dialog, so an effect of a press becomes visible only when the host passes
 * new properties.
 */
export interface OutboundCallDialogProps {
  isVisible: boolean;
  outBoundType: OutboundCallType[];
  LastFollowRespVo?: LastOutboundCall | null;
  /**
   * Read for the two-way tab only: false replaces the cancel button with the countdown and greys
   * the confirm button.
   */
  status: boolean;
  /**
   * Seconds shown in the countdown, for example 9 gives "关闭(9s)". The dialog runs no timer, so the
   * host has to pass each new value.
   */
  callTime: number;
  hiddenStatus: boolean;
  /**
   * Called by the cancel button and by the close button of the empty dialog. Neither hides the
   * dialog by itself; the host must set `isVisible` to false.
   */
  callout: () => void;
  call: () => void;
  callHidden: () => void;
  callNow: () => void;
  tabChange: () => void;
}

/**
 * Both events of a pair receive this same object, so a value written into it would also appear in
 * later events.
 */
const EVENT_PARAMS = { MembershipID: '', peopleID: '', callWay: '' };

/**
 * One press is sent as two events, first under the people-details name, then under the member-list
 * name. `kind` completes both names, so "local" ends each in `_call_local`; the test checks names
 * and order.
 */
function sendPair(kind: 'virtual' | 'local'): void {
  userBehavior.sendCustomEventWithEventID(
    `click_app_Polvane_home_MemberMaintain_peopleDetails_call_${kind}`,
    'PeopleList',
    EVENT_PARAMS,
  );
  userBehavior.sendCustomEventWithEventID(
    `click_app_Polvane_home_MemberList_call_${kind}`,
    'MemberList',
    EVENT_PARAMS,
  );
}

/**
 * The address is built at each render, so an `ossHead` set after this module loads is still picked
 * up. The parentheses matter: `+` binds tighter than `??`, and without them a set `ossHead` would
 * be used alone, without the file name.
 */
const picture = (name: string) => ({ uri: (global.ossHead ?? '') + name });

export function OutboundCallDialog(props: OutboundCallDialogProps) {
  const { isVisible, outBoundType, status, callTime, hiddenStatus } = props;
  // The host keeps this component mounted while it is hidden, so the index would outlive a
  // closing. The reset below runs during render, and its `selectTab !== 0` test is what stops it
  // from rendering endlessly.
  const [selectTab, setSelectTab] = useState(0);
  // Every opening starts on the first tab.
  if (!isVisible && selectTab !== 0) setSelectTab(0);

  const changeTab = (index: number) => {
    if (index === selectTab) return;
    setSelectTab(index);
    // Goes by position, not by call type: index 1 is hidden-number calling for ['双向呼叫', '隐号呼叫']
    // but two-way calling when own-phone comes first. Pressing the tab already selected returns
    // earlier and reports nothing.
    if (index === 1) props.tabChange();
  };

  const types = outBoundType ?? [];
  // The index is clamped because the list can shrink while a later tab is selected: index 2 with
  // one type left gives `types[0]`. For an empty list the inner `max` turns -1 into 0 and `type`
  // is undefined, which the empty branch below never reads.
  const type = types[Math.min(selectTab, Math.max(types.length - 1, 0))];
  // A null or absent record becomes an empty object, whose missing `createTimestamp` selects the
  // "no calls yet" text.
  const last = props.LastFollowRespVo ?? {};

  let body;
  // With no call type there are no tabs, rule or confirm button. The close button calls `callout`
  // directly instead of `cancel`, so no analytics event is sent.
  if (!types.length) {
    body = (
      <View style={styles.empty}>
        <Image source={picture('noCall.png')} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>暂未开启外呼功能</Text>
        <Pressable
          style={[styles.single, styles.primary]}
          onPress={props.callout}
          testID="callDialog-close"
        >
          <Text style={styles.primaryText}>关闭</Text>
        </Pressable>
      </View>
    );
  } else {
    // `enableDirectCall()` is asked at each render, but its answer changes just the hidden-number
    // text.
    const rule = ruleLines(type, crmService.enableDirectCall());
    // `ready` picks the colour of the confirm button and does not disable it. A press on the grey
    // button still runs `confirm`, so the host has to cope with presses that come before it is
    // ready.
    const ready = type === TWO_WAY ? status : hiddenStatus;
    const confirm = () => {
      if (type === TWO_WAY) props.call();
      else if (type === HIDDEN) props.callHidden();
      else {
        // The call is handed over before the events are sent, so an exception in `callNow` would
        // leave them unsent.
        props.callNow();
        sendPair('local');
      }
    };
    // Closing comes first, then the events. Own-phone calls send none here, since their pair goes
    // out on confirm.
    const cancel = () => {
      props.callout();
      if (type !== OWN_PHONE) sendPair('virtual');
    };
    // While a two-way call runs, the countdown is a plain view without a press handler, so that
    // tab offers no way to close. The other tabs keep their cancel button.
    body = (
      <View>
        <Image source={picture('call_bg1.png')} style={styles.banner} resizeMode="cover" />
        <View style={styles.tabs}>
          {types.map((label, i) => (
            <Pressable
              key={label}
              onPress={() => changeTab(i)}
              style={styles.tab}
              testID={`callDialog-tab-${i}`}
            >
              <Text style={[styles.tabText, i === selectTab && styles.tabActive]}>{label}</Text>
              {i === selectTab ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </View>
        <View style={styles.rule}>
          {rule.lines.map((line) => (
            <Text key={line} style={styles.ruleText}>
              {line}
              {rule.fee ? <Text style={styles.grey}>(会产生费用)</Text> : null}
            </Text>
          ))}
        </View>
        <View style={styles.last}>
          {last.createTimestamp ? (
            <>
              <Text style={styles.lastTitle}>最近一次外呼</Text>
              <Text style={styles.lastLine}>时间:{last.createTimestamp || '-'}</Text>
              <View style={styles.feedbackLine}>
                <Text style={styles.lastLine}>反馈:</Text>
                {last.outboundResp ? (
                  <Text style={styles.feedbackBox}>{shortFeedback(last.outboundResp)}</Text>
                ) : null}
              </View>
              <Text style={styles.lastLine}>备注:{last.comment || '-'}</Text>
            </>
          ) : (
            <Text style={styles.lastLine}>此会员暂无外呼记录</Text>
          )}
        </View>
        <View style={styles.buttons}>
          {type === TWO_WAY && !status ? (
            <View style={[styles.button, styles.plain]} testID="callDialog-countdown">
              <Text style={styles.grey}>{'关闭(' + callTime + 's)'}</Text>
            </View>
          ) : (
            <Pressable style={[styles.button, styles.plain]} onPress={cancel} testID="callDialog-cancel">
              <Text style={styles.plainText}>暂不</Text>
            </Pressable>
          )}
          <Pressable
            style={[styles.button, ready ? styles.primary : styles.disabled]}
            onPress={confirm}
            testID="callDialog-confirm"
          >
            <Text style={styles.primaryText}>{type === TWO_WAY || hiddenStatus ? '确认呼叫' : '生成中'}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Closed only by its own buttons: neither a tap outside nor the back button closes it.
  return (
    <AppModal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.clip}>{body}</View>
        </View>
      </View>
    </AppModal>
  );
}

export default OutboundCallDialog;

/**
 * Declared after the component that uses it, which works because the styles are read at render
 * time, once the module has loaded. In the style arrays above, later entries win over earlier
 * ones.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // The card keeps its shadow; the inner view clips the banner to the rounded corners.
  card: {
    marginHorizontal: 30,
    backgroundColor: '#fff',
    borderRadius: 10,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.24,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  clip: { borderRadius: 10, overflow: 'hidden' },
  banner: { width: '100%', height: 90, backgroundColor: '#EAF4FF' },
  empty: { alignItems: 'center', padding: 20 },
  emptyPicture: { width: 120, height: 100 },
  emptyText: { marginVertical: 16, color: '#666', fontSize: 14 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 14, color: '#666' },
  tabActive: { color: appColors.defaultActiveColor, fontWeight: 'bold' },
  underline: { marginTop: 4, width: 24, height: 2, backgroundColor: appColors.defaultActiveColor },
  rule: { paddingHorizontal: 16, paddingTop: 12 },
  ruleText: { fontSize: 13, color: '#333', lineHeight: 20 },
  grey: { color: '#999' },
  last: { margin: 16, padding: 10, backgroundColor: '#F7F8FA', borderRadius: 6 },
  lastTitle: { fontSize: 13, fontWeight: 'bold', color: '#333', marginBottom: 4 },
  lastLine: { fontSize: 12, color: '#666', lineHeight: 20 },
  feedbackLine: { flexDirection: 'row', alignItems: 'center' },
  feedbackBox: {
    marginLeft: 4,
    paddingHorizontal: 4,
    fontSize: 11,
    color: appColors.defaultActiveColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.defaultActiveColor,
    borderRadius: 3,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 16 },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  // sized by its text: a zero flex would fold it to no height on the web
  single: {
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  plain: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  plainText: { color: '#333' },
  primary: { backgroundColor: appColors.primaryColor },
  disabled: { backgroundColor: '#C8C9CC' },
  primaryText: { color: '#fff', fontSize: 14 },
});
