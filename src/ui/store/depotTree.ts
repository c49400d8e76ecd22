// The rules of the store picker, apart from its drawing: the three-level tree (provinces; districts
// or stores under a province; the stores of a district), the search filter, the marks and the
// result records.
//
// Marks live in one map from store code to "marked". Every load (each search keystroke, the pull,
// the clear button) starts it again from the stores the opener passed in; taps write into it
// until the next load. "完成" hands back the marked stores of the tree as shown.
import type { CurrentStore, OrgNode } from '../../routeParams/records/storeTypes';

export type { OrgNode };

export const isStore = (node: OrgNode | undefined) => node?.typeCode === 'STORE';
export const codeOf = (node: OrgNode | undefined) => node?.code ?? '';

export type Marks = ReadonlyMap<string, boolean>;

export function deepCopy<T>(value: T): T {
  return value == null ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Keeps the children that match (recursively); true when the node's name holds the key or a child survives. */
export function filterNode(node: OrgNode, key: string): boolean {
  const own = typeof node.name === 'string' && node.name.includes(key);
  const children = Array.isArray(node.children)
    ? node.children.filter((c) => filterNode(c, key))
    : node.children;
  node.children = children;
  return own || (Array.isArray(children) && children.length > 0);
}

export function filterTree(tree: OrgNode[], key: string): OrgNode[] {
  if (!key) return tree;
  return tree.filter((p) => filterNode(p, key));
}

const kids = (node: OrgNode | undefined): OrgNode[] => (Array.isArray(node?.children) ? node!.children! : []);

/** Nodes of typeCode "STORE" on the first three levels. */
export function countStores(tree: OrgNode[] | undefined): number {
  let n = 0;
  for (const p of tree ?? []) {
    if (isStore(p)) n++;
    for (const c of kids(p)) {
      if (isStore(c)) n++;
      for (const s of kids(c)) if (isStore(s)) n++;
    }
  }
  return n;
}

export interface ListedStore {
  node: OrgNode;
  province: OrgNode;
  district?: OrgNode;
}

/** The stores the picker lists, in tree order: level-2 stores and every child of a district. */
export function listedStores(tree: OrgNode[] | undefined): ListedStore[] {
  const out: ListedStore[] = [];
  for (const province of tree ?? []) {
    for (const c of kids(province)) {
      if (isStore(c)) out.push({ node: c, province });
      else for (const s of kids(c)) out.push({ node: s, province, district: c });
    }
  }
  return out;
}

export const isMarked = (marks: Marks, node: OrgNode | undefined) => marks.get(codeOf(node)) === true;

/** A district shows ticked when all its children are marked (one without children counts as ticked). */
export const districtMarked = (marks: Marks, district: OrgNode) =>
  kids(district).every((s) => isMarked(marks, s));

const childMarked = (marks: Marks, child: OrgNode) =>
  isStore(child) ? isMarked(marks, child) : districtMarked(marks, child);

export const provinceMarked = (marks: Marks, province: OrgNode) =>
  kids(province).every((c) => childMarked(marks, c));

export function allMarked(marks: Marks, tree: OrgNode[]): boolean {
  return listedStores(tree).every((s) => isMarked(marks, s.node));
}

function withCodes(marks: Marks, nodes: OrgNode[], value: boolean): Map<string, boolean> {
  const next = new Map(marks);
  for (const n of nodes) next.set(codeOf(n), value);
  return next;
}

/** A store card: every store with the card's code takes the opposite of the card's mark. */
export function tapStore(marks: Marks, store: OrgNode, single: boolean): Map<string, boolean> {
  const value = !isMarked(marks, store);
  const base = single ? new Map<string, boolean>() : marks;
  return withCodes(base, [store], value);
}

/** A chip: its store is unmarked. */
export function untickStore(marks: Marks, store: OrgNode): Map<string, boolean> {
  return withCodes(marks, [store], false);
}

export function tapDistrict(marks: Marks, district: OrgNode): Map<string, boolean> {
  return withCodes(marks, kids(district), !districtMarked(marks, district));
}

export function tapProvince(marks: Marks, province: OrgNode): Map<string, boolean> {
  const value = !provinceMarked(marks, province);
  const nodes: OrgNode[] = [];
  for (const c of kids(province)) {
    if (isStore(c)) nodes.push(c);
    else nodes.push(...kids(c));
  }
  return withCodes(marks, nodes, value);
}

/** The select-all box: every listed store takes the opposite of what the box shows. */
export function tapAll(marks: Marks, tree: OrgNode[]): Map<string, boolean> {
  return withCodes(
    marks,
    listedStores(tree).map((s) => s.node),
    !allMarked(marks, tree),
  );
}

/** "全部取消": no store stays marked, shown or hidden by the filter. */
export function clearAll(): Map<string, boolean> {
  return new Map();
}

export function initialMarks(
  store?: { code?: string | null } | null,
  stores?: { code?: string }[] | null,
): Map<string, boolean> {
  const marks = new Map<string, boolean>();
  for (const s of Array.isArray(stores) ? stores : []) if (s && s.code != null) marks.set(s.code, true);
  if (store?.code) marks.set(store.code, true);
  return marks;
}

export function resultRecord({ node, province, district }: ListedStore): CurrentStore {
  return {
    ...node,
    checked: true,
    provinceCode: province.erpCode,
    provinceName: province.name,
    provinceUid: province.uid,
    distName: district ? district.name : null,
    distCode: district ? district.erpCode : null,
  };
}

/** The marked stores of a tree as result records, in tree order. */
export function chosenStores(tree: OrgNode[] | undefined, marks: Marks): CurrentStore[] {
  return listedStores(tree)
    .filter((s) => isMarked(marks, s.node))
    .map(resultRecord);
}

export type ColumnSource =
  { kind: 'district'; province: string; district: string } | { kind: 'group'; province: string };

const keyOf = (node: OrgNode | undefined) => String(node?.uid ?? node?.erpCode ?? node?.name ?? '');

export interface Selection {
  province?: OrgNode;
  column?: ColumnSource;
  expanded: string[];
}

/** The stores of the store column for a selection, looked up in the tree as it stands. */
export function columnStores(
  tree: OrgNode[],
  column: ColumnSource | undefined,
): { province?: OrgNode; district?: OrgNode; stores: OrgNode[] } {
  if (!column) return { stores: [] };
  const province = tree.find((p) => keyOf(p) === column.province);
  if (!province) return { stores: [] };
  if (column.kind === 'group') return { province, stores: kids(province).filter(isStore) };
  const district = kids(province).find((c) => keyOf(c) === column.district);
  if (!district) return { province, stores: [] };
  return { province, district, stores: kids(district).filter(isStore) };
}

export const provinceKey = keyOf;

export function districtSource(province: OrgNode, district: OrgNode): ColumnSource {
  return { kind: 'district', province: keyOf(province), district: keyOf(district) };
}

export function groupSource(province: OrgNode): ColumnSource {
  return { kind: 'group', province: keyOf(province) };
}

/**
 * After a load: a column that still exists in the new tree is kept (unless a search key is set);
 * otherwise the first province with children is opened and its first child selected (the group of
 * its direct stores when that child is a store with a code).
 */
export function selectAfterLoad(tree: OrgNode[], previous: ColumnSource | undefined, key: string): Selection {
  if (!key && previous && columnStores(tree, previous).province) {
    const { province, district } = columnStores(tree, previous);
    if (previous.kind === 'group' || district) return { province, column: previous, expanded: [] };
  }
  const province = tree.find((p) => kids(p).length > 0);
  if (!province) return { expanded: [] };
  const first = kids(province)[0];
  const column = isStore(first) && first.code ? groupSource(province) : districtSource(province, first);
  return { province, column, expanded: [keyOf(province)] };
}
