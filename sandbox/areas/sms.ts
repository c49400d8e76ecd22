// SMS campaigns: template types and templates, short links, pending counts per store, and the
// campaign requests that enter the approval flow (the marketing records list them).
import { storeNameOf } from '../data/orgTree';
import { seedSmsRecords, seedSmsStatistics, seedSmsTemplates, seedSmsTemplateTypes } from '../data/sms';
import { localDateTime } from '../localTime';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';
import type { MembersState } from './members';

/**
 * One campaign as it is stored. The record list and the approval trail both derive their answers
 * from it, so a change of status shows in both.
 */
export interface SmsRecord {
  id: string;
  terminalCode: string;
  terminalName: string;
  participant: string;
  participantValue: string;
  groupName: string;
  createPerson: string;
  messageContent: string;
  marketingDescription: string;
  expectTimestamp: string;
  pushType: string;
  targetNums: number;
  /**
   * Number of messages the campaign is expected to send, which is what the pending count adds up;
   * targetNums counts people.
   */
  estimate: number;
  createTimestamp: string;
  /** RUNING while in approval, then PASSED or REJECTED. */
  status: string;
  marketingStatus?: string;
  failedRemarks?: string;
  createPersonId?: string;
}

/**
 * Records are kept newest first. The links map goes from long address to short one.
 */
export interface SmsState {
  records: SmsRecord[];
  links: Record<string, string>;
  nextId: number;
}

const TERMINAL = 'members/api/terminalService/';
/**
 * Counts one message for each started block of 57 characters, times the members: 58 characters to
 * 100 members give 2 * 100 = 200. An empty text would give 0 and falls back to one message per
 * member.
 */
const estimateOf = (text: string, members: number) => Math.ceil(text.length / 57) * members || members;

export default defineArea<SmsState>({
  name: 'sms',
  // Records are copied so that the seed rows stay unchanged for the next reset.
  seed: () => ({ records: seedSmsRecords.map((r) => ({ ...r })), links: {}, nextId: 1 }),
  register(r) {
    r.post('cloud-crm', 'push/api/pushService/findSmsTemplateType', ({ body }) => {
      // A missing body or customerType means ALL, which skips the filter; the body is therefore
      // tested before it is read.
      const type = body && typeof body === 'object' && body.customerType ? String(body.customerType) : 'ALL';
      return ok(
        seedSmsTemplateTypes
          .filter((t) => type === 'ALL' || t.customerTypes.includes(type))
          .map(({ name, value }) => ({ name, value })),
      );
    });

    r.post('cloud-crm', 'push/api/pushService/querySmsTemplate', ({ body }) => {
      const rec = requireFields(body, ['page', 'size', 'smsTemplateTypeCode']);
      // The type field serves only for the filter and is removed from the rows.
      const rows = seedSmsTemplates
        .filter((t) => t.type === String(rec.smsTemplateTypeCode))
        .map(({ type: _t, ...t }) => t);
      // Zero and non-numeric values fall back to page 1 and size 10; size is held between 1 and
      // 50.
      const page = Math.max(1, Number(rec.page) || 1);
      const size = Math.max(1, Math.min(50, Number(rec.size) || 10));
      return ok({
        content: rows.slice((page - 1) * size, page * size),
        totalPages: Math.ceil(rows.length / size),
      });
    });

    r.post('cloud-crm', 'members/api/dwzService/generateShortChain', ({ body, state }) => {
      const { longUrl } = requireFields(body, ['longUrl']);
      const url = String(longUrl).trim();
      // The whole text must be one address with no white space inside; the ends were trimmed
      // above.
      if (!/^https?:\/\/\S+$/.test(url)) throw new BadRequest('请输入以http://或https://开头的网页地址');
      // A long address that already has a link keeps it. A new one gets the number of links plus
      // one, in base 36 and filled with x to five characters: the first code is xxxx1, the tenth
      // xxxxa.
      state.links[url] ??=
        `https://kv.cn/${(Object.keys(state.links).length + 1).toString(36).padStart(5, 'x')}`;
      return ok({ shortUrl: state.links[url] });
    });

    r.get('cloud-crm', TERMINAL + 'getSmsPendingCount', ({ query, state }) => {
      const code = String(query.terminalCode ?? '');
      if (!code) throw new BadRequest('缺少参数：terminalCode');
      // Adds the estimates of this store's requests still in approval, so the answer is a number
      // of messages, not of requests. Without such requests it is 0.
      return ok(
        state.records
          .filter((x) => x.terminalCode === code && x.status === 'RUNING')
          .reduce((n, x) => n + x.estimate, 0),
      );
    });

    r.post('cloud-crm', TERMINAL + 'smsAuditReq', ({ body, state }) => {
      const rec = requireFields(body, [
        'terminalCode',
        'participant',
        'participantValue',
        'expectTimestamp',
        'messageContent',
        'pushType',
      ]);
      if (!['GROUP', 'DESIGNATION'].includes(rec.participant)) throw new BadRequest('participant 不正确');
      if (!['TIMED_PUSH', 'PUSH_NOW'].includes(rec.pushType)) throw new BadRequest('pushType 不正确');
      const text = String(rec.messageContent);
      if (!text.trim()) throw new BadRequest('请填写短信内容');
      // Only a GROUP request must explain itself; a DESIGNATION request may leave the description
      // out.
      if (rec.participant === 'GROUP' && !String(rec.marketingDescription ?? '').trim())
        throw new BadRequest('请填写营销说明');
      // A missing or zero targetNums becomes 1 for a designated recipient and 0 for a group.
      const members = Number(rec.targetNums) || (rec.participant === 'DESIGNATION' ? 1 : 0);
      // Puts the request at the head, which the record list relies on for its order. A designated
      // recipient counts as one message whatever the length of the text. If no terminalName is
      // sent, the name is looked up by store code. The status RUNING makes the request count as
      // pending at once.
      state.records.unshift({
        id: `SMS${String(state.nextId++).padStart(5, '0')}`,
        terminalCode: String(rec.terminalCode),
        terminalName: String(rec.terminalName || storeNameOf(rec.terminalCode) || ''),
        participant: rec.participant,
        participantValue: String(rec.participantValue),
        groupName: String(rec.groupName ?? ''),
        createPerson: String(rec.createPerson ?? ''),
        messageContent: text,
        marketingDescription: String(rec.marketingDescription ?? ''),
        expectTimestamp: String(rec.expectTimestamp),
        pushType: rec.pushType,
        targetNums: members,
        estimate: rec.participant === 'DESIGNATION' ? 1 : estimateOf(text, members),
        createTimestamp: localDateTime(Date.now()),
        status: 'RUNING',
        marketingStatus: 'TO_BE_SEND',
        createPersonId: String(rec.createPersonId ?? ''),
      });
      return ok(true);
    });

    r.post('operation', 'restapi/v1/operation/keyAccountGift/findUserCorresKeyAccountGift', ({ body, c }) => {
      const { userId } = requireFields(body, ['userId']);
      // The gift pages are addressed on the origin the request came to, so the answer fits
      // whatever host the sandbox runs under.
      const base = new URL(c.req.url).origin + '/static/';
      // The big customers of the demo stores have two gift activities.
      if (!['8800012001', '8800012004'].includes(String(userId))) return ok([]);
      return ok([
        {
          activityId: 'KA2026A',
          activityName: '年终大客户赠酒',
          activityUrl: base + 'gift/KA2026A.html',
        },
        {
          activityId: 'KA2026B',
          activityName: '春节团购礼遇',
          activityUrl: base + 'gift/KA2026B.html',
        },
      ]);
    });

    // Serves two kinds of record through one route: calls come from the state of the members area,
    // SMS campaigns from this area's own. Both are brought to rows with common field names and
    // then paged together at the end.
    r.post('cloud-crm', TERMINAL + 'getMarketingRecord', ({ body, state, states }) => {
      const rec = requireFields(body, ['terminalCode', 'marketingMode', 'page', 'size']);
      const code = String(rec.terminalCode);
      let rows: Record<string, unknown>[];
      if (rec.marketingMode === 'OUTBOUND') {
        // This branch needs the members area in the same sandbox; without it there is no such
        // state to read.
        const members = states.members as MembersState;
        // The calls are copied first because reverse works in place and would otherwise turn round
        // the list the members area owns.
        rows = [...members.callRecords]
          .reverse()
          .filter((c) => c.terminalCode === code)
          .map((c) => {
            // The call holds just the member's id; a member who is no longer found gives an empty
            // name and the call stays listed.
            const m = members.members.find((x) => x.midMemberId === c.midMemberId);
            // The length of the call is made up from the number of responses: two give 42 + 2 * 17
            // = 76. No response gives 0 and the status DID_NOT_ANSWER.
            return {
              marketingRecordId: c.marketingRecordId,
              terminalCode: c.terminalCode,
              terminalName: c.terminalName ?? '',
              createPerson: c.createPerson,
              createPersonId: '',
              createTimestamp: c.createTimestamp,
              memberName: m?.name ?? '',
              midMemberId: c.midMemberId,
              groupName: '',
              callTime: c.outboundResps.length ? 42 + c.outboundResps.length * 17 : 0,
              outboundMode: c.outboundMode,
              outboundResp: c.outboundResps.join(','),
              marketingStatus: c.outboundResps.length ? 'CONNECT_SUCCESS' : 'DID_NOT_ANSWER',
            };
          });
      } else if (rec.marketingMode === 'SMS') {
        // No reversal is needed here, since new requests are stored at the head. The process id is
        // PI plus the record id, which listApprovalHistory takes apart again. A status other than
        // RUNING or REJECTED is shown as approved.
        rows = state.records
          .filter((x) => x.terminalCode === code)
          .map((x) => ({
            marketingRecordId: x.id,
            terminalName: x.terminalName,
            createPerson: x.createPerson,
            createPersonId: x.createPersonId ?? '',
            createTimestamp: x.createTimestamp,
            groupName: x.groupName,
            marketingStatus: x.marketingStatus,
            failedRemarks: x.failedRemarks ?? '',
            targetNums: x.targetNums,
            messageContent: x.messageContent,
            expectTimestamp: x.expectTimestamp,
            approveStatus:
              x.status === 'RUNING' ? '运行中' : x.status === 'REJECTED' ? '未通过审批' : '通过审批',
            processInsId: 'PI' + x.id,
            showProcess: true,
          }));
      } else throw new BadRequest('marketingMode 不正确');
      // Here the default size is 5, and the answer carries no totalPages, unlike the template
      // list.
      const page = Math.max(1, Number(rec.page) || 1);
      const size = Math.max(1, Math.min(50, Number(rec.size) || 5));
      return ok({ content: rows.slice((page - 1) * size, page * size) });
    });

    r.get('cloud-crm', 'members/api/flowService/listApprovalHistory', ({ query, state }) => {
      // Undoes the PI prefix added in the record list, so PISMS00001 finds record SMS00001.
      const id = String(query.processInsId ?? '').replace(/^PI/, '');
      const record = state.records.find((x) => x.id === id);
      if (!record) return fail(300501, '审批流程不存在');
      // The first step is the request itself. It counts as agreed and finished at the time the
      // record was created, whatever became of the campaign.
      const submitted = {
        signGroupId: 'N1',
        activityName: '发起申请',
        endTime: record.createTimestamp,
        comments: [
          {
            realName: record.createPerson,
            userId: record.createPersonId ?? '',
            type: 'AGREE',
            fullMessage: record.marketingDescription,
          },
        ],
      };
      // The second step depends on the status: RUNING leaves it open with no comments; otherwise
      // it holds one comment, REJECT with the failure remarks or AGREE with an empty message.
      const area =
        record.status === 'RUNING'
          ? { signGroupId: 'N2', activityName: '区域运营审批', endTime: '', comments: [] }
          : {
              signGroupId: 'N2',
              activityName: '区域运营审批',
              endTime: record.createTimestamp,
              comments: [
                {
                  realName: '孙运营',
                  userId: 'OP2001',
                  type: record.status === 'REJECTED' ? 'REJECT' : 'AGREE',
                  fullMessage: record.status === 'REJECTED' ? (record.failedRemarks ?? '') : '',
                },
              ],
            };
      return ok([submitted, area]);
    });

    r.post('cloud-crm', TERMINAL + 'queryTerminalSmsStatistics', ({ body }) => {
      const { marketId } = requireFields(body, ['marketId']);
      const stats = seedSmsStatistics[String(marketId)];
      // Only campaigns with seeded figures have an answer; one filed in the sandbox gets the
      // error. The figures are copied before they are returned.
      return stats ? ok({ ...stats }) : fail(300502, '暂无营销效果数据');
    });
  },
});
