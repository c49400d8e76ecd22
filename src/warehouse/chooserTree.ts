// The rules of the warehouse chooser, on the chooser's own copy of the warehouse tree: provinces
// (level 1), their districts or own warehouses (level 2) and the districts' warehouses (level 3).
// The copy carries two working marks, `checked` and `expand`; the operations below change them in
// place and the screen draws the copy again.
import type { OrgNode } from '../routeParams/records/storeTypes';
import type { CityService } from '../routeParams/records/warehouseTypes';

export interface ChooserNode extends OrgNode {
  checked?: boolean;
  expand?: boolean;
  children?: ChooserNode[];
}

/** What the right pane shows: a district, or a province's own list of children. */
export interface CurrentDistrict {
  /** The district; absent when the pane shows a province's list. */
  district?: ChooserNode;
  /** The province whose list the pane shows, when it shows one. */
  province?: ChooserNode;
}

export interface ChooserState {
  tree: ChooserNode[];
  current?: CurrentDistrict;
  currentProvince?: ChooserNode;
}

export const isWarehouse = (node: ChooserNode | undefined): boolean => node?.typeCode === 'SERVICE_PROVIDER';
const childrenOf = (node: ChooserNode | undefined): ChooserNode[] =>
  Array.isArray(node?.children) ? node!.children! : [];
const allChecked = (nodes: ChooserNode[]): boolean => nodes.every((n) => !!n.checked);

/** The warehouses the right pane lists. */
export function paneItems(current: CurrentDistrict | undefined): ChooserNode[] {
  if (!current) return [];
  const list = current.district ? childrenOf(current.district) : childrenOf(current.province);
  return list.filter(isWarehouse);
}

/** A node passes when its name holds `text`, or one of its children passes; children are filtered. */
export function filterByName(nodes: ChooserNode[], text: string): ChooserNode[] {
  const out: ChooserNode[] = [];
  for (const node of nodes) {
    const children = filterByName(childrenOf(node), text);
    const passes = (typeof node.name === 'string' && node.name.includes(text)) || children.length > 0;
    if (passes) out.push(Array.isArray(node.children) ? { ...node, children } : { ...node });
  }
  return out;
}

/** Finds the place of the old current district in a new tree, by province and district. */
function resolveCurrent(
  tree: ChooserNode[],
  current: CurrentDistrict | undefined,
  currentProvince: ChooserNode | undefined,
): { current?: CurrentDistrict; currentProvince?: ChooserNode } {
  const same = (a: ChooserNode | undefined, b: ChooserNode | undefined) =>
    !!a && !!b && (a.uid != null && b.uid != null ? a.uid === b.uid : a.name === b.name);
  const province = tree.find((p) => same(p, currentProvince));
  if (!current) return { currentProvince: province };
  if (current.province) {
    const owner = tree.find((p) => same(p, current.province));
    return { current: owner ? { province: owner } : undefined, currentProvince: province };
  }
  for (const p of tree) {
    const d = childrenOf(p).find((c) => same(c, current.district));
    if (d) return { current: { district: d }, currentProvince: province };
  }
  return { currentProvince: province };
}

/**
 * Builds the chooser's copy from a fresh tree: the marks come from the preselection alone; the
 * current district and province stay (looked up in the new tree) unless a search text is given.
 */
export function buildTree(
  source: OrgNode[] | null | undefined,
  preselection: ReadonlySet<string>,
  searchText: string,
  previous: Pick<ChooserState, 'current' | 'currentProvince'> = {},
): ChooserState {
  let tree: ChooserNode[] = Array.isArray(source) ? structuredCopy(source) : [];
  let current: CurrentDistrict | undefined;
  let currentProvince: ChooserNode | undefined;
  const searching = searchText !== '';
  if (searching) {
    tree = filterByName(tree, searchText);
  } else {
    ({ current, currentProvince } = resolveCurrent(tree, previous.current, previous.currentProvince));
  }
  for (const p of tree) {
    for (const c of childrenOf(p)) {
      if (!current && (preselection.size === 0 || searching)) {
        p.expand = true;
        current = isWarehouse(c) && c.code ? { province: p } : { district: c };
        currentProvince = p;
        if (searching) continue;
      }
      if (isWarehouse(c) && c.code && preselection.has(c.code)) {
        c.checked = true;
        if (!current) {
          p.expand = true;
          current = { province: p };
          currentProvince = p;
        }
      } else if (!isWarehouse(c)) {
        for (const w of childrenOf(c)) w.checked = !!w.code && preselection.has(w.code);
        c.checked = allChecked(childrenOf(c));
      }
    }
  }
  return { tree, current, currentProvince };
}

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Every warehouse of the copy in tree order: a province's own warehouses and its districts' children. */
export function warehousesOf(tree: ChooserNode[]): ChooserNode[] {
  const out: ChooserNode[] = [];
  for (const p of tree) {
    for (const c of childrenOf(p)) {
      if (isWarehouse(c)) out.push(c);
      else out.push(...childrenOf(c));
    }
  }
  return out;
}

export const markedWarehouses = (tree: ChooserNode[]): ChooserNode[] =>
  warehousesOf(tree).filter((w) => !!w.checked);

/** A tap on a warehouse card: single mode leaves it the only marked one (or none). */
export function tapWarehouse(tree: ChooserNode[], tapped: ChooserNode, single: boolean): void {
  const code = tapped.code;
  const next = !tapped.checked;
  const apply = (w: ChooserNode) => {
    if (single) w.checked = false;
    if (w.code === code) w.checked = next;
  };
  for (const p of tree) {
    for (const c of childrenOf(p)) {
      if (isWarehouse(c)) apply(c);
      else {
        childrenOf(c).forEach(apply);
        c.checked = allChecked(childrenOf(c));
      }
    }
  }
}

/** A tap on a chip: every warehouse of that code is unmarked. */
export function tapChip(tree: ChooserNode[], code: string | undefined): void {
  for (const p of tree) {
    for (const c of childrenOf(p)) {
      if (isWarehouse(c)) {
        if (c.code === code) c.checked = false;
      } else {
        for (const w of childrenOf(c)) if (w.code === code) w.checked = false;
        c.checked = childrenOf(c).every((w) => isWarehouse(w) && !!w.checked);
      }
    }
  }
}

/** A tap on a province row: opens or closes it; a province with own warehouses becomes current. */
export function tapProvince(state: ChooserState, province: ChooserNode): ChooserState {
  province.expand = !province.expand;
  if (childrenOf(province).some(isWarehouse)) {
    return { ...state, current: { province }, currentProvince: province };
  }
  return { ...state };
}

export function tapDistrict(state: ChooserState, province: ChooserNode, district: ChooserNode): ChooserState {
  return { ...state, current: { district }, currentProvince: province };
}

const setDeep = (node: ChooserNode, value: boolean) => {
  node.checked = value;
  for (const c of childrenOf(node)) {
    c.checked = value;
    for (const g of childrenOf(c)) g.checked = value;
  }
};

export const provinceBoxShown = (p: ChooserNode): boolean => allChecked(childrenOf(p)) && !isWarehouse(p);
export const districtBoxShown = (d: ChooserNode): boolean => allChecked(childrenOf(d));
export function selectAllShown(tree: ChooserNode[]): boolean {
  return markedWarehouses(tree).length === warehousesOf(tree).length;
}

export function tapProvinceBox(p: ChooserNode): void {
  setDeep(p, !provinceBoxShown(p));
}

export function tapDistrictBox(d: ChooserNode): void {
  setDeep(d, !districtBoxShown(d));
}

export function tapSelectAll(tree: ChooserNode[]): void {
  const value = !selectAllShown(tree);
  tree.forEach((p) => setDeep(p, value));
}

export function clearAll(tree: ChooserNode[]): void {
  tree.forEach((p) => setDeep(p, false));
}

function handedBack(node: ChooserNode, province: ChooserNode, district: ChooserNode | null): CityService {
  const { checked: _checked, expand: _expand, ...fields } = node;
  return {
    ...fields,
    provinceCode: province.erpCode,
    provinceName: province.name,
    provinceUid: province.uid,
    distName: district ? district.name : null,
    distCode: district ? district.erpCode : null,
  } as CityService;
}

/** The marked warehouses in tree order, each with its province and district fields. */
export function collectChoice(tree: ChooserNode[]): CityService[] {
  const out: CityService[] = [];
  for (const p of tree) {
    for (const c of childrenOf(p)) {
      if (!isWarehouse(c)) {
        for (const w of childrenOf(c)) if (w.checked) out.push(handedBack(w, p, c));
      } else if (c.checked) out.push(handedBack(c, p, null));
    }
  }
  return out;
}

export type ConfirmResult = { ok: true; value: CityService | CityService[] } | { ok: false; message: string };

/** "完成": the choice to hand back, or the message when there is none. */
export function confirmChoice(tree: ChooserNode[], single: boolean): ConfirmResult {
  const chosen = collectChoice(tree);
  if (!single) {
    return chosen.length ? { ok: true, value: chosen } : { ok: false, message: '至少选择一个Halvik' };
  }
  const last = chosen[chosen.length - 1];
  return last && typeof last.code === 'string' && last.code !== ''
    ? { ok: true, value: last }
    : { ok: false, message: '请选择一个Halvik' };
}
