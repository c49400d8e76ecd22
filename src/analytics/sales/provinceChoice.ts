// The rules of the province-company chooser over its three-level tree: first-level nodes
// (provinces or companies), their children (companies or districts) and the districts' children.
// The chooser keeps `checked` and `expand` on the nodes it holds; these functions change them in
// place and read them back.

import type { ChooserNode, ProvinceCompanyChoice } from '../../routeParams/records/chooserTypes';

export type { ChooserNode, ProvinceCompanyChoice };

export const isCompany = (node: ChooserNode | null | undefined) => node?.typeCode === 'COMPANY';

const kids = (node: ChooserNode | null | undefined): ChooserNode[] =>
  Array.isArray(node?.children) ? (node!.children as ChooserNode[]).filter(Boolean) : [];

const roots = (tree: ChooserNode[] | null | undefined): ChooserNode[] =>
  Array.isArray(tree) ? tree.filter(Boolean) : [];

/** The codes chosen before, from the route's `stores` and `store`. */
export function preselection(
  stores: ChooserNode[] | null | undefined,
  store: ChooserNode | null | undefined,
): Map<string, ChooserNode> {
  const map = new Map<string, ChooserNode>();
  for (const s of Array.isArray(stores) ? stores : []) if (s) map.set(String(s.code), s);
  if (store?.code) map.set(String(store.code), store);
  return map;
}

/** Ticks the companies of the first two levels that were chosen before. */
export function applyPreselection(tree: ChooserNode[], chosen: Map<string, ChooserNode>): void {
  for (const first of roots(tree)) {
    if (isCompany(first) && chosen.has(String(first.code))) first.checked = true;
    for (const second of kids(first)) {
      if (isCompany(second) && chosen.has(String(second.code))) second.checked = true;
    }
  }
}

/** The first second-level node of the tree and its parent, highlighted when nothing is yet. */
export function firstSecondLevel(tree: ChooserNode[]): { first: ChooserNode; second: ChooserNode } | null {
  for (const first of roots(tree)) {
    const [second] = kids(first);
    if (second) return { first, second };
  }
  return null;
}

/**
 * What a first-level row's box shows: a company its own mark; any other node whether all its
 * children are ticked (a node without children shows unticked).
 */
export function firstLevelShown(node: ChooserNode): boolean {
  if (isCompany(node)) return !!node.checked;
  const children = kids(node);
  return children.length > 0 && children.every((c) => !!c.checked);
}

function setDeep(node: ChooserNode, value: boolean, depth: number): void {
  node.checked = value;
  if (depth <= 1) return;
  for (const child of kids(node)) setDeep(child, value, depth - 1);
}

/** A tap on a first-level box: the node, its children and theirs take the opposite of the box. */
export function tapFirstLevel(node: ChooserNode): void {
  setDeep(node, !firstLevelShown(node), 3);
}

/** A tap on a second-level box toggles that node alone. */
export function tapSecondLevel(node: ChooserNode): void {
  node.checked = !node.checked;
}

/** The companies of the first two levels, in tree order. */
export function companies(tree: ChooserNode[]): ChooserNode[] {
  const out: ChooserNode[] = [];
  for (const first of roots(tree)) {
    if (isCompany(first)) out.push(first);
    for (const second of kids(first)) if (isCompany(second)) out.push(second);
  }
  return out;
}

/** The chips of the right column: the ticked companies of the first two levels. */
export const chosenCompanies = (tree: ChooserNode[]) => companies(tree).filter((c) => !!c.checked);

/** The "all" box: ticked when every company of the first two levels is chosen. */
export function allShown(tree: ChooserNode[]): boolean {
  const list = companies(tree);
  return list.length > 0 && list.every((c) => !!c.checked);
}

/** Sets every node of the first three levels. */
export function setAll(tree: ChooserNode[], value: boolean): void {
  for (const first of roots(tree)) setDeep(first, value, 3);
}

/** A tap on a chip: unticks that code on the first two levels and under the highlighted row. */
export function untickChip(
  tree: ChooserNode[],
  code: unknown,
  highlighted: ChooserNode | null | undefined,
): void {
  for (const first of roots(tree)) {
    if (first.code === code) first.checked = false;
    for (const second of kids(first)) if (second.code === code) second.checked = false;
  }
  for (const third of kids(highlighted)) if (third.code === code) third.checked = false;
}

function taken(
  node: ChooserNode,
  province: ChooserNode,
  district: ChooserNode | null,
): ProvinceCompanyChoice {
  return {
    ...node,
    checked: true,
    provinceCode: province.erpCode,
    provinceName: province.name,
    provinceUid: province.uid,
    distName: district ? (district.name ?? null) : null,
    distCode: district ? (district.erpCode ?? null) : null,
  };
}

/** Visits the companies (first level optionally) and the nodes under districts, in tree order. */
function walk(
  tree: ChooserNode[],
  visit: (node: ChooserNode, province: ChooserNode, district: ChooserNode | null) => void,
  withFirstLevel: boolean,
): void {
  for (const first of roots(tree)) {
    if (withFirstLevel && isCompany(first)) visit(first, first, null);
    for (const child of kids(first)) {
      if (isCompany(child)) visit(child, first, null);
      else for (const third of kids(child)) visit(third, first, child);
    }
  }
}

/**
 * "完成" in multiple mode: the ticked companies and nodes under districts with their province and
 * district fields (those without a code dropped), and the number of such nodes in the tree.
 */
export function collectChoice(tree: ChooserNode[]): { list: ProvinceCompanyChoice[]; count: number } {
  const list: ProvinceCompanyChoice[] = [];
  let count = 0;
  walk(
    tree,
    (node, province, district) => {
      count++;
      if (node.checked) list.push(taken(node, province, district));
    },
    true,
  );
  return { list: list.filter((c) => c.code !== undefined && c.code !== null && c.code !== ''), count };
}

/** "完成" in single mode: the last ticked second-level company or node under a district. */
export function collectSingle(tree: ChooserNode[]): { choice: ProvinceCompanyChoice | null; count: number } {
  let choice: ProvinceCompanyChoice | null = null;
  let count = 0;
  walk(
    tree,
    (node, province, district) => {
      count++;
      if (node.checked) choice = taken(node, province, district);
    },
    false,
  );
  return { choice, count };
}
