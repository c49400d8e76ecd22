// Where a push notification leads. Pushes reach the home as app events ("notify1", "notify") and
// as the native "notify" event; these functions read the payloads and pick the screen (pure, so
// they can be tested on their own). HomePushListener runs what they decide.
import { HALVIK_ONLY_MESSAGE } from './menuRouting';

/** A push as the router reads it; every field is optional and others travel with it. */
export interface HomePushPayload {
  url?: string;
  id?: string | number;
  taskId?: string | number;
  storeCode?: string;
  midMemberId?: string | number;
  recordId?: string | number;
  notify?: string;
  [key: string]: unknown;
}

export interface NotifyContent {
  type?: number;
  content?: string;
}

/** The message type of a "notify" whose content is a text to show. */
export const NOTIFY_MESSAGE_TYPE = 250001;

/** JSON.parse that answers undefined for anything that is not a JSON text of an object. */
export function parseJsonObject(text: unknown): Record<string, any> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** "notify1": the payload's `notify` text holds the push. */
export function readNotify1(payload: unknown): HomePushPayload | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  return parseJsonObject((payload as HomePushPayload).notify);
}

export type NotifyEventReading =
  { kind: 'push'; payload: HomePushPayload } | { kind: 'message'; message: string } | { kind: 'ignore' };

/** The app event "notify": a push with its own `url`, or a `notify` text holding a message. */
export function readNotifyEvent(payload: unknown): NotifyEventReading {
  if (!payload || typeof payload !== 'object') return { kind: 'ignore' };
  const p = payload as HomePushPayload;
  if (Object.prototype.hasOwnProperty.call(p, 'url')) return { kind: 'push', payload: p };
  if (p.notify === undefined) return { kind: 'ignore' };
  const outer = parseJsonObject(p.notify);
  const inner = parseJsonObject(outer?.content) as NotifyContent | undefined;
  if (inner && Number(inner.type) === NOTIFY_MESSAGE_TYPE) {
    return { kind: 'message', message: inner.content == null ? '' : String(inner.content) };
  }
  return { kind: 'ignore' };
}

export interface PushEnv {
  pda: boolean;
  /** The current store (`global.feedbackStore`); its `businessModel` says the mall gate has run. */
  currentStore: { businessModel?: unknown; [key: string]: unknown } | null | undefined;
  /** The web domain of the chain's B2B platform. */
  mallDomain: string;
}

export type PushAction =
  | { kind: 'none' }
  /** `pop`: a screen of the route already on the stack comes back (the screens above it close). */
  | { kind: 'navigate'; route: string; params: Record<string, unknown>; pop?: boolean }
  | { kind: 'storeEntry'; recordId: unknown }
  | {
      kind: 'jumpPage';
      target: 'WineDepotProductListPage' | 'WineProductDetailPage';
      storeCode: string;
      skuCode?: string;
    }
  | { kind: 'alert'; message: string };

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

function mallAction(url: string, env: PushEnv): PushAction {
  const segments = url.split('/');
  const last = segments[segments.length - 1] ?? '';
  const gated = !!env.currentStore && !isEmpty(env.currentStore.businessModel);
  if (url.includes('/store')) {
    if (gated) return { kind: 'jumpPage', target: 'WineDepotProductListPage', storeCode: last };
    return {
      kind: 'navigate',
      route: 'WinePage',
      params: { screen: 'WineHomePage', url: 'WineDepotProductListPage', storeCode: last },
    };
  }
  if (url.includes('/goods')) {
    const sku = segments.length > 1 ? segments[segments.length - 2] : '';
    if (gated) return { kind: 'jumpPage', target: 'WineProductDetailPage', storeCode: last, skuCode: sku };
    return {
      kind: 'navigate',
      route: 'WinePage',
      params: { screen: 'WineHomePage', url: 'WineProductDetailPage', skuCode: sku, storeCode: last },
    };
  }
  return { kind: 'none' };
}

/** The routing table of pushes; the first matching rule wins. */
export function resolvePush(payload: HomePushPayload | null | undefined, env: PushEnv): PushAction {
  if (!payload || typeof payload !== 'object') return { kind: 'none' };
  const url = typeof payload.url === 'string' ? payload.url : payload.url == null ? '' : String(payload.url);
  if (url.includes('noticeDetail'))
    return { kind: 'navigate', route: 'NoticeList', params: { id: payload.id } };
  if (url.includes('taskList')) {
    return {
      kind: 'navigate',
      route: 'TaskDetailPage',
      params: { taskId: payload.taskId, depotCode: payload.storeCode },
    };
  }
  if (url.includes('MemberRecord') && !isEmpty(payload.midMemberId)) {
    return { kind: 'navigate', route: 'MemberRecord', params: { midMemberId: payload.midMemberId } };
  }
  if (url.includes('storeEntryRecordDetails')) return { kind: 'storeEntry', recordId: payload.recordId };
  if (['GrabWaitOrderListPage', 'OrderGrabDetailPage', 'DeliveryHome'].some((t) => url.includes(t))) {
    // brings the courier back to a courier home that is open beneath
    return { kind: 'navigate', route: 'DeliveryHome', params: { dic: payload }, pop: true };
  }
  if (env.mallDomain && url.includes(env.mallDomain)) return mallAction(url, env);
  // The warehouse and its dispatch desk run only on the chain's PDA handsets, as from the menu.
  if (url.includes('PosAdmin') || url.includes('PosServer')) {
    return env.pda
      ? { kind: 'navigate', route: url, params: {} }
      : { kind: 'alert', message: HALVIK_ONLY_MESSAGE };
  }
  if (url === '') return { kind: 'none' };
  if (url === 'SaleOrderTabPage') {
    return { kind: 'navigate', route: url, params: { screen: 'DeliveryOrder', dic: payload } };
  }
  return { kind: 'navigate', route: url, params: { dic: payload } };
}

/** The screen of a store-entry record (the answer of getRecordInfo), or none. */
export function storeEntryRoute(
  answer: { code?: unknown; data?: any } | null | undefined,
): { route: string; params: Record<string, unknown> } | undefined {
  if (!answer || (answer.code !== 200 && answer.code !== '200')) return undefined;
  const data = answer.data;
  if (!data || typeof data !== 'object') return undefined;
  if (data.resource === 'STORE_REGISTER_PUSH' || data.resource === 'STORE_SHOPPING_PUSH') {
    return { route: 'IdentifyBindPicture', params: data };
  }
  if (!isEmpty(data.midMemberId)) return { route: 'MemberRecord', params: data };
  return { route: 'IdentifyBindId', params: data };
}

/** True when a payload names a notice (the notice list reacts to those). */
export function isNoticePush(payload: HomePushPayload | null | undefined): boolean {
  return typeof payload?.url === 'string' && payload.url.includes('noticeDetail');
}
