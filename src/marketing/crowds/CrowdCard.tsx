// One crowd of the crowd list: name, description, identity and date, member and call counts, the
// pin star, and the three campaigns. For Halvik users the first call and the first SMS from a card
// pass through the package introduction, once per device.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isOk } from '../../core/answerShape';
import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { preferenceStore } from '../../core/preferenceStore';
import { userBehavior } from '../../core/userBehavior';
import { navigateIfKnown } from '../../core/safeNavigate';
import { crmService } from '../../members/crmService';
import {
  badgeName,
  couponParams,
  gateDue,
  identityLine,
  listParams,
  memberListRoute,
  placeholder,
  POTENTIAL_CROWD,
  smsParams,
  type Crowd,
} from './crowdRules';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Passed as the page name with each behaviour event this card sends.
 */
const PAGE = 'MemberMaintain';
/**
 * Every mounted card both emits and listens to this event, so an introduction opened from one card
 * makes the others read their gates again.
 */
const RULE_EVENT = 'onChangeMemberRuleDesc';
/**
 * Reads `ossHead` at each call, not once at module load, so a head set later is still used.
 * Without a head the result is the bare file name.
 */
const picture = (file: string) => (global.ossHead ?? '') + file;

/**
 * `crowd` is compared by reference and also written to: a new object means a reloaded row, and a
 * pin changes `collectionFlag` on the object the parent handed in.
 */
export interface CrowdCardProps {
  crowd: Crowd;
  store: CurrentStore;
  navigation: RootStackNavigation;
  /** The list reloads (after a pin the server answered 200). */
  onPinned: () => void;
  /**
   * 'YES' adds the identity line, and the value is also handed on to the member list through
   * `listParams`.
   */
  show?: 'YES' | 'NO';
}

export function CrowdCard({ crowd, store, navigation, onPinned, show = 'NO' }: CrowdCardProps) {
  const [pinned, setPinned] = useState(!!crowd.collectionFlag);
  // A ref and not state, because a second press can come before the next render and must already
  // see the lock.
  const guard = useRef(false);
  // The row object seen by the last render. Setting state while rendering makes React draw again
  // at once, so a reloaded row does not first appear with the old star.
  const [givenRow, setGivenRow] = useState(crowd);
  if (crowd !== givenRow) {
    // a reloaded row: the server's pin state
    setGivenRow(crowd);
    setPinned(!!crowd.collectionFlag);
  }
  useEffect(() => {
    // a reloaded row frees the star again
    guard.current = false;
  }, [crowd]);
  // Both gates stay closed until storage has answered, so a press before that goes straight to its
  // target. Nothing drawn depends on them, hence a ref.
  const gates = useRef({ call: false, sms: false });
  const alive = useRef(true);

  // Each read has its own catch, so one failing read counts as null for `gateDue` and does not
  // lose the other. Both results land in one assignment.
  const readGates = useCallback(() => {
    Promise.all([
      preferenceStore.getCallStorageItem().catch(() => null),
      preferenceStore.getSmsStorageItem().catch(() => null),
    ]).then(([call, sms]) => {
      gates.current = { call: gateDue(call), sms: gateDue(sms) };
    });
  }, []);

  useEffect(() => {
    // Set again here and not only at creation: the cleanup turns it false, and React may run an
    // effect again on the same instance, as Strict Mode does in development.
    alive.current = true;
    readGates();
    const sub = appEvents.addListener(RULE_EVENT, readGates);
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [readGates]);

  // A potential crowd offers only the call action; the coupon and SMS buttons are left out.
  const potential = crowd.groupCode === POTENTIAL_CROWD;

  /** Opens a target, or the package introduction first when its gate is due. */
  const gated = (type: 'call' | 'sms', route: string, params: object) => {
    if (gates.current[type]) {
      // Closed before anything is awaited, so the next press from this card goes directly to the
      // target even while the time is still being written.
      gates.current[type] = false;
      const stored =
        type === 'call'
          ? preferenceStore.setCallStorageItem(String(Date.now()))
          : preferenceStore.setSmsStorageItem(String(Date.now()));
      // The target does not open here. The introduction receives a callback that holds the route
      // and params of this very press and opens them when called.
      navigation.navigate('MemberRuleDesc', {
        type,
        callback: () => navigateIfKnown(navigation, route, params),
      });
      // The event waits until the write has settled, since listeners would otherwise read the old
      // value. A failed write is swallowed and the event still goes out; the cards then read
      // whatever storage holds. `Promise.resolve` accepts a setter result that is not a promise
      // too.
      Promise.resolve(stored)
        .catch(() => undefined)
        .then(() => appEvents.emit(RULE_EVENT, {}));
      return;
    }
    navigateIfKnown(navigation, route, params);
  };

  // Shared by the card body and the call button, so a tap on the body uses up the call
  // introduction as well.
  const openMembers = () => gated('call', memberListRoute(crowd), listParams(crowd, store, show));

  const pressBody = () => {
    openMembers();
    userBehavior.sendCustomEventWithEventID('click_app_Polvane_home_MemberMaintain_peopleDetails', PAGE, {
      midMemberId: '',
      MembershipID: '',
      peopleID: '',
    });
  };
  // Same target as the body; only the event differs.
  const pressCall = () => {
    openMembers();
    userBehavior.sendCustomEventWithEventID('click_app_Polvane_home_MemberMaintain_call', PAGE, {
      MembershipID: '',
      peopleID: '',
      callWay: '',
    });
  };
  // Has its own gate: having seen the call introduction does not skip the one for SMS.
  const pressSms = () => {
    gated('sms', 'SendMessage', smsParams(crowd, store));
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberMaintain_BatchShortMessageButton',
      PAGE,
      {
        MembershipID: '',
        peopleID: '',
      },
    );
  };
  // Coupons have no introduction, so this goes to its target without `gated`.
  const pressCoupon = () => {
    navigateIfKnown(navigation, 'MemberCouponIndex', couponParams(crowd, store));
    userBehavior.sendCustomEventWithEventID('click_app_Polvane_home_MemberMaintain_BatchCouponButton', PAGE, {
      MembershipID: '',
      peopleID: '',
    });
  };

  // Flips first and asks afterwards. Example: an unpinned row gives `next` = true, the star turns
  // orange and the toast shows; on a 200 the list is told 500 ms later, and the new row object it
  // passes down releases the guard.
  const pin = () => {
    if (guard.current) return;
    guard.current = true;
    const next = !pinned;
    // the shown row carries the flip, so the card drawn again from it shows it too
    Object.assign(crowd, { collectionFlag: next });
    setPinned(next);
    // shown for 1000 ms, muting other toasts as long
    apiClient.toastFun(next ? '置顶成功' : '取消置顶成功', { duration: 1000, look: { showFor: 1000 } });
    // The request names the crowd, the store and the user but not the wanted state, so two
    // requests in a row are not the same as one. The guard keeps a quick second press from sending
    // another.
    crmService
      .updateGroupCollection({
        groupId: crowd.id ?? '',
        terminalCode: store.code ?? '',
        userId: String(global.user?.id ?? ''),
      })
      .then(
        (res) => {
          // Another code: the client has shown the server's message; the star stays as flipped and
          // the card waits for the next reload.
          if (!isOk(res)) return;
          // The timer is not cleared on unmount; `alive` is checked when it fires, so a card that
          // has gone no longer asks for a reload.
          setTimeout(() => {
            if (alive.current) onPinned();
          }, 500);
        },
        () => {
          // Failed: the star may be pressed again; it shows the flip until the next reload.
          guard.current = false;
        },
      );
  };

  // The star is a Pressable inside the body's Pressable. React Native gives the touch to the
  // innermost one, so pinning does not also open the member list.
  return (
    <View style={[styles.card, crowd.recommendFlag && styles.recommend]} testID={`crowdCard-${crowd.id}`}>
      <Pressable onPress={pressBody} testID={`crowdCard-body-${crowd.id}`}>
        <View style={styles.top}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badgeName(crowd.groupName)}</Text>
          </View>
          <Pressable onPress={pin} hitSlop={8} testID={`crowdCard-star-${crowd.id}`} aria-selected={pinned}>
            <Image
              source={{ uri: picture(pinned ? 'ic_star_orange.png' : 'ic_star_gray.png') }}
              style={styles.star}
              testID={pinned ? 'crowdCard-star-on' : 'crowdCard-star-off'}
            />
          </Pressable>
        </View>
        {crowd.groupDesc ? <Text style={styles.desc}>{crowd.groupDesc}</Text> : null}
        {show === 'YES' ? <Text style={styles.identity}>{identityLine(crowd)}</Text> : null}
        <View style={styles.counts}>
          <View style={styles.count}>
            <Text style={styles.countValue}>{placeholder(crowd.totalNum)}</Text>
            <Text style={styles.countLabel}>人群人数</Text>
          </View>
          <View style={styles.count}>
            <Text style={styles.countValue}>{placeholder(crowd.callNum)}</Text>
            <Text style={styles.countLabel}>已外呼人数</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {!potential ? (
          <Pressable style={styles.action} onPress={pressCoupon} testID={`crowdCard-coupon-${crowd.id}`}>
            <Image source={{ uri: picture('vector_wait_order.png') }} style={styles.icon} />
            <Text style={styles.actionText}>批量发券</Text>
          </Pressable>
        ) : null}
        {!potential ? (
          <Pressable style={styles.action} onPress={pressSms} testID={`crowdCard-sms-${crowd.id}`}>
            <SvgUri uri={picture('dx.svg')} width={16} height={16} />
            <Text style={styles.actionText}>发短信</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.action} onPress={pressCall} testID={`crowdCard-call-${crowd.id}`}>
          <SvgUri uri={picture('tel.svg')} width={16} height={16} />
          <Text style={styles.actionText}>去外呼</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default CrowdCard;

/**
 * `recommend` is applied after `card` and overrides just the background; a falsy `recommendFlag`
 * adds no style.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, marginHorizontal: 12, marginTop: 12, paddingTop: 12 },
  recommend: { backgroundColor: '#F6FAFF' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 },
  badge: { backgroundColor: '#3B9BFF', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  star: { width: 18, height: 18 },
  desc: { fontSize: 13, color: '#666', marginTop: 8, paddingHorizontal: 12 },
  identity: { fontSize: 12, color: '#999', marginTop: 6, paddingHorizontal: 12 },
  counts: { flexDirection: 'row', paddingVertical: 12 },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  countLabel: { fontSize: 12, color: '#999', marginTop: 2 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  icon: { width: 16, height: 16 },
  actionText: { fontSize: 13, color: '#333', marginLeft: 4 },
});
