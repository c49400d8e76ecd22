// Rules of the member-operation analysis: store groups from the organisation tree, the range the
// screen opens on and its limits, the statistics query, and how rates and comparisons read.
import { dayjs } from '../../ui/dates/dayjsConfig';
import { times } from '../../ui/format/decimal';
import type { OrgNode } from '../../routeParams/records/storeTypes';

export interface StoreGroup {
  distictName: string;
  children: string[];
  childrenContent: { storeName?: string; storeCode?: string }[];
}

/** Sibling stores grouped by their parent, depth first: a nested list's group comes before its parent's. */
export function storeGroups(tree: readonly OrgNode[] | null | undefined): StoreGroup[] {
  const groups: StoreGroup[] = [];
  const walk = (list: readonly OrgNode[], name: string) => {
    const group: StoreGroup = { distictName: name, children: [], childrenContent: [] };
    for (const node of list) {
      if (!node) continue;
      if (Array.isArray(node.children) && node.children.length) walk(node.children, node.name ?? '');
      else {
        group.children.push(node.code ?? '');
        group.childrenContent.push({ storeName: node.name, storeCode: node.code });
      }
    }
    if (group.children.length) groups.push(group);
  };
  walk(tree ?? [], '');
  return groups;
}

const DAY = 'YYYY-MM-DD';

/** The range the screen opens on (32 days up to today) and the days the calendar offers. */
export function analyseDays(today = dayjs()) {
  return {
    start: today.subtract(31, 'day').format(DAY),
    end: today.format(DAY),
    minDate: today.subtract(180, 'day').format(DAY),
    maxDate: today.format(DAY),
  };
}

export const statisticsQuery = (range: { start: string; end: string }, group: StoreGroup) => ({
  endTime: `${range.end} 23:59:59`,
  startTime: `${range.start} 00:00:00`,
  terminalCodes: group.children,
});

const known = (v: unknown): v is number | string =>
  v !== undefined && v !== null && v !== '' && !Number.isNaN(Number(v));

/** A ratio as a percentage number, exact and unrounded (0.07 → "7"); "-" when the answer lacks it. */
export const rateText = (ratio: unknown): string => (known(ratio) ? String(times(ratio, 100)) : '-');

/** "较上个周期": the sign of the ratio, then its magnitude as a percentage. */
export function compareText(ratio: unknown): string {
  if (!known(ratio)) return '-';
  const n = Number(ratio);
  return (n > 0 ? '+' : n < 0 ? '-' : '') + String(times(Math.abs(n), 100));
}

export const BADGE_COLOURS = ['#FB1A1A', '#FF6D33', '#FFA96E'];

/** Roles that see one row per store in the call tab; the others see the store's employees. */
export const storeRowRoles = (roleName: unknown) =>
  roleName === 'Role_Province' || roleName === 'Role_AreaManager';
