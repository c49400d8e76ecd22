// The first block of the member record: the member's picture, name, age line, tags, store tags,
// ids, level and points, with the ways to edit the member, set store tags and open the member
// centre. It reloads when those screens report a save.
import { isOk } from '../core/answerShape';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { apiClient } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appEvents } from '../core/events';
import { appColors } from '../core/styles/appColors';
import { crmService, type StoreTag } from './crmService';
import { ageLine, sexText, timestampToTime, type MemberProfile } from './MemberRecordRules';
import type { RootNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Only navigate and params are asked for, so any object that has those two fits; a full navigator
 * or route object is not needed.
 */
export interface MemberBasicInfoCardProps {
  navigation: Pick<RootNavigation, 'navigate'>;
  route: Pick<ScreenRoute<'MemberRecord'>, 'params'>;
  midMemberId?: string;
}

/**
 * Joins host and file name with nothing between them, so global.ossHead has to end in a slash. It
 * is read on each call, so a host set after this module loads is used from the next render;
 * without a host the bare file name is left.
 */
const picture = (name: string) => ({ uri: (global.ossHead ?? '') + name });
/**
 * Zero and false count as present. That matters for the points line: a member with 0 points gets
 * "0", where a plain truthiness test would leave the value blank.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Draws from two independent answers, the profile and the store tags, so either part can fill in
 * or fail without holding up the other. Before they arrive the card is already on screen with "-"
 * for the name and blank values, which is why each read below tolerates missing data.
 */
export function MemberBasicInfoCard({ navigation, route }: MemberBasicInfoCardProps) {
  // Taken from the route once, on the first render, and kept as one object. Its identity never
  // changes, so the two loaders built on it stay the same functions and the effect below runs once
  // per mount. Later route params are ignored: showing another member takes a new mount. A missing
  // midMemberId becomes an empty string, while a missing scanCodeId stays undefined.
  const [ids] = useState(() => ({
    midMemberId: String(route?.params?.midMemberId ?? ''),
    scanCodeId: route?.params?.scanCodeId,
  }));
  // Starts as an empty object, not null, so the render code can read its fields before the first
  // answer.
  const [profile, setProfile] = useState<MemberProfile>({});
  const [tags, setTags] = useState<StoreTag[]>([]);

  // Fetches the whole profile and replaces the old one; nothing is merged. It serves both the
  // first load and each memberRecordUpdate event, and a rejected request is swallowed so that the
  // card simply stays as it was.
  const getMemberBaic = useCallback(() => {
    apiClient
      .post<MemberProfile>('cloud-crm', 'members/api/terminalService/queryMemberInfo', undefined, {
        midMemberId: ids.midMemberId,
        scanCodeId: ids.scanCodeId,
      })
      .then((res) => {
        // An unsuccessful answer keeps the profile already shown. A successful one without data
        // empties it, and {} rather than null keeps the reads below from throwing.
        if (isOk(res)) setProfile(res.data ?? {});
      })
      .catch(() => undefined);
  }, [ids]);

  // The store tags have their own request and their own event, so saving tags does not reload the
  // profile.
  const getLabelInfo = useCallback(() => {
    crmService
      .getMemberTerminalTagList({ midMemberId: ids.midMemberId })
      .then((res) => {
        // The list is replaced only by a real array; an empty array does clear the tags, while any
        // other value leaves them alone. Null entries are dropped because the render reads tagName
        // from each one and would throw on them.
        if (isOk(res) && Array.isArray(res.data))
          setTags(res.data.filter((t) => t && typeof t === 'object'));
      })
      .catch(() => undefined);
  }, [ids]);

  // Loads both parts on mount, then listens for saves made on other screens. The card can stay
  // mounted beneath those screens, so coming back does not run this effect again; the events are
  // what bring fresh data.
  useEffect(() => {
    let live = true;
    // The flag is read when the wrapped function is called, not when it is wrapped, so a call made
    // after the cleanup starts no request.
    const guard = (fn: () => void) => () => live && fn();
    guard(getMemberBaic)();
    guard(getLabelInfo)();
    // Each event reloads only its own part: this one the profile, the next one the store tags.
    const a = appEvents.addListener('memberRecordUpdate', guard(getMemberBaic));
    const b = appEvents.addListener('labelUpdate', guard(getLabelInfo));
    // Both subscriptions have to be removed here; otherwise each mount would leave two more
    // listeners on the shared emitter, each holding on to a card that is gone.
    return () => {
      live = false;
      a.remove();
      b.remove();
    };
  }, [getMemberBaic, getLabelInfo]);

  const base = profile.memberBaseInfo ?? {};
  // This is the id from the loaded record, not the one from the route. It is empty until the
  // profile arrives, and for that time the copy button and the member centre link are not drawn.
  const memberId = base.midMemberId ?? '';
  // The line under the name is left out altogether when this comes back empty, so no blank row
  // appears.
  const line2 = ageLine(base);
  // The badge needs both ifPayMember and an icon address; with only one of them nothing is drawn.
  const plus = profile.plusMemberInfo;
  // These tags come with the profile and are plain values, unlike the store tags, which are name
  // and value pairs with their own request. Anything but an array counts as no tags.
  const memberTags = Array.isArray(profile.memberTags) ? profile.memberTags : [];

  // Tag keys join the text with the index because the same tag may occur twice and keys must
  // differ. The expiry note goes through Number(), so null (0), undefined (NaN) and 0 all fail the
  // "> 0" test and hide it, while 300 or "300" shows it.
  return (
    <View style={styles.card} testID="memberCard">
      <View style={styles.head}>
        <Image
          source={base.portraitUrl ? { uri: base.portraitUrl } : picture('Karvo.png')}
          style={styles.avatar}
        />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1}>
            {(present(base.name) ? base.name : '-') + ' / ' + sexText(base.sexType)}
          </Text>
          {line2 ? <Text style={styles.sub}>{line2}</Text> : null}
        </View>
        <Pressable
          hitSlop={8}
          testID="memberCard-edit"
          onPress={() =>
            navigation.navigate('MemberInfo', {
              name: base.name ?? '',
              sexType: base.sexType ?? '',
              midMemberId: memberId,
            })
          }
        >
          <Image source={picture('member_record_edit.png')} style={styles.edit} />
        </Pressable>
      </View>

      {memberTags.length ? (
        <View style={styles.tags}>
          {memberTags.map((t, i) => (
            <Text key={`${t}-${i}`} style={styles.tag}>
              {t}
            </Text>
          ))}
        </View>
      ) : null}

      <View style={styles.tags}>
        {tags.map((t, i) => (
          <Text key={`${t.tagName}-${i}`} style={[styles.tag, styles.storeTag]}>
            {`${t.tagName}:${t.tagValue}`}
          </Text>
        ))}
        <Pressable
          onPress={() => navigation.navigate('MemberLabel', { midMemberId: memberId })}
          testID="memberCard-label"
        >
          <Text style={styles.addTag}> + 标签</Text>
        </Pressable>
      </View>

      <View style={styles.line}>
        <Text style={styles.title}>中台ID</Text>
        <Text style={styles.value}>{memberId}</Text>
        {memberId ? (
          <Pressable
            onPress={() => Clipboard.setStringAsync(memberId).catch(() => undefined)}
            testID="memberCard-copy"
          >
            <Text style={styles.copy}> 复制</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.title}>会员手机</Text>
        <Text style={styles.value}>{base.mobile ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.title}>等级权益</Text>
        <Text style={styles.value}>{profile.memberLevelInfo?.levelName ?? ''}</Text>
        {plus?.ifPayMember && plus.icon ? <Image source={{ uri: plus.icon }} style={styles.badge} /> : null}
        <View style={styles.fill} />
        {memberId ? (
          <Pressable
            style={styles.link}
            onPress={() => navigation.navigate('OutPage', { midMemberId: memberId })}
            testID="memberCard-equity"
          >
            <Text style={styles.linkText}>专属权益</Text>
            <SvgUri uri={picture('arrow-right-gray.svg').uri} width={12} height={12} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.title}>会员积分</Text>
        <Text style={styles.value}>{present(profile.point) ? String(profile.point) : ''}</Text>
        <View style={styles.fill} />
        {Number(profile.expiredPoint) > 0 ? (
          <Text style={styles.expire}>
            {`${profile.expiredPoint}积分将于${timestampToTime(profile.expiredPointTime)}过期`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default MemberBasicInfoCard;

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The fill style is an empty stretching view that pushes whatever follows it in
 * a line to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: 12, marginBottom: 0, borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee' },
  headText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  sub: { fontSize: 12, color: '#999', marginTop: 2 },
  edit: { width: 20, height: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  tag: {
    fontSize: 11,
    color: appColors.primaryColor,
    backgroundColor: appColors.primaryColorLight,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 4,
  },
  storeTag: { color: appColors.orange, backgroundColor: '#FFF3EA' },
  addTag: {
    fontSize: 11,
    color: '#666',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#bbb',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginBottom: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  title: { width: 70, fontSize: 13, color: '#999' },
  value: { fontSize: 13, color: '#333' },
  copy: { fontSize: 12, color: appColors.primaryColor },
  badge: { width: 80, height: 20, marginLeft: 6 },
  fill: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12, color: '#666' },
  arrow: { marginLeft: 2 },
  expire: { fontSize: 11, color: appColors.orange },
});
