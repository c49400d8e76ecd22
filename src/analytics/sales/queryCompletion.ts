// How the data-centre client completes a caller's query before it is posted. Each method names
// one rule; the rules differ in how they fill the scope and whether they add the business line.
import { global } from '../../core/appGlobals';

/**
 * "A-co": an empty company scope becomes ["ALL"], then the business line;
 * "A": the same on the store scope; "B": only an explicit empty store list becomes ["ALL"];
 * "S": the business line only; "U": the caller's body as it is;
 * "C": rule A, then the clerk's job number as `userId`; "P": the business line and `userId`.
 */
export type CompletionRule = 'A-co' | 'A' | 'B' | 'S' | 'U' | 'C' | 'P';

export type AnalyticsQuery = Record<string, unknown>;

const ALL = ['ALL'];

function hasElements(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}

/** The business line of the signed-in user, read when a call is made. */
function userShopType(): string | undefined {
  const shopType = global.user?.shopType;
  return shopType ? shopType : undefined;
}

function withShopType(body: AnalyticsQuery): AnalyticsQuery {
  delete body.shopType;
  const shopType = userShopType();
  if (shopType !== undefined) body.shopType = shopType;
  return body;
}

/** `userId` is always the signed-in user's job number; left out when there is none. */
function withUserId(body: AnalyticsQuery): AnalyticsQuery {
  delete body.userId;
  const jobNumber = global.user?.jobNumber;
  if (jobNumber !== undefined && jobNumber !== null && jobNumber !== '') body.userId = jobNumber;
  return body;
}

/** The body posted for `query` under `rule`; the caller's record is never changed. */
export function completeQuery(rule: CompletionRule, query?: AnalyticsQuery | null): AnalyticsQuery {
  if (rule === 'U') return query as AnalyticsQuery;
  if (rule === 'B' && (query === undefined || query === null)) {
    // the goal and order-source calls need the caller's record: nothing is sent without one
    throw new TypeError('query record required');
  }
  const body: AnalyticsQuery = { ...(query ?? {}) };
  if (rule === 'C' || rule === 'P') {
    if (rule === 'C' && !hasElements(body.storeIds)) body.storeIds = [...ALL];
    return withUserId(withShopType(body));
  }
  if (rule === 'A-co' || rule === 'A') {
    const field = rule === 'A-co' ? 'companyCodes' : 'storeIds';
    if (!hasElements(body[field])) body[field] = [...ALL];
  } else if (rule === 'B') {
    if (Array.isArray(body.storeIds) && body.storeIds.length === 0) body.storeIds = [...ALL];
  }
  return withShopType(body);
}
