// The task centre (service key "quorval"): tasks of a store, their details with banners, notices
// and race ranks, the clerk's reward bills with their filters, the manager check and the unread
// count. Opening a detail marks the task read for that clerk.
//
// Sandbox-only: POST /__sandbox/push/task {taskId?, storeCode?, alias?} pushes a task to the
// listening devices (`url` "taskList"), as the chain does when a task starts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  MANAGED_STORE,
  seedBills,
  seedClerkStatistics,
  seedMatchRewards,
  seedTaskStatistics,
  seedMaterial,
  seedNotices,
  seedProducts,
  seedRanks,
  seedTasks,
  taskRewards,
  type SeedBill,
  type SeedTask,
} from '../data/tasks';
import { localDay, parseLocal, startOfLocalDay } from '../localTime';
import { defineArea, fail, ok, requireFields } from '../registry';
import type { CoreState } from './core';
import { promotionsOf, seedCommodities } from '../data/shopping';
import { pushTo } from './delivery';

/**
 * Read once when the module loads, so a missing picture stops the import; the stored objects share
 * this one buffer.
 */
const PICTURE = readFileSync(join(__dirname, '..', 'static', 'memberBg.jpg'));

/** The goods and material pictures live in the sandbox's object store, under its own bucket. */
function storePictures(core: CoreState | undefined, paths: string[]): void {
  // Without the core area there is no object store to fill.
  if (!core) return;
  for (const path of paths) {
    // Undoes the URL escapes and drops leading slashes: "/goods/a%20b.jpg" becomes
    // "polvane-sandbox/goods/a b.jpg".
    const key = `polvane-sandbox/${decodeURIComponent(path).replace(/^\/+/, '')}`;
    // An object already stored under the key is kept, so repeated calls do no harm.
    core.objects[key] ??= { type: 'image/jpeg', body: PICTURE };
  }
}

const BASE = 'restapi/v2/quorval/task/app/';

/**
 * Read marks are kept apart from the tasks, so one clerk opening a task leaves it unread for the
 * others.
 */
export interface GuideState {
  tasks: SeedTask[];
  bills: SeedBill[];
  /** job number → ids of the tasks that clerk has opened */
  read: Record<string, string[]>;
}

/**
 * Cuts one page out of rows that are already filtered. The page is at least 1 and the size lies
 * between 1 and 100: a size of 500 becomes 100, 0 or text becomes 20. The total is the count
 * before the cut.
 */
function paged<T>(rows: T[], b: Record<string, any>) {
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Math.min(100, Number(b.size) || 20));
  return { content: rows.slice((page - 1) * size, page * size), totalElements: rows.length };
}

/**
 * `false` and 0 count as given, so they still act as filter values.
 */
const absent = (v: unknown) => v === undefined || v === null || v === '';

export default defineArea<GuideState>({
  name: 'guide',
  seed: () => {
    // One instant for both seeds, so tasks and bills are dated from the same moment.
    const now = Date.now();
    return { tasks: seedTasks(now), bills: seedBills(now), read: {} };
  },
  register(r) {
    // Strict comparison: an id sent as a number does not find a task whose id is text.
    const taskOf = (state: GuideState, taskId: unknown) => state.tasks.find((t) => t.taskId === taskId);

    r.post('quorval', BASE + 'getTaskList', ({ body, state }) => {
      const b = requireFields(body, ['terminalCode', 'page', 'size']);
      const job = String(b.clerkJobNum ?? '');
      const read = state.read[job] ?? [];
      // Rows are copied before the reward and read mark are added, so the stored tasks stay as
      // seeded. A task is read if it is marked so itself or this clerk has opened it.
      return ok(
        paged(
          state.tasks.map((t) => ({
            ...t,
            // yuan on the list, the detail's total in fen
            cumulativeReward: taskRewards(state.bills, t.taskId, job).cumulativeReward / 100,
            markRead: t.markRead || read.includes(t.taskId),
          })),
          b,
        ),
      );
    });

    r.post('quorval', BASE + 'getTaskDetail', ({ body, state, c }) => {
      const b = requireFields(body, ['taskId']);
      const task = taskOf(state, b.taskId);
      // Returns before the read mark is written, so unknown ids never enter the clerk's list.
      if (!task) return fail(404, '任务不存在');
      const job = String(b.clerkJobNum ?? '');
      // The set keeps an id once, however often the detail is opened. `getTaskList` and
      // `appUnreadMessage` look at this list.
      state.read[job] = [...new Set([...(state.read[job] ?? []), task.taskId])];
      // Taken from the request, so the picture links point to the host and port the client used.
      const origin = new URL(c.req.url).origin;
      // Races carry no banners, and up to three notices appear only while the task is in progress.
      // The rewards are spread last and win over fields of the same name; here the total stays in
      // fen, where the list shows 25000 as 250.
      return ok({
        name: task.name,
        type: task.type,
        bannerLists:
          task.type === 'MATCH'
            ? []
            : [
                { taskId: 'T1003', bannerImg: `${origin}/static/memberBg.jpg` },
                { taskId: 'T1002', bannerImg: `${origin}/static/memberBj.jpg` },
              ],
        noticeContents:
          task.status === 'PROCESSING'
            ? seedNotices(task.taskId, Date.now())
                .slice(0, 3)
                .map((n) => n.noticeContent)
            : [],
        relationExtendId: task.relationExtendId ?? '',
        ...taskRewards(state.bills, task.taskId, job),
      });
    });

    r.post('quorval', BASE + 'getTaskPerformanceRank', ({ body, state }) => {
      const b = requireFields(body, ['taskId']);
      const task = taskOf(state, b.taskId);
      // An unknown task and a task that is no race get the same answer.
      if (!task || task.type !== 'MATCH') return fail(400, '该任务没有排名');
      const ended = task.status === 'FINISH';
      const ranks = seedRanks(ended);
      // The first rank stands for the caller; its fields are repeated at the top level beside the
      // full list.
      const own = ranks[0];
      return ok({ taskEndFlag: ended, lastUpdateTime: Date.now(), ranks, ...own });
    });

    r.post('quorval', BASE + 'getTaskInfo', ({ body, state }) => {
      const task = taskOf(state, requireFields(body, ['taskId']).taskId);
      if (!task) return fail(404, '任务不存在');
      const race = task.type === 'MATCH';
      // Only a race has a threshold and prizes; other tasks count by sale and return an empty
      // prize list.
      return ok({
        type: task.type,
        startDate: task.startDate,
        endDate: task.endDate,
        statistics: race ? 'BOTTLE' : 'SALE',
        lowestSill: race ? 50 : undefined,
        rewards: race
          ? [
              {
                name: '一等奖',
                number: 2,
                content: [
                  { type: 'MONEY', content: 200000 },
                  { type: 'GOODS', content: '飞天茅台礼盒一套' },
                ],
              },
              { name: '二等奖', number: 2, content: [{ type: 'MONEY', content: 100000 }] },
              { name: '三等奖', number: 2, content: [{ type: 'GOODS', content: '定制酒具一套' }] },
            ]
          : [],
      });
    });

    r.post('quorval', BASE + 'getTaskGood', ({ body, states }) => {
      const b = requireFields(body, ['taskId', 'page', 'size']);
      // Done before answering, so the pictures exist when the client follows the paths. It covers
      // the goods of all pages, not just the requested one.
      storePictures(
        states.core,
        seedProducts.map((p) => p.imgUrl),
      );
      return ok(
        paged(
          seedProducts.map((p) => ({ ...p })),
          b,
        ),
      );
    });

    r.post('quorval', BASE + 'getExtendFodder', ({ body, states }) => {
      const b = requireFields(body, ['taskId', 'page', 'size']);
      // Entries without a picture contribute nothing to the list of paths.
      storePictures(
        states.core,
        seedMaterial.flatMap((m) => m.imgUrl ?? []),
      );
      return ok(
        paged(
          seedMaterial.map((m) => ({ ...m })),
          b,
        ),
      );
    });

    r.post('quorval', BASE + 'notices', ({ body }) => {
      const b = requireFields(body, ['taskId']);
      // The notices are built anew for each request, relative to the current time.
      return ok(paged(seedNotices(String(b.taskId), Date.now()), b));
    });

    r.post('quorval', BASE + 'rewardBill', ({ body, state }) => {
      const b = requireFields(body, ['page', 'size']);
      // A bill must pass all the filters that were sent; a filter that is missing, null or blank
      // is skipped.
      const rows = state.bills.filter((x) => {
        if (!absent(b.clerkJobNum) && x.clerkJobNum !== b.clerkJobNum) return false;
        if (!absent(b.extendBaseId) && x.taskId !== b.extendBaseId) return false;
        // A refund can be marked by the number 1, by `true` or by its reward type, so all three
        // are tested.
        const refund = x.returnFlag === 1 || x.returnFlag === true || x.rewardType === 'RETURN';
        // Only a real boolean filters; leaving the flag out shows refunds and rewards together.
        if (b.returnFlag === true && !refund) return false;
        if (b.returnFlag === false && refund) return false;
        if (!absent(b.taskName) && !x.extendName.includes(String(b.taskName))) return false;
        // Both time bounds are inclusive and compared as numbers with the bill's own time.
        if (!absent(b.startDate) && x.rewardTime < Number(b.startDate)) return false;
        if (!absent(b.endDate) && x.rewardTime > Number(b.endDate)) return false;
        // bounds in yuan as typed, inclusive, against the bill's amount
        if (
          !absent(b.minAmount) &&
          Number.isFinite(Number(b.minAmount)) &&
          x.rewardAmount / 100 < Number(b.minAmount)
        )
          return false;
        // Text that is not a number is ignored rather than refused. With "12.5" a bill of 1250 fen
        // stays and one of 1251 goes.
        if (
          !absent(b.maxAmount) &&
          Number.isFinite(Number(b.maxAmount)) &&
          x.rewardAmount / 100 > Number(b.maxAmount)
        )
          return false;
        // An empty list removes all bills, while a missing one does not filter.
        if (Array.isArray(b.rewardTypes) && !b.rewardTypes.includes(x.rewardType)) return false;
        return true;
      });
      // Task id and job number are removed only now, because the filters above need them.
      return ok(
        paged(
          rows.map(({ taskId: _t, clerkJobNum: _c, ...x }) => x),
          b,
        ),
      );
    });

    r.get('quorval', BASE + 'billDetail', ({ query, state }) => {
      const { id } = requireFields(query, ['id']);
      const bill = state.bills.find((x) => x.id === id);
      if (!bill) return fail(404, '账单不存在');
      const { taskId: _t, clerkJobNum: _c, ...x } = bill;
      return ok(x);
    });

    r.post('quorval', BASE + 'checkManager', ({ body, session }) => {
      requireFields(body, ['storeCode']);
      // Needs both the manager role and the one managed store; without a session the answer is
      // `false`.
      return ok(session?.account.role === 'manager' && body.storeCode === MANAGED_STORE);
    });

    // ------------------------------------------------------------ shopping guide
    const GUIDE = 'restapi/v2/terminal/appCustomerShoppingGuide/';
    r.post('quorval', GUIDE + 'getRecommendRewardCommodityList', ({ body }) => {
      const b = requireFields(body, ['page', 'size']);
      const word = String(b.goodsCodeAndGoodsName ?? '');
      // The word may occur in the code or in the name, with case respected; an empty word keeps
      // everything.
      const all = seedCommodities().filter(
        (c) => !word || String(c.code).includes(word) || String(c.name).includes(word),
      );
      const page = Math.max(1, Number(b.page) || 1);
      // Unlike `paged`, this has no upper limit and falls back to 10.
      const size = Math.max(1, Number(b.size) || 10);
      return ok({ records: all.slice((page - 1) * size, page * size), total: all.length });
    });
    r.post('quorval', GUIDE + 'getCommodityProfiles', ({ body, c }) => {
      requireFields(body, ['goodsCode']);
      const origin = new URL(c.req.url).origin;
      return ok([
        { type: 'VIDEO', value: `${origin}/static/video/intro.wav` },
        {
          type: 'TEXT',
          value: '酱香突出，幽雅细腻，酒体醇厚，回味悠长，空杯留香持久。适合商务宴请与节日馈赠。',
        },
        { type: 'IMAGE', value: `${origin}/static/memberBg.jpg` },
        { type: 'AUDIO', value: 'ignored' },
        { type: 'VIDEO', value: `${origin}/static/video/intro.wav` },
      ]);
    });
    r.post('quorval', GUIDE + 'getPromotionList', ({ body }) =>
      ok(promotionsOf(String(requireFields(body, ['code']).code))),
    );

    // ------------------------------------------------------------ my commission and sales detail
    const dayOf = (t: string) => (/^\d{4}-\d{2}-\d{2}$/.test(t) ? parseLocal(t) : NaN);
    /** 45 sales today, three a day before that. */
    const salesOn = (day: number) => {
      // `day` must be exactly local midnight to count as today. Later days have no sales.
      const t0 = startOfLocalDay();
      const count = day === t0 ? 45 : day < t0 ? 3 : 0;
      const text = localDay(day);
      // Built from the index alone, so a day gives the same sales for as long as its count stays
      // the same. Index 0 is sold at 09:00 for 198 with no award; index 1 at 10:07 for 235 with an
      // award of 7 and a profit share of 4.5. Every fifth sale has a null award.
      return Array.from({ length: count }, (_, i) => ({
        orderNo: `XS${text.replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`,
        salesTime: `${text} ${String(9 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
        salesAmount: 198 + i * 37,
        awardRoyaltyAmount: i % 5 === 0 ? null : 6 + (i % 4),
        profitRoyaltyAmount: 3.5 + (i % 3),
      }));
    };
    const salesBetween = (start: string, end: string) => {
      const out: ReturnType<typeof salesOn> = [];
      // Walks back from the end date, so the newest day comes first and both dates are included.
      // An invalid date becomes NaN, the comparison fails and the result is empty. The limit is
      // tested before a whole day is added: a long range ending today stops at 45 + 652 × 3 = 2001
      // sales.
      for (let d = dayOf(end); d >= dayOf(start) && out.length < 2000; d -= 86400000) out.push(...salesOn(d));
      return out;
    };
    r.post('quorval', GUIDE + 'getMySalesCommissionDetail', () => ok(null));
    r.post('quorval', GUIDE + 'getMyCommissionAmount', ({ body }) => {
      const b = requireFields(body, ['startDate', 'endDate']);
      const sales = salesBetween(String(b.startDate), String(b.endDate));
      // Rounds the total to two decimals to remove floating-point residue. For today alone the
      // profit shares are 15 each of 3.5, 4.5 and 5.5, which gives 202.5.
      const sum = (f: (x: (typeof sales)[number]) => number) =>
        Math.round(sales.reduce((s, x) => s + f(x), 0) * 100) / 100;
      // A null award counts as 0.
      return ok({
        recommendedAwardRoyaltyAmount: sum((x) => Number(x.awardRoyaltyAmount) || 0),
        salesProfitRoyaltyAmount: sum((x) => x.profitRoyaltyAmount),
      });
    });
    r.post('quorval', GUIDE + 'getMySalesDetails', ({ body }) => {
      const b = requireFields(body, ['startDate', 'endDate', 'page', 'size']);
      // The same generator feeds `getMyCommissionAmount`, so the listed sales add up to the
      // amounts shown there for the same dates.
      const all = salesBetween(String(b.startDate), String(b.endDate));
      const page = Math.max(1, Number(b.page) || 1);
      const size = Math.max(1, Number(b.size) || 20);
      // 45 sales at 20 a page make 3 pages; no sales make 0.
      const pages = Math.ceil(all.length / size);
      return ok({
        records: all.slice((page - 1) * size, page * size),
        total: all.length,
        current: page,
        pages,
      });
    });
    r.post('quorval', GUIDE + 'getMySalesGoodsDetails', ({ body }) => {
      const { orderNo } = requireFields(body, ['orderNo']);
      // The last two digits vary the quantity: an order ending in 07 sells 1 + 1 = 2 bottles, one
      // ending in 08 sells 1. "00" or text falls back to 1, which also gives 2.
      const n = Number(String(orderNo).slice(-2)) || 1;
      return ok([
        {
          name: '飞天茅台53度500ml',
          salesVolumes: 1 + (n % 2),
          salesAmount: 2999,
          supplierRecommendedAwardRoyaltyRatio: 2,
          supplierRecommendedAwardRoyaltyAmount: 3.5,
          companyRecommendedAwardRoyaltyRatio: 5,
          companyRecommendedAwardRoyaltyAmount: 12,
        },
        {
          name: '搭配礼袋',
          salesVolumes: 1,
          salesAmount: 0,
          supplierRecommendedAwardRoyaltyRatio: null,
          supplierRecommendedAwardRoyaltyAmount: null,
          companyRecommendedAwardRoyaltyRatio: null,
          companyRecommendedAwardRoyaltyAmount: null,
        },
      ]);
    });

    // ------------------------------------------------------------ store reward statistics
    const daily = (start: number, end: number) => {
      const out: { date: number; reward: number }[] = [];
      // One row per 24 hours, counted from `start` as sent, with `end` included. The reward
      // depends on the day number and repeats every 13 days between 2000 and 11000: day number 14
      // leaves 1 and gives 2750.
      for (let d = start; d <= end; d += 86400000)
        out.push({ date: d, reward: 2000 + (Math.floor(d / 86400000) % 13) * 750 });
      return out;
    };
    r.post('quorval', BASE + 'getCumulativeRewardStatistics', ({ body }) => {
      requireFields(body, ['storeCode']);
      return ok({ cumulativeReward: 250260, extraReward: 32000, salesBillReward: 186500 });
    });
    r.post('quorval', BASE + 'getRewardStatistics', ({ body }) => {
      const b = requireFields(body, ['storeCode', 'startDate', 'endDate']);
      return ok(daily(Number(b.startDate), Number(b.endDate)));
    });
    r.post('quorval', BASE + 'getClerkSaleStatistics', ({ body }) => {
      requireFields(body, ['storeCode']);
      // Copies, so the shared seed rows are not handed out themselves.
      return ok(seedClerkStatistics.map((c) => ({ ...c })));
    });
    r.post('quorval', BASE + 'getTaskDetailStatistics', ({ body }) => {
      requireFields(body, ['storeCode']);
      return ok(seedTaskStatistics(Date.now()));
    });
    r.post('quorval', BASE + 'matchRewardBill', ({ body }) => {
      const b = requireFields(body, ['storeCode', 'page', 'size']);
      const now = Date.now();
      // Places the races one behind the other in the past: the first ran from 60 to 31 days ago,
      // the second from 90 to 61.
      const rows = seedMatchRewards.map((m, i) => ({
        ...m,
        startDate: now - (60 + i * 30) * 86400000,
        endDate: now - (31 + i * 30) * 86400000,
      }));
      return ok(paged(rows, b));
    });

    r.post(
      'quorval',
      'restapi/v2/terminal/appCustomerShoppingGuide/appUnreadMessage',
      ({ state, session }) => {
        // The job number comes from the session here, while `getTaskDetail` takes it from the
        // body; the count drops only when both name the same clerk.
        const job = session?.account.jobNumber ?? '';
        const read = state.read[job] ?? [];
        return ok({
          taskNotReading: state.tasks.filter((t) => !t.markRead && !read.includes(t.taskId)).length,
        });
      },
    );

    r.raw('POST', '/__sandbox/push/task', ({ body: b }) => {
      // An empty request is enough: it announces task T1003 with a blank store code.
      const payload = {
        url: 'taskList',
        taskId: String(b?.taskId ?? 'T1003'),
        storeCode: String(b?.storeCode ?? ''),
      };
      // Without an alias `pushTo` receives undefined instead of an empty text; its result is
      // returned beside the payload so the caller can see both.
      return ok({ payload, devices: pushTo(b?.alias ? String(b.alias) : undefined, payload) });
    });
  },
});
