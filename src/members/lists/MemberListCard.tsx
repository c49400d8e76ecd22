// The member row of the store, crowd and consumer lists: name and sex, SVIP level and tags, the
// figures, the calls, the latest goods (folded at first), and the buttons 查看, 更改, 外呼 and 推单.
// It draws the row its host passes at every drawing and loads nothing.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { GradientView } from '../../ui/GradientView';
import { crmService } from '../crmService';
import {
  asSent,
  cardNameLine,
  countText,
  dayLabel,
  figuresLine,
  goodsDays,
  hasMoreGoods,
  tagsOf,
  type StoreMemberRow,
} from './memberListRules';
import type { RootNavigation } from '../../routeParams/paramList';

/**
 * The terminal and group fields are optional and passed on as they are, undefined included. The
 * terminal pair goes to both MemberRecord and CartPage, the group pair to MemberRecord alone.
 */
export interface MemberListCardProps {
  source: StoreMemberRow;
  /**
   * Runs on a press of 外呼, before the click events of that press are sent.
   */
  call: () => void;
  /**
   * Narrowed to `navigate`, so a host or a test can pass any object with that one method.
   */
  navigation: Pick<RootNavigation, 'navigate'>;
  terminalCode?: string;
  terminalName?: string;
  groupId?: string;
  groupName?: string;
}

/**
 * Both heights are used as maxHeight, so shorter goods take just the room they need. The clipping
 * comes from `overflow: 'hidden'` on the goods style; without it the folded lines would run over
 * the buttons below.
 */
const COLLAPSED_HEIGHT = 136;
/**
 * An upper bound rather than a measured height: goods taller than this would be clipped even when
 * unfolded.
 */
const EXPANDED_HEIGHT = 5000;

/**
 * Event id and page name of the first event, then the same two of the second. `send` takes them
 * apart by position, so the order matters.
 */
type EventPair = [string, string, string, string];

/**
 * The keys are the actions `then` and `send` accept, and each action reports under two ids. The
 * ids do not follow one pattern: the second one of pushOrder ends in `_call`, and both its pages
 * are MemberList. The card's test compares these strings literally.
 */
const EVENTS: Record<'details' | 'edit' | 'call' | 'pushOrder', EventPair> = {
  details: [
    'click_app_Polvane_home_MemberMaintain_peopleDetails_MembershipDetails',
    'PeopleList',
    'click_app_Polvane_home_MemberList_MembershipDetails',
    'MemberList',
  ],
  edit: [
    'click_app_Polvane_home_MemberMaintain_peopleDetails_editMembershipDetails',
    'PeopleList',
    'click_app_Polvane_home_MemberList_editMembershipDetails',
    'MemberList',
  ],
  call: [
    'click_app_Polvane_home_MemberMaintain_peopleDetails_call',
    'PeopleList',
    'click_app_Polvane_home_MemberList_call',
    'MemberList',
  ],
  pushOrder: [
    'click_app_Polvane_home_MemberMaintain_peopleDetails_pushOrder',
    'MemberList',
    'click_app_Polvane_home_MemberList_MembershipDetails_call',
    'MemberList',
  ],
};

/** The name line with the SVIP and tag chips. */
export function CardNameLine({ row }: { row: StoreMemberRow }) {
  // The chip key joins the tag text and its index, so the same tag sent twice still gets two
  // different keys, such as "高复购-1" and "高复购-2".
  const tags = tagsOf(row.memberTags);
  return (
    <View style={styles.nameLine}>
      <Text style={styles.name}>{cardNameLine(row.memberName, row.sexType)}</Text>
      {row.svipLevel ? (
        <GradientView colors={['#F9E3B4', '#E2B66C']} direction="horizontal" style={styles.svip}>
          <Text style={styles.svipText}>{row.svipLevel}</Text>
        </GradientView>
      ) : null}
      {tags.map((t, i) => (
        <View key={`${t}-${i}`} style={styles.tag}>
          <Text style={styles.tagText}>{t}</Text>
        </View>
      ))}
    </View>
  );
}

/** The figures block: the card's own first line, then the calls and the most frequent feedback. */
export function CardFigures({ row, firstLine }: { row: StoreMemberRow; firstLine: string }) {
  // The caller supplies `firstLine` ready-made; MemberListCard builds it with figuresLine. The
  // counts are nested in one Text so that they take their own colour while the sentence wraps as a
  // whole. A row without call figures reads "外呼：0次外呼0次接通", and without `mostOutboundResp` the
  // feedback part is left out.
  return (
    <View style={styles.figures}>
      <Text style={styles.figureText}>{firstLine}</Text>
      <View style={styles.callLine}>
        <Text style={styles.figureText}>
          {'外呼：'}
          <Text style={styles.count}>{countText(row.callNum)}</Text>
          {'次外呼'}
          <Text style={styles.count}>{countText(row.callSuccessNum)}</Text>
          {'次接通'}
        </Text>
        {row.mostOutboundResp ? (
          <View style={[styles.callLine, styles.mostResp]}>
            <Text style={styles.figureText}>最多反馈为：</Text>
            <View style={styles.resp}>
              <Text style={styles.respText}>{row.mostOutboundResp}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The latest goods, folded at first behind "更多" once there are three lines or more. */
export function CardGoods({ row }: { row: StoreMemberRow }) {
  // The fold lives here and is not tied to the row: a host that redraws the same mounted card with
  // new data keeps it open, while a newly mounted card starts folded.
  const [showAll, setShowAll] = useState(false);
  const days = goodsDays(row);
  // This return has to stay below useState, since React needs the same hooks in the same order at
  // every drawing. With no days, the title bar goes too.
  if (!days.length) return null;
  // Lines count here, not days: 2 lines on one day and 1 on another make 3 and bring the button,
  // while a single day with 2 lines does not.
  const more = hasMoreGoods(days);
  // Serves the test ID only. `mobileCipher` steps in when the member id is null or undefined; an
  // empty string would be kept.
  const id = row.midMemberId ?? row.mobileCipher;
  // All lines are drawn in both states, and just the height limit changes. The fade shows while
  // there is more to unfold and lets touches through. Two lines have neither button nor fade, yet
  // still carry the "folded" test ID and the lower limit.
  return (
    <View>
      <View style={styles.goodsBar}>
        <Text style={styles.goodsTitle}>最新购买的商品</Text>
        {more ? (
          <Pressable style={styles.more} onPress={() => setShowAll((v) => !v)} testID={`memberCard-more-${id}`}>
            <Text style={styles.moreText}>更多</Text>
            <View style={{ transform: [{ rotate: showAll ? '-90deg' : '90deg' }] }}>
              <SvgUri uri={(global.ossHead ?? '') + 'rightBlue.svg'} width={12} height={12} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <View
        style={[styles.goods, { maxHeight: showAll ? EXPANDED_HEIGHT : COLLAPSED_HEIGHT }]}
        testID={`memberCard-goods-${showAll ? 'open' : 'folded'}`}
      >
        {days.map((d, i) => (
          <View key={i} style={styles.day}>
            <Text style={styles.dayLabel}>{dayLabel(d.day)}</Text>
            <View style={styles.dayItems}>
              {d.items.map((g, j) => (
                <View key={j} style={styles.item}>
                  <Text style={styles.goodsName} numberOfLines={1} ellipsizeMode="tail">
                    {asSent(g.goodsName)}
                  </Text>
                  <Text style={styles.itemText}>{'x' + asSent(g.goodsNum)}</Text>
                  <Text style={styles.itemText}>
                    {'售价：' + asSent(g.goodsPrice) + '元  平均成交价：' + asSent(g.paidPrice) + '元'}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ))}
        {more && !showAll ? (
          <GradientView
            colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']}
            style={styles.fade}
            pointerEvents="none"
            testID="memberCard-fade"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `key` is both the React key and part of the test ID, so it must be unique within one card.
 * `filled` picks the style of the button and of its label together.
 */
export interface CardButton {
  key: string;
  label: string;
  filled: boolean;
  run: () => void;
}

/**
 * Knows nothing of members beyond the id in the test IDs: key "edit" and id "8800012001" give
 * "memberCard-edit-8800012001".
 */
export function CardButtons({ buttons, id }: { buttons: CardButton[]; id: string | undefined }) {
  return (
    <View style={styles.buttons}>
      {buttons.map((b) => (
        <Pressable
          key={b.key}
          style={[styles.button, b.filled ? styles.filled : styles.outlined]}
          onPress={b.run}
          testID={`memberCard-${b.key}-${id}`}
        >
          <Text style={b.filled ? styles.filledText : styles.outlinedText}>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Keeps no state of its own. The handlers are rebuilt at every drawing, so a press acts on the
 * row, terminal and group passed last.
 */
export function MemberListCard(props: MemberListCardProps) {
  const { source: row, navigation, terminalCode, terminalName, groupId, groupName } = props;
  const midMemberId = row.midMemberId;

  const send = (which: keyof typeof EVENTS) => {
    const [id1, page1, id2, page2] = EVENTS[which];
    // Both events get this same object. The two empty ids are sent as empty strings rather than
    // left out.
    const params: Record<string, string> = { midMemberId, MembershipID: '', peopleID: '' };
    // Set before the first send, so that both call events carry it.
    if (which === 'call') params.callWay = '';
    userBehavior.sendCustomEventWithEventID(id1, page1, params);
    userBehavior.sendCustomEventWithEventID(id2, page2, params);
  };
  // Wraps an action into a press handler: first the action, then its two events. A press on 查看
  // opens MemberRecord and then reports twice. If the action throws, nothing is reported; a
  // promise it may return is not awaited.
  const then = (which: keyof typeof EVENTS, run: () => void) => () => {
    run();
    send(which);
  };

  // The order of the array is the order on screen.
  const buttons: CardButton[] = [
    {
      key: 'details',
      label: '查看',
      filled: false,
      run: then('details', () =>
        navigation.navigate('MemberRecord', {
          midMemberId,
          customerType: row.customerType,
          nickName: row.nickName,
          scanCodeId: '',
          terminalCode,
          terminalName,
          groupId,
          groupName,
        }),
      ),
    },
    {
      key: 'edit',
      label: '更改',
      filled: false,
      run: then('edit', () =>
        navigation.navigate('MemberInfo', {
          name: row.memberName || '',
          sexType: row.sexType,
          midMemberId,
          source: 'other',
        }),
      ),
    },
    { key: 'call', label: '外呼', filled: true, run: then('call', props.call) },
  ];
  // Asked at every drawing, so the button follows the current answer. It is pushed last and
  // therefore stands after 外呼; the store of the cart is the terminal the host passed.
  if (crmService.enablePushOrder()) {
    buttons.push({
      key: 'pushOrder',
      label: '推单',
      filled: true,
      run: then('pushOrder', () =>
        navigation.navigate('CartPage', { storeCode: terminalCode, storeName: terminalName, midMemberId }),
      ),
    });
  }

  return (
    <View style={styles.card} testID={`memberCard-${midMemberId}`}>
      <CardNameLine row={row} />
      <CardFigures row={row} firstLine={figuresLine(row)} />
      <CardGoods row={row} />
      <CardButtons buttons={buttons} id={midMemberId} />
    </View>
  );
}

export default MemberListCard;

/**
 * The fade is laid over the bottom 60 of the goods box, so at the full folded height of 136 the
 * upper 76 stay clear. The fixed width of `dayLabel` lines up the goods of different days.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333', marginRight: 6 },
  svip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6, overflow: 'hidden' },
  svipText: { fontSize: 11, color: '#6B4300' },
  tag: {
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 6,
    marginVertical: 2,
    backgroundColor: '#EAF4FF',
  },
  tagText: { fontSize: 11, color: appColors.blue },
  figures: {
    marginTop: 8,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  figureText: { fontSize: 12, color: '#666', lineHeight: 20 },
  count: { color: appColors.orange },
  callLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  mostResp: { marginLeft: 8 },
  resp: {
    borderWidth: 1,
    borderColor: appColors.orange,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginLeft: 2,
  },
  respText: { fontSize: 11, color: appColors.orange },
  goodsBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  goodsTitle: { fontSize: 13, color: '#333', fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: appColors.blue, marginRight: 2 },
  goods: { overflow: 'hidden' },
  day: { flexDirection: 'row', paddingVertical: 4 },
  dayLabel: { width: 56, fontSize: 12, color: '#999' },
  dayItems: { flex: 1 },
  item: { marginBottom: 6 },
  goodsName: { fontSize: 12, color: '#333' },
  itemText: { fontSize: 11, color: '#999', marginTop: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    minWidth: 60,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    marginLeft: 8,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: appColors.primaryColor },
  filled: { backgroundColor: appColors.primaryColor },
  outlinedText: { fontSize: 13, color: appColors.primaryColor },
  filledText: { fontSize: 13, color: '#fff' },
});
