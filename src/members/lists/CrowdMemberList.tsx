// The members of one crowd, 10 to a page, with calls: the not-called and the called tab of
// "人员列表" (the not-called one sends the stored filter), or the potential customers of "潜在客户".
// The effect of a call that did not ask at once is asked for when the phone's line is idle again,
// in the selected tab only.
import { useCallback, useEffect, useRef } from 'react';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { crmService } from '../crmService';
import { useOutboundCallController } from '../outbound/OutboundCallController';
import { OutboundCallViews } from '../outbound/OutboundCallViews';
import { subscribePhoneState } from '../outbound/phoneState';
import { storedConditions } from './crowdFilter';
import { MemberListCard } from './MemberListCard';
import type { StoreMemberRow } from './memberListRules';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { memberListLook } from './memberListLook';
import { PotentialMemberCard } from './PotentialMemberCard';
import type { CrowdRouteParams, RootNavigation } from '../../routeParams/paramList';

/**
 * Sent as size in the request and passed to startFetch with the rows. Both must stay the same
 * number, or the list would judge a page by a size that was not asked for.
 */
export const CROWD_MEMBER_PAGE_SIZE = 10;
/**
 * The groupCode that switches this list to the potential customers: it changes both the request
 * body and the card that is drawn.
 */
export const POTENTIAL_CROWD = 'POTENTIAL_USR_CROWD';

/**
 * Only params and navigation are required. Leaving out isOutBound gives the not-called behaviour
 * with the stored filter, and leaving out visible counts as hidden, so phone events are then
 * ignored.
 */
export interface CrowdMemberListProps {
  params: CrowdRouteParams;
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
  isOutBound?: boolean;
  visible?: boolean;
  testID?: string;
}

/** The body of a page of crowd members. */
export function crowdMemberBody(
  params: CrowdRouteParams,
  page: number,
  isOutBound: boolean,
  conditions: unknown[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    type: 'all',
    userId: global.user?.id,
    groupId: params.groupId,
    terminalCode: params.terminalCode,
    page,
    size: CROWD_MEMBER_PAGE_SIZE,
  };
  // For the potential crowd both keys are absent from the body, not merely empty, whatever
  // isOutBound and conditions were passed in.
  if (params.groupCode !== POTENTIAL_CROWD) {
    body.isOutBound = isOutBound;
    body.searchConditionReqVOS = conditions;
  }
  body.groupCode = params.groupCode;
  return body;
}

export function CrowdMemberList({ params, navigation, isOutBound = false, visible = false, testID }: CrowdMemberListProps) {
  const list = useRef<PagedListHandle<StoreMemberRow>>(null);
  // The phone listener is registered once and would otherwise keep the visible value of the first
  // render. The effect below copies each change into this ref, so the listener sees the current
  // one.
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);
  const potential = params.groupCode === POTENTIAL_CROWD;

  const { controller, state } = useOutboundCallController({
    store: { terminalCode: params.terminalCode, terminalName: params.terminalName },
    group: { groupId: params.groupId, groupName: params.groupName },
    showRulePage: false,
    createPersonField: 'userName',
    listRules: true,
    feedbackOn: 'phoneState',
    navigation,
  });

  // Reads the stored filter anew for each page, then requests the page. An answer without a
  // content array counts as an empty page, while a rejected request goes to abortFetch, so the
  // list hears back in both cases.
  const onFetch: OnFetch<StoreMemberRow> = useCallback(
    (page, startFetch, abortFetch) => {
      // The called tab skips the store and sends an empty condition list. On the not-called tab a
      // failed read also becomes undefined and then an empty list, so the members load unfiltered
      // and the page does not fail.
      const conditions = isOutBound ? Promise.resolve(undefined) : storedConditions(params.groupId).catch(() => undefined);
      conditions
        .then((stored) =>
          crmService.getCrowdMember(crowdMemberBody(params, page, isOutBound, !isOutBound && stored ? stored : [])),
        )
        .then(
          (res) =>
            startFetch(
              Array.isArray(res?.data?.content) ? (res.data!.content as StoreMemberRow[]) : [],
              CROWD_MEMBER_PAGE_SIZE,
            ),
          () => abortFetch(),
        );
    },
    [params, isOutBound],
  );

  // Runs once per mount. The list is reached through its ref at the time of each event, so a
  // 'listUpdate' refreshes whatever list is mounted then, and before that the optional call does
  // nothing.
  useEffect(() => {
    list.current?.refresh();
    controller.getOutboundResp();
    controller.getOutboundType();
    controller.getStoreResourcePackageAmount();
    const subs = [
      appEvents.addListener('listUpdate', () => list.current?.refresh()),
      subscribePhoneState((payload) => {
        // More than one of these lists can be mounted, each with its own controller and
        // subscription. Without this test a single change of the phone's state would be handled by
        // the hidden tab as well.
        if (!shown.current) return;
        controller.onPhoneState(payload?.type);
      }),
    ];
    // Both subscriptions are removed together; one left behind would go on calling a controller
    // whose list is gone.
    return () => subs.forEach((s) => s.remove());
    // the list's opening loads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The number handed on is the row's mobileCipher, and a row without a member id sends '' so that
  // the text 'undefined' never goes out as an id.
  const callRow = (row: StoreMemberRow) =>
    controller.callOpen({ midMemberId: String(row.midMemberId ?? ''), mobile: row.mobileCipher });

  return (
    <>
      <PagedList<StoreMemberRow>
        {...memberListLook}
        ref={list}
        testID={testID}
        onFetch={onFetch}
        keyExtractor={(row, i) => String(row?.midMemberId || row?.mobileCipher || i)}
        renderItem={(row) => {
          // What both kinds of card share. groupId stays out because the two take it differently:
          // the potential card as it is, the member card as a string, with undefined kept as
          // undefined and not turned into the word.
          const common = {
            source: row,
            call: () => callRow(row),
            navigation,
            terminalCode: params.terminalCode,
            terminalName: params.terminalName,
            groupName: params.groupName,
          };
          return potential ? (
            <PotentialMemberCard {...common} groupId={params.groupId} provinceName={params.provinceName} />
          ) : (
            <MemberListCard {...common} groupId={params.groupId === undefined ? undefined : String(params.groupId)} />
          );
        }}
      />
      <OutboundCallViews controller={controller} state={state} />
    </>
  );
}

export default CrowdMemberList;
