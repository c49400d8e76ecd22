// Manual tagging of scanned members, potential customers and the marketing and interaction
// track; also the member-centre pages of the static host.
//
// The member profile and the direct-call record belong to the members area; this area answers
// those two routes by running the members area's own handlers and adding what it knows: the
// tagging state of the scan, and the real number of a potential customer.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import { localDateTime, parseLocal } from '../localTime';
import { seedEntries } from '../data/visitors';
import {
  entryTagging,
  potentialGoods,
  potentialOrderStatuses,
  seedInteractions,
  seedPotentialCustomers,
  seedScans,
  seedTagCatalogue,
  seedTaggings,
  type SeedManualTag,
  type SeedPotentialCustomer,
  type SeedScanStatus,
  type SeedTagging,
} from '../data/memberTags';
import {
  BadRequest,
  collectRoutes,
  defineArea,
  fail,
  ok,
  requireFields,
  type Handler,
  type HandlerContext,
  type Router,
} from '../registry';
import members from './members';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

export interface PotentialOrder {
  orderId: string;
  crateTimeStamp: string;
  orderStatus: string;
  goodsList: { goodsImg: string; goodsName: string; goodsPrice: string | number; goodsNum?: number }[];
}

export interface MemberTagsState {
  catalogue: SeedManualTag[];
  scans: { scanCodeId: string; midMemberId: string; terminalCode: string; status: SeedScanStatus }[];
  taggings: SeedTagging[];
  potential: SeedPotentialCustomer[];
  potentialOrders: Record<string, PotentialOrder[]>;
  interactions: typeof seedInteractions;
}

function ordersOf(customer: SeedPotentialCustomer, index: number, now: number): PotentialOrder[] {
  return Array.from({ length: customer.orderCount }, (_, i) => {
    const goods = [potentialGoods[(i + index) % potentialGoods.length]];
    if (i % 3 === 0) goods.push(potentialGoods[3]);
    return {
      orderId: `PO${index + 1}${String(customer.orderCount - i).padStart(5, '0')}`,
      crateTimeStamp: localDateTime(now - (i * 9 + 3) * DAY),
      orderStatus: potentialOrderStatuses[(i + index) % potentialOrderStatuses.length],
      goodsList: goods.map((g, k) => ({
        ...g,
        goodsImg: g.goodsImg ? `/static/${g.goodsImg}` : '',
        // The gift line of every third order comes without a count.
        ...(k === 1 ? {} : { goodsNum: 1 + (i % 3) }),
      })),
    };
  });
}

function seed(): MemberTagsState {
  const now = Date.now();
  return {
    catalogue: JSON.parse(JSON.stringify(seedTagCatalogue)),
    scans: seedScans.map((s) => ({ ...s })),
    taggings: [
      ...seedTaggings.map((t) => ({ ...t, conditionIds: [...t.conditionIds], at: now - 2 * HOUR })),
      // the store entries that read "已登记"
      ...seedEntries(now)
        .filter((e) => e.hasCheckin)
        .map(entryTagging),
    ],
    potential: seedPotentialCustomers.map((p) => ({ ...p, summary: { ...p.summary } })),
    potentialOrders: Object.fromEntries(
      seedPotentialCustomers.map((p, i) => [p.mobile, ordersOf(p, i, now)]),
    ),
    interactions: JSON.parse(JSON.stringify(seedInteractions)),
  };
}

/** The members area's handler of a route, run against that area's state. */
function membersHandler(method: string, key: string, path: string): Handler | undefined {
  return collectRoutes([members]).service.find((r) => r.method === method && r.key === key && r.path === path)
    ?.handler;
}

/**
 * Answers a cloud-crm POST route of the members area by running that area's own handler on its
 * state, then lets `amend` add what this area knows to the answer.
 */
function extendMembersRoute(
  r: Router<MemberTagsState>,
  path: string,
  amend: (answer: any, ctx: HandlerContext<MemberTagsState>) => void,
): void {
  const handler = membersHandler('POST', 'cloud-crm', path);
  r.post(
    'cloud-crm',
    path,
    async (ctx) => {
      if (!handler) return fail(404, '接口不存在');
      const answer: any = await handler({ ...ctx, state: ctx.states.members });
      amend(answer, ctx);
      return answer;
    },
    { override: true },
  );
}

/**
 * The tagging state of a scan: scans this area seeded carry theirs; scans made in the app (by the
 * members area) may be tagged within one hour.
 */
function scanStatus(ctx: HandlerContext<MemberTagsState>, scanCodeId: string): SeedScanStatus | undefined {
  const own = ctx.state.scans.find((s) => s.scanCodeId === scanCodeId);
  if (own) return own.status;
  const made = (ctx.states.members?.scans ?? []).find((s: any) => s.scanCodeId === scanCodeId);
  if (!made) return undefined;
  if (ctx.state.taggings.some((t) => t.scanCodeId === scanCodeId)) return 'OPERATED';
  const at = parseLocal(made.at);
  return Date.now() - at > HOUR ? 'NOT_OPERATED' : 'PLEASE_OPERATED';
}

function chosenIds(body: any): number[] {
  const ids: number[] = [];
  const add = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(add);
    else if (typeof v === 'number' || (typeof v === 'string' && v !== '' && !isNaN(Number(v))))
      ids.push(Number(v));
  };
  add(body.conditionIdList);
  add(body.wantCategoryList);
  add(body.description);
  return ids;
}

function detailOf(state: MemberTagsState, tagging: SeedTagging | undefined) {
  const chosen = new Set(tagging?.conditionIds ?? []);
  return {
    midMemberId: tagging?.midMemberId ?? '',
    manualTagConditionValueVOS: tagging
      ? state.catalogue.map((tag) => ({
          ...tag,
          conditionValueInfoList: tag.conditionValueInfoList.map((v) => ({
            ...v,
            ifLabel: chosen.has(v.conditionId),
          })),
        }))
      : [],
  };
}

const STATIC_ROOT = normalize(join(__dirname, '..', 'static', 'member-centre'));
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** The member-centre site: files under static/member-centre, a folder answering with its index page. */
async function memberCentreFile(urlPath: string): Promise<Response> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath.replace(/^\/member-centre\/?/, ''));
  } catch {
    return new Response('not found', { status: 404 });
  }
  let full = normalize(join(STATIC_ROOT, rel));
  if (full !== STATIC_ROOT && !full.startsWith(STATIC_ROOT + sep))
    return new Response('not found', { status: 404 });
  try {
    if ((await stat(full)).isDirectory()) full = join(full, 'index.html');
    const body = await readFile(full);
    return new Response(new Uint8Array(body), {
      headers: { 'Content-Type': TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream' },
    });
  } catch {
    return new Response('not found', { status: 404 });
  }
}

export default defineArea<MemberTagsState>({
  name: 'memberTags',
  seed,
  register(r) {
    // The tag catalogue of the store kind and the submission of one tagging.
    r.post('cloud-crm', 'tag/api/manualTagService/queryManualTagDataList', ({ body, state }) => {
      const { conditionMarkType } = requireFields(body, ['conditionMarkType']);
      if (conditionMarkType !== 'TERMINAL') return ok([]);
      return ok(JSON.parse(JSON.stringify(state.catalogue)));
    });

    r.post('cloud-crm', 'tag/api/manualTagService/enterManualTagData', (ctx) => {
      const { state, session } = ctx;
      const body = requireFields(ctx.body, ['conditionMarkType']);
      const scanCodeId = String(body.scanCodeId ?? '');
      const entryStoreRecordId = String(body.entryStoreRecordId ?? '');
      if (!scanCodeId && !entryStoreRecordId) throw new BadRequest('缺少参数：scanCodeId');
      if (!Array.isArray(body.conditionIdList)) throw new BadRequest('conditionIdList 不正确');
      if (scanCodeId) {
        const status = scanStatus(ctx, scanCodeId);
        if (status === undefined) return fail(300301, '扫码记录不存在');
        if (status === 'OPERATED') return fail(300302, '本次扫码已打过标签');
        if (status !== 'PLEASE_OPERATED') return fail(300303, '未在规定时间（1h）内打标签');
      }
      const ids = chosenIds(body);
      const known = new Set(
        state.catalogue.flatMap((t) => t.conditionValueInfoList.map((v) => v.conditionId)),
      );
      if (ids.some((id) => !known.has(id))) throw new BadRequest('标签选项不存在');
      const open = state.catalogue.find(
        (t) => t.conditionVO.ifRequired && !t.conditionValueInfoList.some((v) => ids.includes(v.conditionId)),
      );
      if (open) return fail(300304, `请选择${open.manualTagDisplayValue}`);
      const scan = state.scans.find((s) => s.scanCodeId === scanCodeId);
      if (scan) scan.status = 'OPERATED';
      state.taggings.push({
        scanCodeId,
        entryStoreRecordId,
        terminalCode: String(body.terminalCode ?? ''),
        midMemberId: String(body.midMemberId ?? ''),
        accountId: session?.account.id ?? 0,
        conditionIds: ids,
        at: Date.now(),
      });
      return ok(true);
    });

    // Tags already set: by the store-entry record when given; without it, the latest tagging of a
    // scan by this user (the scanned-member portrait sends nothing to look the scan up by).
    r.post('cloud-crm', 'tag/api/manualTagService/getMemberManualTagDetail', ({ body, state, session }) => {
      const rec = body && typeof body === 'object' ? body : {};
      let tagging: SeedTagging | undefined;
      if (rec.entryStoreRecordId) {
        tagging = [...state.taggings]
          .reverse()
          .find(
            (t) =>
              t.entryStoreRecordId === String(rec.entryStoreRecordId) &&
              (!rec.terminalCode || t.terminalCode === String(rec.terminalCode)),
          );
      } else {
        const latest = state.taggings.filter((t) => t.scanCodeId).sort((a, b) => b.at - a.at);
        tagging = latest.find((t) => t.accountId === session?.account.id) ?? latest[0];
      }
      return ok(detailOf(state, tagging));
    });

    // The member profile with the tagging state of the scan it was opened for.
    extendMembersRoute(r, 'members/api/terminalService/queryMemberInfo', (answer, ctx) => {
      if (answer?.code === 200 && answer.data && ctx.body?.scanCodeId) {
        const status = scanStatus(ctx, String(ctx.body.scanCodeId));
        if (status !== undefined) answer.data.scanCodeStatus = status;
      }
    });

    // Potential customers, keyed by their ciphered mobile.
    const findPotential = (state: MemberTagsState, mobile: unknown) =>
      state.potential.find((p) => p.mobile === String(mobile ?? ''));
    r.get(
      'cloud-crm',
      'members/api/terminalService/getTerminalPotentialMemberDetails',
      ({ query, state }) => {
        const { mobile } = requireFields(query, ['mobile']);
        const customer = findPotential(state, mobile);
        return customer ? ok({ ...customer.summary }) : fail(300401, '未查询到客户信息');
      },
    );
    r.post(
      'cloud-crm',
      'members/api/terminalService/getTerminalPotentialMemberOrderList',
      ({ body, state, c }) => {
        const rec = requireFields(body, ['mobile']);
        const page = Math.max(1, Number(rec.page) || 1);
        const size = Math.max(1, Math.min(100, Number(rec.size) || 10));
        const all = state.potentialOrders[String(rec.mobile)] ?? [];
        // Goods pictures are files of the static host.
        const staticBase = new URL(c.req.url).origin + '/static/';
        return ok({
          content: all.slice((page - 1) * size, page * size).map((order) => ({
            ...order,
            goodsList: order.goodsList.map((g) => ({
              ...g,
              goodsImg: g.goodsImg ? staticBase + g.goodsImg : '',
            })),
          })),
          totalPages: Math.ceil(all.length / size),
          totalElements: all.length,
          number: page,
        });
      },
    );

    // An own-phone call to a potential customer dials the real number behind the cipher.
    extendMembersRoute(r, 'members/api/terminalService/saveDirectOutboundRecord', (answer, ctx) => {
      const customer = ctx.body?.midMemberId ? undefined : findPotential(ctx.state, ctx.body?.mobile);
      if (customer && answer?.code === 200 && answer.data) answer.data.mobile = customer.realMobile;
    });

    // The data centre's marketing and interaction track of the last year.
    r.post('dataBi', 'api/v4/data-center/polvane/archives/list', ({ body, state }) => {
      const rec = requireFields(body, ['memberId', 'type']);
      return ok((state.interactions[String(rec.memberId)] ?? []).map((x) => ({ ...x })));
    });

    r.raw('GET', '/member-centre/*', ({ c }) => memberCentreFile(c.req.path));
  },
});
