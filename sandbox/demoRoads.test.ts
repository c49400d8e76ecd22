// The demo accounts' roads through the whole sandbox: every tile of their home menus opens a screen
// of the app, the mall's store confirmation gets what it needs from every profile, and the seed
// records that a screen adds up agree with each other.
import { expectedRoutes } from '../src/app/expectedRoutes';
import { menuTarget, resolveMenuTarget } from '../src/home/menuRouting';
import { accounts, type Account } from './data/accounts';
import { chainStoreCodes } from './data/orgTree';
import { areas } from './areas';
import { createSandbox } from './server';
import { issueSession } from './sessions';
import { call } from './testing/client';

/**
 * One sandbox serves all tests here. The reset before each test matters because some of them
 * change its state, such as the confirmed store or the minutes used up by a call.
 */
const sandbox = createSandbox({ areas, log: () => undefined });
beforeEach(() => sandbox.reset());

/**
 * Opens a new session for the first account with the role. Calls that must share state, like
 * confirming a store and reading it back, have to reuse one token instead of asking again.
 */
const tokenOf = (role: Account['role']) => issueSession(accounts.find((a) => a.role === role)!).accessToken;
const myInfo = async (role: Account['role']) =>
  (await call(sandbox, '/uaa/restapi/v2/my/info', { body: {}, token: tokenOf(role) })).data;

describe('the demo accounts', () => {
  const routes = new Set(expectedRoutes.map((r) => r.name));

  it('every tile of every home menu opens a route of the app or a web page', async () => {
    // Dead ends are collected rather than asserted one by one, so a failure lists every broken
    // tile with its role, tab and target.
    const deadEnds: string[] = [];
    for (const { role } of accounts) {
      const { generalMenus } = await myInfo(role);
      for (const menu of generalMenus)
        for (const tab of menu.items)
          for (const card of tab.items)
            for (const entry of card.items) {
              // on a PDA handset, where the warehouse's tiles open too
              const action = resolveMenuTarget(menuTarget(entry), {
                platform: 'android',
                pda: true,
                currentStore: {},
              });
              // A location prompt counts as the DeliveryHome route. An action of another kind
              // leaves route undefined and is reported as a dead end.
              const route =
                action.kind === 'navigate'
                  ? action.route
                  : action.kind === 'locationPrompt'
                    ? 'DeliveryHome'
                    : undefined;
              if (!route || !routes.has(route))
                deadEnds.push(`${role} / ${tab.text} / ${entry.text}: ${menuTarget(entry)}`);
            }
    }
    expect(deadEnds).toEqual([]);
  });

  it.each(['manager', 'province'] as const)(
    'the %s confirms a store of the list as the mall’s buying store with the profile’s fields',
    async (role) => {
      const token = tokenOf(role);
      const { profile } = await myInfo(role);
      const stores = await call(
        sandbox,
        '/uaa/restapi/v2/orgUnitView/getOrgNodesFromViewByConditionKeyOfMine',
        {
          query: { conditionKey: 'DOS_LIST' },
          token,
        },
      );
      // Needs at least one store in the list; an empty one fails the test here, before the
      // confirmation is tried.
      const storeCode = stores.data[0].erpCode;
      const confirmed = await call(sandbox, '/brontal/api/v2/brontal/user/login/store/confirm', {
        body: { naturalUnitId: profile.naturalUnitId, username: profile.username, storeCode },
        token,
      });
      expect(confirmed).toMatchObject({ code: 200, data: { storeCode } });
      // Reads the store back with the same token, which shows that the confirmation was kept and
      // not merely echoed in its answer.
      expect((await call(sandbox, '/brontal/api/v2/brontal/store/info', { token })).data.storeCode).toBe(
        storeCode,
      );
    },
  );
});

describe('seed records that a screen adds up', () => {
  const rp = (path: string) => `/BIZ-INFRA-MANAGE-OPENAPI/api/v2/resource/api/resourcePackageService/${path}`;

  it('a store’s balance of messages and minutes is what its listed packages leave, before and after a call', async () => {
    const token = tokenOf('clerk');
    const balance = async (storeCode: string, bundleType: string) =>
      (await call(sandbox, rp('getStoreResourcePackageAmount'), { body: { storeCode, bundleType }, token }))
        .data;
    // Adds up what is left over all pages. Each package is floored at zero, so an overdrawn one
    // cannot eat into the others: 100 in total with 120 used counts as 0, not -20. A totalPages of
    // 0 also ends the loop after the first request.
    const listed = async (storeCode: string, bundleType: string) => {
      let left = 0;
      for (let page = 1; ; page++) {
        const answer = await call(sandbox, rp('getStoreResourcePackageList'), {
          body: { storeCode, bundleType, page, size: 50 },
          token,
        });
        for (const p of answer.data.content) left += Math.max(0, p.totalAmount - p.usedAmount);
        if (page >= answer.data.totalPages) return left;
      }
    };
    // Compares both kinds for every chain store and returns the mismatches as text, so an empty
    // array means full agreement.
    const disagreeing = async () => {
      const out: string[] = [];
      for (const store of chainStoreCodes())
        for (const kind of ['SMS', 'CALL']) {
          const [shown, summed] = [await balance(store, kind), await listed(store, kind)];
          if (shown !== summed) out.push(`${store} ${kind}: ${shown} shown, ${summed} in the packages`);
        }
      return out;
    };
    expect(await disagreeing()).toEqual([]);
    // Pins one store at exactly zero, a case where the two figures would also agree if both were
    // wrong by the same amount.
    expect(await balance('HV311001', 'CALL')).toBe(0);
    expect(await balance('HV311001', 'SMS')).toBe(0);

    // Taken before the call is recorded, so the check is on the difference of one and does not
    // depend on the seeded amount.
    const before = await balance('KV310101', 'CALL');
    const saved = await call(sandbox, '/cloud-crm/api/v2/members/api/terminalService/saveOutboundRecord', {
      body: { midMemberId: '8800012001', terminalCode: 'KV310101', deviceType: 'NOMAL_MOBILE' },
      token,
    });
    expect(saved.code).toBe(200);
    expect(await balance('KV310101', 'CALL')).toBe(before - 1);
    // The sum is checked again because the call must be charged to a listed package as well as to
    // the shown balance.
    expect(await disagreeing()).toEqual([]);
  });

  it('a task’s reward total is the sum of its three rows, and the task list shows the same total', async () => {
    const token = tokenOf('clerk');
    const task = (path: string, body: object) =>
      call(sandbox, `/quorval/restapi/v2/quorval/task/app/${path}`, { body, token });
    const scope = { clerkJobNum: 'KV1001', terminalCode: 'KV310101' };
    const list = (await task('getTaskList', { ...scope, page: 1, size: 50 })).data.content;
    const totals = [];
    // Tasks of type MATCH are left out of the comparison. Only the first page of up to 50 tasks is
    // read.
    for (const row of list.filter((t: any) => t.type !== 'MATCH')) {
      const d = (await task('getTaskDetail', { ...scope, taskId: row.taskId })).data;
      // The list gives its total in a unit a hundred times larger than the detail's. Rounding
      // removes floating-point noise: 19.99 * 100 is 1998.9999999999998 and becomes 1999.
      totals.push({
        taskId: row.taskId,
        rows: d.extraReward + d.salesBillReward + d.cumulativeSales,
        detail: d.cumulativeReward,
        list: Math.round(row.cumulativeReward * 100),
      });
    }
    // The expected rows copy detail into rows and list, so one assertion compares all three
    // figures and a failure shows the taskId. An empty list would pass it, but the check on T1001
    // below would then fail.
    expect(totals).toEqual(totals.map((t) => ({ ...t, rows: t.detail, list: t.detail })));
    // the demo task has bills of every kind
    expect(totals.find((t) => t.taskId === 'T1001')!.detail).toBeGreaterThan(0);
  });
});
