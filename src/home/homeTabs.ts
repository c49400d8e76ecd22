// The business-line tabs of the home, taken from the menus of "my/info".
import type { MenuEntry } from './menuRouting';

export const HOME_APPLICATION = 'QUORVAL_APP';
/** The neighbourhood-warehouse business line. */
export const HALVIK_LINE = 'PosAdminHomePage';

export interface HomeCard {
  uiComponentTypeCode?: 'Data_Overview' | 'Gallery_Img' | 'Gallery_Icon' | string;
  text?: string;
  items?: MenuEntry[];
}

export interface HomeTab {
  customId?: string;
  text?: string;
  items?: HomeCard[];
}

export interface GeneralMenu {
  application?: string;
  items?: HomeTab[];
  [key: string]: unknown;
}

export interface UserInfo {
  profile?: Record<string, any>;
  generalMenus?: GeneralMenu[];
}

/** The tabs of this app: the items of the last menu whose application is this app's. */
export function homeTabsOf(info: UserInfo | null | undefined): HomeTab[] {
  const menus = Array.isArray(info?.generalMenus) ? info!.generalMenus! : [];
  let tabs: HomeTab[] = [];
  for (const menu of menus) {
    if (menu?.application === HOME_APPLICATION) tabs = Array.isArray(menu.items) ? menu.items : [];
  }
  return tabs;
}

export interface TabChoice {
  tabs: HomeTab[];
  /** The line to write on the user. */
  line: { shopType: string | undefined; conditionKey: string };
}

/**
 * The tabs of a fresh menu applied to the selected index: the tab list to show and the line of
 * the tab at that index. When the fresh list has no tab there (an empty list included), nothing
 * changes: the tabs on screen stay and the user's line is not written.
 */
export function chooseTabs(
  info: UserInfo | null | undefined,
  selected: number,
  treeKeyOf: (line: string | undefined) => string | undefined,
): TabChoice | undefined {
  const tabs = homeTabsOf(info);
  if (selected < 0 || selected >= tabs.length) return undefined;
  const shopType = tabs[selected]?.customId;
  return { tabs, line: { shopType, conditionKey: treeKeyOf(shopType) ?? '' } };
}
