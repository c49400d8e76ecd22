// SMS campaigns: template types and templates, short links, pending counts per store, and the
// campaign requests that enter the approval flow (the marketing records list them).
import { seedSmsTemplates, seedSmsTemplateTypes } from '../data/sms';
import { BadRequest, defineArea, ok, requireFields } from '../registry';
import { timeText } from './members';

export interface SmsRecord {
  id: string;
  terminalCode: string;
  participant: string;
  participantValue: string;
  groupName: string;
  createPerson: string;
  messageContent: string;
  marketingDescription: string;
  expectTimestamp: string;
  pushType: string;
  targetNums: number;
  estimate: number;
  createTimestamp: string;
  status: string;
}

export interface SmsState {
  records: SmsRecord[];
  links: Record<string, string>;
  nextId: number;
}

const TERMINAL = 'members/api/terminalService/';
const estimateOf = (text: string, members: number) => Math.ceil(text.length / 57) * members || members;

export default defineArea<SmsState>({
  name: 'sms',
  seed: () => ({ records: [], links: {}, nextId: 1 }),
  register(r) {
    r.post('cloud-crm', 'push/api/pushService/findSmsTemplateType', ({ body }) => {
      const type = body && typeof body === 'object' && body.customerType ? String(body.customerType) : 'ALL';
      return ok(seedSmsTemplateTypes.filter((t) => type === 'ALL' || t.customerTypes.includes(type)).map(({ name, value }) => ({ name, value })));
    });

    r.post('cloud-crm', 'push/api/pushService/querySmsTemplate', ({ body }) => {
      const rec = requireFields(body, ['page', 'size', 'smsTemplateTypeCode']);
      const rows = seedSmsTemplates.filter((t) => t.type === String(rec.smsTemplateTypeCode)).map(({ type: _t, ...t }) => t);
      const page = Math.max(1, Number(rec.page) || 1);
      const size = Math.max(1, Math.min(50, Number(rec.size) || 10));
      return ok({ content: rows.slice((page - 1) * size, page * size), totalPages: Math.ceil(rows.length / size) });
    });

    r.post('cloud-crm', 'members/api/dwzService/generateShortChain', ({ body, state }) => {
      const { longUrl } = requireFields(body, ['longUrl']);
      const url = String(longUrl).trim();
      if (!/^https?:\/\/\S+$/.test(url)) throw new BadRequest('请输入以http://或https://开头的网页地址');
      state.links[url] ??= `https://kv.cn/${(Object.keys(state.links).length + 1).toString(36).padStart(5, 'x')}`;
      return ok({ shortUrl: state.links[url] });
    });

    r.get('cloud-crm', TERMINAL + 'getSmsPendingCount', ({ query, state }) => {
      const code = String(query.terminalCode ?? '');
      if (!code) throw new BadRequest('缺少参数：terminalCode');
      return ok(state.records.filter((x) => x.terminalCode === code && x.status === 'RUNING').reduce((n, x) => n + x.estimate, 0));
    });

    r.post('cloud-crm', TERMINAL + 'smsAuditReq', ({ body, state }) => {
      const rec = requireFields(body, ['terminalCode', 'participant', 'participantValue', 'expectTimestamp', 'messageContent', 'pushType']);
      if (!['GROUP', 'DESIGNATION'].includes(rec.participant)) throw new BadRequest('participant 不正确');
      if (!['TIMED_PUSH', 'PUSH_NOW'].includes(rec.pushType)) throw new BadRequest('pushType 不正确');
      const text = String(rec.messageContent);
      if (!text.trim()) throw new BadRequest('请填写短信内容');
      if (rec.participant === 'GROUP' && !String(rec.marketingDescription ?? '').trim()) throw new BadRequest('请填写营销说明');
      const members = Number(rec.targetNums) || (rec.participant === 'DESIGNATION' ? 1 : 0);
      state.records.unshift({
        id: `SMS${String(state.nextId++).padStart(5, '0')}`,
        terminalCode: String(rec.terminalCode),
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
        createTimestamp: timeText(Date.now()),
        status: 'RUNING',
      });
      return ok(true);
    });
  },
});
