// Where a home menu tile leads. The server names a tile's target either as a web link or as a
// route name; `resolveMenuTarget` turns a target into what to do (pure, so it can be tested on its
// own), and `runMenuAction` (see openMenuEntry.ts) does it.

export const HALVIK_ONLY_MESSAGE = 'Halvik系统只能定制机才能使用，请使用定制机';

/** Click events of the home tiles, tested in this order against the start of the target. */
export const MENU_CLICK_EVENTS: readonly (readonly [prefix: string, eventId: string])[] = [
  ['IdentifyMyQrcode', 'click_app_Polvane_home_PullNewCode'],
  ['MemberMaintain', 'click_app_Polvane_home_MemberMaintain'],
  ['WorkPage', 'click_app_Polvane_home_WorkPage'],
  ['ResourceListPage', 'click_app_Polvane_home_ResourceListPage'],
  ['ScorePage', 'click_app_Polvane_home_StorePoints'],
  ['ResourceFeedback', 'click_app_Polvane_home_ResourceFeedback'],
  ['DeliveryMenuPage', 'click_app_Polvane_home_DeliveryMenuPage'],
  ['DepotStockPage', 'click_app_Polvane_home_DepotStockPage'],
  ['LifeCyclePage', 'click_app_Polvane_home_LifeCyclePage'],
  ['BasketSummaryPage', 'click_app_Polvane_home_BasketSummaryPage'],
  ['AnalysisPage', 'click_app_Polvane_home_increaseAnalysisPage'],
  ['ManagePage', 'click_app_Polvane_home_ManagePage'],
  ['TotalPage', 'click_app_Polvane_home_TotalPage'],
  ['SaleOrderTabPage', 'click_app_Polvane_home_SaleOrderTabPage'],
  ['SaleDataTabPage', 'click_app_Polvane_home_SaleDataTabPage'],
  ['MarketingRecord', 'click_app_Polvane_home_MemberAnalyse_MarketingRecord'],
  ['MemberAnalyse', 'click_app_Polvane_home_MemberAnalyse'],
  ['MemberList', 'click_app_Polvane_home_MemberList'],
  ['PercentagePage', 'click_app_Polvane_home_PercentagePage'],
  ['MemberProfilePage', 'click_app_Polvane_home_MemberProfilePage'],
];

export const DELIVERY_HOME_EVENT = 'click_app_Polvane_home_DeliveryHome';

/** A home menu entry (a tile of a gallery card). */
export interface MenuEntry {
  text?: string;
  image?: string;
  color?: string;
  link?: string;
  url?: string;
  /** Above 60: a half-row image tile. */
  w?: number;
  [key: string]: unknown;
}

/** The target of an entry: its `link`, else its `url`. */
export function menuTarget(entry: Pick<MenuEntry, 'link' | 'url'> | null | undefined): string | undefined {
  return entry?.link || entry?.url || undefined;
}

export interface MenuEnv {
  platform: 'ios' | 'android' | string;
  /** The handset is one of the chain's PDA handsets. */
  pda: boolean;
  /** The current store (`global.feedbackStore`). */
  currentStore: unknown;
}

export type MenuAction =
  | { kind: 'none' }
  | { kind: 'navigate'; route: string; params?: Record<string, unknown>; event?: string }
  /** Android's road to the courier's workbench: the location prompt first. */
  | { kind: 'locationPrompt'; record: { item: unknown }; event: string }
  | { kind: 'alert'; message: string };

export function resolveMenuTarget(target: string | null | undefined, env: MenuEnv): MenuAction {
  if (typeof target !== 'string' || target === '') return { kind: 'none' };
  if (target.startsWith('http')) {
    return {
      kind: 'navigate',
      route: 'WebViewPage',
      params: { uri: target + '?fromOtherSystem=true', dialog: true },
    };
  }
  if (target.includes('DeliveryHome')) {
    if (env.platform === 'ios') {
      return {
        kind: 'navigate',
        route: 'DeliveryHome',
        params: { item: env.currentStore },
        event: DELIVERY_HOME_EVENT,
      };
    }
    return { kind: 'locationPrompt', record: { item: env.currentStore }, event: DELIVERY_HOME_EVENT };
  }
  if (target.startsWith('PShop')) return { kind: 'navigate', route: 'PShopPage', params: { screen: target } };
  if (target.startsWith('BuyTB'))
    return { kind: 'navigate', route: 'WineTBPage', params: { screen: target } };
  if (target.startsWith('Wine')) return { kind: 'navigate', route: 'WinePage', params: { screen: target } };
  if (!target.includes('PosAdmin') && !target.includes('PosServer')) {
    const event = MENU_CLICK_EVENTS.find(([prefix]) => target.startsWith(prefix))?.[1];
    return event ? { kind: 'navigate', route: target, event } : { kind: 'navigate', route: target };
  }
  return env.pda
    ? { kind: 'navigate', route: target, params: {} }
    : { kind: 'alert', message: HALVIK_ONLY_MESSAGE };
}
