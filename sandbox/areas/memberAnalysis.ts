// Member operations and portraits: call and SMS statistics per store (and per employee), the
// store tree of the app's own back end, the store portrait's nine paths and the sixteen portrait
// paths of the data centre.
import { callFigures, portraitScale, smsFigures, staffOf } from '../data/memberAnalysis';
import { seedOrgViews } from '../data/orgTree';
import { BadRequest, defineArea, ok, requireFields } from '../registry';

/**
 * The tests reach these paths under api/v2, which this prefix leaves out; DC below spells out its
 * own api/v4.
 */
const TERMINAL = 'members/api/terminalService/';
const DC = 'api/v4/data-center/polvane/';

/**
 * Checks a statistics request and returns its store codes as strings, in the order sent and with
 * duplicates kept. The dates are checked and then dropped, so the range does not change the
 * figures.
 */
function codesOf(body: unknown): string[] {
  const rec = requireFields(body, ['startTime', 'endTime', 'terminalCodes']);
  if (!Array.isArray(rec.terminalCodes)) throw new BadRequest('terminalCodes 应为门店编码列表');
  // The patterns fix the layout and the clock time: 2026-12-01 00:00:00 passes as a start,
  // 2026-12-01 alone does not.
  if (
    !/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(String(rec.startTime)) ||
    !/^\d{4}-\d{2}-\d{2} 23:59:59$/.test(String(rec.endTime))
  )
    throw new BadRequest('时间格式不正确');
  return rec.terminalCodes.map(String);
}

/** The store portrait sends the user, the data centre's methods the business line. */
function scaleOf(body: unknown, by: 'userId' | 'shopType'): number {
  // The field named in by only has to be present; the number depends on storeIds alone.
  const rec = requireFields(body, ['storeIds', by]);
  return portraitScale(rec.storeIds);
}

const CATEGORIES = ['白酒', '葡萄酒', '啤酒', '洋酒', '黄酒', '果酒', '清酒', '饮料'];
const AGES = ['18-25岁', '26-35岁', '36-45岁', '46-55岁', '56岁以上', '未知'];
/**
 * Index 0 gives 2026-01 and index 11 gives 2026-12; the padding keeps months at two digits.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`);

export default defineArea({
  name: 'memberAnalysis',
  // The area keeps no state: answers are worked out from the request or the seeded tree.
  seed: () => ({}),
  register(r) {
    // The store's figures and each employee's come from separate callFigures calls, told apart by
    // the second argument; the store line is not a sum over its staff.
    r.post('cloud-crm', TERMINAL + 'queryTerminalOutboundStatistics', ({ body }) =>
      ok(
        codesOf(body).map((code) => ({
          ...callFigures(code, 'call'),
          terminalOutboundStatisticsItemRespVOS: staffOf(code).map((employeeName) => ({
            employeeName,
            ...callFigures(code, employeeName),
          })),
        })),
      ),
    );
    r.post('cloud-crm', TERMINAL + 'queryTerminalSmsStatisticsToAll', ({ body }) =>
      ok(codesOf(body).map((code) => smsFigures(code))),
    );

    // The app's own store tree, districts and stores under "chindren".
    r.post('quorval', 'app/userservice/terminal/terminalComboCompany', () => {
      // A missing tree gives an empty list instead of an error in map.
      const tree = seedOrgViews().TREE_OF_DOS ?? [];
      // A store found at district level is wrapped in a district of its own, with its name, no
      // code and itself as the single child, so the reply keeps three levels throughout.
      return ok(
        tree.map((p) => ({
          name: p.name,
          chindren: p.children.map((d) => ({
            code: d.typeCode === 'STORE' ? undefined : d.erpCode,
            name: d.name,
            chindren: (d.typeCode === 'STORE' ? [d] : d.children).map((s) => ({
              code: s.erpCode,
              name: s.name,
            })),
          })),
        })),
      );
    });

    // ------------------------------------------------ the store portrait (nine paths)
    const store = (path: string, answer: (n: number) => unknown) =>
      r.post('dataBi', DC + path, ({ body }) => ok(answer(scaleOf(body, 'userId'))));
    // For n = 7 the remainder is 2, which gives 3. The data centre's portrait/consumption/avgTimes
    // is a different path and answers two fields.
    store('portraitConsumption/avgTimes', (n) => ({ avgTimes: 2 + (n % 5) * 0.5 }));
    store('portrait/behavior/userSource', (n) =>
      ['小程序', '门店', '美团', '饿了么'].map((source, i) => ({ source, num: n * (40 - i * 8) })),
    );
    // High starts above middle (30 to 18) but falls faster: they meet at the seventh category with
    // 12 each, and the eighth has 9 to 11.
    store('portrait/behavior/browsingPreferences/category', (n) =>
      CATEGORIES.map((category, i) => ({
        category,
        highPreferences: n * (30 - i * 3),
        middlePreferences: n * (18 - i),
      })),
    );
    store('portrait/behavior/browsingPreferences/brand', (n) =>
      ['汾酒', '五粮液', '泸州老窖', '洋河', '郎酒'].map((barnd, i) => ({ barnd, value: n * (25 - i * 4) })),
    );
    // Serves two paths, which therefore give equal numbers for the same n. With n = 1 the sixth
    // category gets 15, 7, 8 and 3.
    const levels = (n: number) =>
      CATEGORIES.slice(0, 6).map((category, i) => ({
        category,
        oneLevel: n * (20 - i),
        twoLevel: n * (12 - i),
        threeLevel: n * (6 + (i % 3)),
        fourLevel: n * (2 + (i % 2)),
      }));
    store('portrait/consumption/category/times', levels);
    store('portrait/consumption/category/avgPrice', levels);
    store('portrait/consumption/member', (n) => [{ member: n * 80, nonMember: n * 25 }]);

    // ------------------------------------ shared by both portraits: sex and age (both shapes)
    const either = (body: unknown) =>
      scaleOf(body, (body as any)?.userId !== undefined ? 'userId' : 'shopType');
    // Both portraits post to this path, so either asks for userId if the body has one and for
    // shopType if not. The parts add up to the total: n = 3 gives 156 + 123 + 21 = 300.
    r.post('dataBi', DC + 'portrait/natural/gender', ({ body }) => {
      const n = either(body);
      return ok({ male: n * 52, female: n * 41, unknow: n * 7, totalNum: n * 100 });
    });
    r.post('dataBi', DC + 'portrait/natural/age', ({ body }) => {
      const n = either(body);
      return ok(AGES.map((age, i) => ({ age, num: n * (10 + i * 3), userCount: n * (10 + i * 3) })));
    });

    // ------------------------------------------ the portrait of stores (data centre methods)
    const centre = (path: string, answer: (n: number) => unknown) =>
      r.post('dataBi', DC + path, ({ body }) => ok(answer(scaleOf(body, 'shopType'))));
    centre('portrait/consumption/avgPrice', (n) => ({ avgPrice: 28000 + n * 150 }));
    centre('portrait/consumption/avgPriceAndMemberCount', (n) =>
      MONTHS.map((metric, i) => ({
        metric,
        oneLevel: n * (20 + i),
        twoLevel: n * (30 + i),
        threeLevel: n * 18,
        fourLevel: n * 9,
        fiveLevel: n * 4,
      })),
    );
    centre('portrait/consumption/timesTrends', (n) =>
      ['近上1年', '近1年'].map((metric, k) => ({
        metric,
        oneLevel: n * (50 + k * 5),
        twoLevel: n * (30 + k * 4),
        threeLevel: n * 20,
        fourLevel: n * 12,
        fiveLevel: n * 8,
        sixLevel: n * 5,
        sevenLevel: n * (3 + k),
      })),
    );
    // The two remainders move separately: n = 6 gives 5 and 2, n = 8 gives 3 and 4.
    centre('portrait/consumption/avgTimes', (n) => ({
      lastYearAvgTimes: 3 + (n % 4),
      piorYearAvgTimes: 2 + (n % 3),
    }));
    centre('portrait/coupon/timesTrends', (n) =>
      ['白酒', '葡萄酒', '啤酒', '洋酒'].map((metric, i) => ({
        metric,
        oneLevel: n * (20 - i),
        twoLevel: n * (10 - i),
        threeLevel: n * 4,
      })),
    );
    centre('portrait/coupon/avgCount', (n) => ({ avgCount: 1 + (n % 4) * 0.5 }));
    centre('portrait/goods/preference', (n) =>
      ['汾酒 青花20', '五粮液 普五', '洋河 海之蓝', '剑南春 水晶剑', '郎酒 红花郎15', '舍得 品味舍得'].map(
        (goodsName, i) => ({
          goodsName,
          amount: n * (900000 - i * 110000),
        }),
      ),
    );
    // The ratios hold at any scale above zero: 3/12, 2/40 and 1/2, or 25%, 5% and 50%.
    centre('portrait/marketing/effect', (n) => [
      { metric: '外呼响应率', orderCount: n * 3, totalCount: n * 12 },
      { metric: '短信响应率', orderCount: n * 2, totalCount: n * 40 },
      { metric: '发券响应率', orderCount: n, totalCount: n * 2 },
    ]);
    centre('portrait/behavior/keywords', (n) =>
      ['茅台', '汾酒', '礼盒', '红酒', '啤酒整箱', '白酒'].map((keywords, i) => ({
        keywords,
        score: n * (60 - i * 8),
      })),
    );
    // The user count starts again at row 12, so rows 0 and 12 have none and rows 11 and 23 peak at
    // 11n.
    centre('portrait/marketing/timeGuide', (n) =>
      Array.from({ length: 24 }, (_, h) => ({
        metric: h,
        avgPrice: 15000 + h * 500,
        avgUserCount: n * (h % 12),
      })),
    );
    // The factor drops by 6 a row and reaches 0 at the sixth name; a seventh would get a negative
    // count.
    const levelRows = (names: string[], n: number) =>
      names.map((levelName, i) => ({ levelName, userCount: n * (30 - i * 6) }));
    centre('portrait/user/userLevel', (n) => levelRows(['L1', 'L2', 'L3', 'L4', 'L5', 'L6'], n * 4));
    centre('portrait/user/vipCount', (n) => levelRows(['月卡会员', '季卡会员', '年卡会员'], n));
    centre('portrait/user/orderAnalysis', (n) =>
      MONTHS.map((metric, i) => ({ metric, oldUserCount: n * (40 + i), newUserCount: n * (12 + (i % 4)) })),
    );
    // The scale goes unused, but centre still works it out first, so a body without storeIds or
    // shopType is refused. The values are fractions, not head counts.
    centre('portrait/user/purchaseAnalysis', () =>
      MONTHS.map((metric, i) => ({
        metric,
        oldUserCount: 0.2 + i * 0.01,
        newUserCount: 0.05 + (i % 3) * 0.01,
      })),
    );
  },
});
