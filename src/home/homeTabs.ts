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
  selected: number;
  /** The line to write on the user; absent when no tab is selected. */
  line?: { shopType: string | undefined; conditionKey: string };
}

/**
 * Picks the tabs to show and the selected tab after a load. The selected tab is kept when the
 * fresh menu still offers a tab of the same business line, else the first tab is selected, so
 * the tabs on screen, the selection and the user's line always agree.
 */
export function chooseTabs(
  info: UserInfo | null | undefined,
  previousTabs: HomeTab[],
  previousSelected: number,
  treeKeyOf: (line: string | undefined) => string | undefined,
): TabChoice {
  const tabs = homeTabsOf(info);
  if (tabs.length === 0) return { tabs, selected: 0 };
  const previousLine = previousTabs[previousSelected]?.customId;
  let selected = previousSelected;
  if (previousTabs.length > 0 && tabs[selected]?.customId !== previousLine) {
    selected = tabs.findIndex((t) => t?.customId === previousLine);
  }
  if (selected < 0 || selected >= tabs.length) selected = 0;
  const shopType = tabs[selected]?.customId;
  return { tabs, selected, line: { shopType, conditionKey: treeKeyOf(shopType) ?? '' } };
}
