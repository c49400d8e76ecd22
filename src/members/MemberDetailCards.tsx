// The two blocks of the scanned-member portrait: the header card with the person data and the
// tagging state of the scan, and the profile body (level, paid membership, points, purchases,
// intentions, frequency and key dates). Both draw from the record they are given.
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { getPriceNoIcon } from '../ui/format/priceUtils';
import { ChainYYMMDDDot, ChainYYMMDDFrmat } from '../ui/helpers/chainDateFormat';
import { toastFun } from '../ui/helpers/commonUtils';
import { SCREEN_WIDTH } from '../ui/screenConstants';
import {
  growthValue,
  levelText,
  placeholder,
  pointsNote,
  TAG_WINDOW_TOAST,
  tagBadge,
} from './scanMemberRules';
import type { RootStackNavigation } from '../routeParams/paramList';

/**
 * One entry shape for all the lists: purchases and frequency print num, intentions print the
 * optional intent, and name is common to them.
 */
type Named = { name?: string | null; num?: number | string | null; intent?: string | null };

/** The parts of the member profile this screen reads. */
export interface ScanMemberProfile {
  /**
   * Picks the badge in the header, and with it what a tap on the badge does.
   */
  scanCodeStatus?: string | null;
  /**
   * Without this block the header shows its background alone, and the screen does not draw the
   * profile body.
   */
  memberBaseInfo?: {
    portraitUrl?: string | null;
    nickName?: string | null;
    /**
     * Only FEMALE and MALE have an icon; with any other value none is drawn.
     */
    sexType?: string | null;
    birthday?: number | string | null;
    constellation?: string | null;
    /**
     * Printed as delivered, never computed from the birthday.
     */
    age?: number | null;
    /**
     * Used only as text in the header; navigation uses the id handed in as a prop.
     */
    midMemberId?: string | null;
    account?: string | null;
  } | null;
  /**
   * When this is missing the level card is left out, not shown empty.
   */
  memberLevelInfo?: { levelType?: string | null; differenceValue?: number | string | null } | null;
  /**
   * Here too a missing object hides the card, but ifPayMember false does not: the card then reads
   * 非vip会员.
   */
  plusMemberInfo?: { ifPayMember?: boolean | null; equityNumber?: number | null } | null;
  point?: number | null;
  /**
   * Goes into the note under the points balance, which also depends on the current month.
   */
  expiredPoint?: number | null;
  /**
   * The order matters in the purchase and intention lists, since their first entry is drawn
   * highlighted.
   */
  boughtCategory?: Named[] | null;
  boughtBrand?: Named[] | null;
  /**
   * In hundredths of the currency unit, so 12345 is shown as ¥123.45.
   */
  unitPrice?: number | null;
  recentWantCategory?: Named[] | null;
  recentWantBrand?: Named[] | null;
  consumeFrequency?: Named[] | null;
  /**
   * An absent time leaves its label standing without a value; the same goes for the two times
   * below.
   */
  lastBuyTime?: number | string | null;
  firstBuyTime?: number | string | null;
  registerTime?: number | string | null;
}

/**
 * Plain concatenation, so the host must bring its own trailing slash. Reading it on each call lets
 * a host that is set later take effect.
 */
const picture = (file: string) => `${global.ossHead ?? ''}${file}`;
/**
 * Stops a line break between a number and the words around it in the card links.
 */
const NBSP = '\u00a0';

/** A picture of the static host; SVG files need the SVG view on devices. */
export function StaticPicture({
  file,
  uri,
  size,
}: {
  /**
   * Give either a file name on the static host or a complete address in uri.
   */
  file?: string;
  uri?: string;
  size: { width: number; height: number };
}) {
  // A non-empty uri wins over file; with neither, only the host address is left.
  const address = uri || picture(file ?? '');
  // The native Image cannot draw SVG, while a browser can, so only devices take this branch. The
  // pattern looks at the end of the address and ignores case: "nv.SVG" matches, but an address
  // with a query string after ".svg" goes to Image.
  if (Platform.OS !== 'web' && /\.svg$/i.test(address)) return <SvgUri uri={address} {...size} />;
  return <Image source={{ uri: address }} style={size} />;
}

/** A list of the record, without the empty entries a service may leave in it. */
const list = (v: Named[] | null | undefined): Named[] =>
  Array.isArray(v) ? v.filter((e) => e !== null && typeof e === 'object') : [];

/**
 * Keeps no state: the record fields come in through props and each tap ends in a navigation call
 * or a toast. It can be drawn before the record has loaded, when it is only a background of fixed
 * minimum height.
 */
export function ScanMemberHeaderCard(props: {
  midMemberId: string;
  scanCodeId: string;
  scanCodeStatus?: string | null;
  memberBaseInfo?: ScanMemberProfile['memberBaseInfo'];
  navigation: RootStackNavigation;
}) {
  const { midMemberId, scanCodeId, scanCodeStatus, memberBaseInfo: info, navigation } = props;
  // Comes back empty for a status that has no badge, and then the touchable is not drawn either.
  const badge = tagBadge(scanCodeStatus);
  // The badge's action decides: "detail" opens the tags already set for this scan, "label" opens
  // the tagging screen with member and scan id, and any other action shows only the toast about
  // the tagging window.
  const onBadge = () => {
    if (!badge) return;
    if (badge.action === 'detail')
      navigation.navigate('LabelDetail', { conditionMarkType: 'TERMINAL', scanCodeId });
    else if (badge.action === 'label') navigation.navigate('Label', { midMemberId, scanCodeId });
    else toastFun(TAG_WINDOW_TOAST, 3000);
  };
  // Ends in an empty string unless the value is exactly FEMALE or MALE, and that empty string is
  // what suppresses the icon below.
  const sexIcon = info?.sexType === 'FEMALE' ? 'nv.svg' : info?.sexType === 'MALE' ? 'nan.svg' : '';
  // The background comes first in the tree, so everything after it is painted on top. Name and
  // portrait use ||, so an empty string falls back to "-" or the default picture just as null
  // does.
  return (
    <View style={styles.header}>
      <Image source={{ uri: picture('memberBg.jpg') }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {info ? (
        <View style={styles.headerRow}>
          <Image
            testID="memberDetail-portrait"
            source={{ uri: info.portraitUrl || picture('Karvo.png') }}
            style={styles.portrait}
          />
          <View style={styles.person}>
            <View style={styles.nameLine}>
              <Text style={styles.nickName} numberOfLines={1}>
                {info.nickName || '-'}
              </Text>
              {sexIcon ? <StaticPicture file={sexIcon} size={{ width: 14, height: 14 }} /> : null}
            </View>
            {/* beside the badge on a small phone a line may take two rows; none is cut */}
            <Text style={styles.personLine}>
              {`生日:${ChainYYMMDDDot(info.birthday)} | ${placeholder(info.constellation)} | 年龄:${placeholder(info.age)}`}
            </Text>
            <Text style={styles.personLine}>{`中台ID:${placeholder(info.midMemberId)}`}</Text>
            <Text style={styles.personLine}>{`账号:${placeholder(info.account)}`}</Text>
          </View>
          {badge ? (
            <TouchableOpacity testID="memberDetail-badge-press" style={styles.badge} onPress={onBadge}>
              <Text style={styles.badgeText}>{badge.text}</Text>
              {badge.arrow ? (
                <StaticPicture file="memberRightWhite.svg" size={{ width: 10, height: 10 }} />
              ) : null}
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tappable bottom line of the level and paid-membership cards: a label with an arrow. The
 * caller supplies the handler, so the line itself knows nothing of its target.
 */
function CardLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.link} onPress={onPress}>
      <Text style={styles.linkText}>{label}</Text>
      <StaticPicture file="arrow-right-gray.svg" size={{ width: 12, height: 12 }} />
    </TouchableOpacity>
  );
}

/**
 * Lets a row of entries run past the card's edge and scroll sideways instead of wrapping.
 */
function SideScroll({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sideRow}>
      {children}
    </ScrollView>
  );
}

/**
 * One row of the purchase table. It expects a list already cleaned by list(), because it reads
 * name and num from each entry without checking for null.
 */
function BoughtRow({ entries }: { entries: Named[] }) {
  // The placeholder's line height of 48 equals the height of a filled row, so an empty row still
  // lines up with its label on the left.
  if (!entries.length) return <Text style={styles.noData}>暂无数据</Text>;
  // Index keys are enough here, since entries hold no state and may share a name. Only the entry
  // at index 0 gets the highlight colour, on both its name and its count.
  return (
    <View style={styles.boughtRow}>
      {entries.map((e, i) => (
        <View key={i} style={styles.boughtItem}>
          <Text numberOfLines={1} style={[styles.entryName, i === 0 && styles.highlight]}>
            {' ' + placeholder(e.name)}
          </Text>
          <Text style={[styles.entryNum, i === 0 && styles.highlight]}>{placeholder(e.num)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The strength of the intention goes in full-width brackets after the name, as in 白酒（高）, and the
 * brackets are left out when there is none. As in BoughtRow, the entries must already be free of
 * nulls.
 */
function IntentRow({ title, entries }: { title: string; entries: Named[] }) {
  return (
    <View style={styles.intent}>
      <Text style={styles.cardTitle}>{title}</Text>
      {entries.length ? (
        <SideScroll>
          {entries.map((e, i) => (
            <Text key={i} style={[styles.intentItem, i === 0 && styles.highlight]}>
              {placeholder(e.name) + (e.intent ? `（${e.intent}）` : '')}
            </Text>
          ))}
        </SideScroll>
      ) : (
        <Text style={styles.noData}>暂无数据</Text>
      )}
    </View>
  );
}

/**
 * Missing and empty values are caught before the formatter, so it is called only with a real
 * value. A numeric 0 is not treated as missing and does get formatted.
 */
const timeText = (v: number | string | null | undefined) =>
  v === undefined || v === null || v === '' ? '' : ChainYYMMDDFrmat(v, 'YYYY-MM-DD HH:mm:ss');

/**
 * Lays out one loaded record from top to bottom and holds no state. Missing level or membership
 * objects drop their cards; missing lists turn into placeholders, or into an empty row for the
 * frequency, so a sparse record still renders.
 */
export function ScanMemberProfileBody({
  record,
  midMemberId,
  navigation,
  now = new Date(),
}: {
  record: ScanMemberProfile;
  midMemberId: string;
  navigation: RootStackNavigation;
  /**
   * Can be passed in to fix the month that the points note depends on; left out, it is taken
   * afresh on each render.
   */
  now?: Date;
}) {
  const level = record.memberLevelInfo;
  const plus = record.plusMemberInfo;
  // The body has 10 of padding on each side, so 26 leaves a gap of 6 between the cards. On a
  // screen 375 wide each card is 174.5; two make 349 of the 355 available, and space-between puts
  // the remaining 6 in the middle. Changing the body padding means changing this number too.
  const half = (SCREEN_WIDTH - 26) / 2;
  // Shared by both cards, so they lead to the same page with the same id, the one from the props.
  const openCentre = () => navigation.navigate('OutPage', { midMemberId });
  // Comes in two parts so that the number can be coloured apart from the sentence; points is null
  // when the text has no number in front.
  const note = pointsNote(now, record.expiredPoint);
  // Both purchase rows sit inside one horizontal scroller, so categories and brands move together
  // while their labels stay put on the left. Each list passes through list() on its way to a row,
  // which is what lets the rows read their entries unchecked.
  return (
    <View style={styles.body}>
      <View style={styles.pair}>
        {level ? (
          <View style={[styles.card, styles.halfCard, { width: half }]}>
            <View style={styles.cardHead}>
              <Text style={styles.cardValue}>{levelText(level.levelType)}</Text>
              <StaticPicture file="win.svg" size={{ width: 28, height: 28 }} />
            </View>
            <CardLink
              testID="memberDetail-level-press"
              label={`离升级还差${NBSP}${growthValue(level.differenceValue)}${NBSP}成长值`}
              onPress={openCentre}
            />
          </View>
        ) : null}
        {plus ? (
          <View style={[styles.card, styles.halfCard, { width: half }]}>
            <View style={styles.cardHead}>
              <Text style={styles.cardValue}>{plus.ifPayMember ? 'vip会员' : '非vip会员'}</Text>
              <StaticPicture file="member-my.svg" size={{ width: 28, height: 28 }} />
            </View>
            <CardLink
              testID="memberDetail-vip-press"
              label={`专属${NBSP}${placeholder(plus.equityNumber)}${NBSP}大特权`}
              onPress={openCentre}
            />
          </View>
        ) : null}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardValue}>{`${placeholder(record.point)} (积分)`}</Text>
        <Text style={styles.note}>
          {note.points !== null ? <Text style={styles.highlight}>{note.points}</Text> : null}
          {note.text}
        </Text>
      </View>

      <View style={styles.card}>
        <View style={styles.bought}>
          <View style={styles.boughtLabels}>
            <View style={styles.boughtLabel}>
              <Text style={styles.cardTitle}>买过的品类</Text>
              <Text style={styles.sub}>(次数)</Text>
            </View>
            <View style={styles.boughtLabel}>
              <Text style={styles.cardTitle}>买过的品牌</Text>
              <Text style={styles.sub}>(次数)</Text>
            </View>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.boughtArea}>
            <View>
              <BoughtRow entries={list(record.boughtCategory)} />
              <BoughtRow entries={list(record.boughtBrand)} />
            </View>
          </ScrollView>
        </View>
        <View style={styles.unitPrice}>
          <Text style={styles.cardTitle}>客单价</Text>
          <Text style={styles.cardValue}>{'¥' + getPriceNoIcon(record.unitPrice)}</Text>
        </View>
      </View>

      <View style={styles.card}>
        <IntentRow title="15天内有购买意向的品类" entries={list(record.recentWantCategory)} />
        <IntentRow title="15天内有购买意向的品牌" entries={list(record.recentWantBrand)} />
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>
          消费频次<Text style={styles.sub}>（笔数）</Text>
        </Text>
        <View style={styles.frequency}>
          {list(record.consumeFrequency).map((e, i) => (
            <View key={i} style={styles.frequencyItem}>
              <Text style={styles.sub}>{placeholder(e.name)}</Text>
              <Text style={styles.cardValue}>{placeholder(e.num)}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.dateLine}>{'末次消费时间 ' + timeText(record.lastBuyTime)}</Text>
        <Text style={styles.dateLine}>{'首次消费时间 ' + timeText(record.firstBuyTime)}</Text>
        <Text style={styles.dateLine}>{'会员注册时间 ' + timeText(record.registerTime)}</Text>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other: boughtLabel, boughtRow and the line height of noData are all
 * 48 so that labels and rows align, and the padding of body enters the width of the half cards. A
 * portrait radius of 36 is half its 72 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { minHeight: 130, overflow: 'hidden', backgroundColor: '#2B3A5C' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 24 },
  portrait: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#DDD' },
  person: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  nickName: { color: 'white', fontSize: 17, fontWeight: 'bold', marginRight: 4, flexShrink: 1 },
  personLine: { color: 'white', fontSize: 12, marginTop: 3 },
  badge: {
    width: 80,
    height: 28,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    backgroundColor: '#FFFFFF33',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12, marginRight: 2 },
  body: { paddingHorizontal: 10, paddingTop: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginBottom: 10 },
  halfCard: { padding: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 14, color: '#333', fontWeight: '500' },
  cardValue: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  sub: { fontSize: 12, color: '#999', fontWeight: 'normal' },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  linkText: { fontSize: 12, color: '#666', marginRight: 2 },
  note: { fontSize: 12, color: '#999', marginTop: 6 },
  highlight: { color: appColors.defaultActiveColor },
  bought: { flexDirection: 'row' },
  boughtLabels: { width: 86 },
  boughtLabel: { height: 48, justifyContent: 'center' },
  boughtArea: { flex: 1 },
  boughtRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  boughtItem: { marginRight: 16, alignItems: 'center' },
  entryName: { fontSize: 13, color: '#333' },
  entryNum: { fontSize: 13, color: '#333', marginTop: 2 },
  noData: { fontSize: 12, color: '#999', lineHeight: 48 },
  unitPrice: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  intent: { marginBottom: 8 },
  sideRow: { alignItems: 'center', paddingVertical: 8 },
  intentItem: { fontSize: 13, color: '#333', marginRight: 14 },
  frequency: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  frequencyItem: { alignItems: 'center' },
  dateLine: { fontSize: 13, color: '#666', lineHeight: 24 },
});
