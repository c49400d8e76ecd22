/*
 * Checks the warehouse chooser's tree rules without a screen: what a build opens and marks, how
 * taps change the marks, and what a confirmed choice hands back. Each test starts from a new
 * `fixture()`, since the tap functions change nodes in place. Marks are read back as codes in tree
 * order through `markedWarehouses`, the right pane through `paneItems`. Positions such as
 * `tree[1].children![0]` rely on the fixture's order, so moving a node there breaks them.
 */
import {
  buildTree,
  clearAll,
  confirmChoice,
  districtBoxShown,
  markedWarehouses,
  paneItems,
  provinceBoxShown,
  selectAllShown,
  tapChip,
  tapDistrict,
  tapProvince,
  tapSelectAll,
  tapWarehouse,
  warehousesOf,
  type ChooserNode,
} from './chooserTree';

/**
 * The `SERVICE_PROVIDER` type code alone makes a node count as a warehouse. Marks are then matched
 * by `code`, so codes must stay unique across the fixture.
 */
const wh = (code: string, name: string) => ({
  uid: 'u-' + code,
  erpCode: 'E' + code,
  code,
  name,
  typeCode: 'SERVICE_PROVIDER',
  children: [],
});
/**
 * The `D` prefix keeps `erpCode` distinct from `uid` and `code`, so an expected `distCode` of
 * `Dpd` shows which field was handed back.
 */
const district = (uid: string, name: string, children: ChooserNode[]) => ({
  uid,
  erpCode: 'D' + uid,
  code: 'ORG-' + uid,
  name,
  typeCode: 'DISTRICT',
  children,
});
const province = (uid: string, name: string, children: ChooserNode[]) => ({
  uid,
  erpCode: 'P' + uid,
  code: 'ORG-' + uid,
  name,
  typeCode: 'PROVINCE',
  children,
});

// 江苏 has no children; 上海 has a district first, then two warehouses of its own; 浙江 has a district.
const fixture = () => [
  province('js', '江苏', []),
  province('sh', '上海', [
    district('pd', '浦东新区', [wh('W3', '张江仓'), wh('W4', '金桥仓')]),
    wh('W1', '杨浦仓'),
    wh('W2', '闵行仓'),
  ]),
  province('zj', '浙江', [district('hz', '杭州市', [wh('W5', '西湖仓')]), district('nb', '宁波市', [])]),
];

const codes = (nodes: ChooserNode[]) => nodes.map((n) => n.code);

describe('building the chooser tree', () => {
  test.each([
    {
      name: 'no preselection: the first province with children opens on its first child',
      pre: [],
      search: '',
      province: '上海',
      pane: ['W3', 'W4'],
      marked: [],
      open: ['上海'],
    },
    {
      name: 'a warehouse directly under a province: marked, its province open with its own warehouses',
      pre: ['W2'],
      search: '',
      province: '上海',
      pane: ['W1', 'W2'],
      marked: ['W2'],
      open: ['上海'],
    },
    {
      name: 'a warehouse under a district: marked, but nothing opens and the pane stays empty',
      pre: ['W5'],
      search: '',
      province: undefined,
      pane: [],
      marked: ['W5'],
      open: [],
    },
    {
      name: 'a search: the first child of the first remaining province, marks not taken for it',
      pre: ['W3'],
      search: '仓',
      province: '上海',
      pane: ['W3', 'W4'],
      marked: [],
      open: ['上海'],
    },
  ])('$name', ({ pre, search, province: p, pane, marked, open }) => {
    // In the search case `仓` drops 江苏 and 宁波市. The first child left, 浦东新区, becomes current and the
    // loop moves on before setting marks below it, so the preselected W3 stays unmarked.
    const state = buildTree(fixture(), new Set(pre), search);
    expect(state.currentProvince?.name).toBe(p);
    // With W5 preselected `current` stays undefined, and `paneItems` turns that into an empty
    // list.
    expect(codes(paneItems(state.current))).toEqual(pane);
    expect(codes(markedWarehouses(state.tree))).toEqual(marked);
    expect(state.tree.filter((n) => n.expand).map((n) => n.name)).toEqual(open);
  });

  test('the name filter keeps matching nodes at every depth, and a province matching by its own name', () => {
    // Only 西湖仓 holds the text; 杭州市 and 浙江 stay because a child passed, while 宁波市 goes.
    const state = buildTree(fixture(), new Set(), '西湖');
    expect(state.tree.map((p) => p.name)).toEqual(['浙江']);
    expect(state.tree[0].children!.map((d) => d.name)).toEqual(['杭州市']);
    const byProvince = buildTree(fixture(), new Set(), '江苏');
    expect(byProvince.tree).toEqual([expect.objectContaining({ name: '江苏', children: [] })]);
  });

  test('a rebuild forgets tapped marks and keeps the current district, listed from the new tree', () => {
    const pre = new Set(['W1']);
    let state = buildTree(fixture(), pre, '');
    state = tapDistrict(state, state.tree[1], state.tree[1].children![0]);
    // Single mode first clears every mark, so the preselected W1 loses its own here.
    tapWarehouse(state.tree, paneItems(state.current)[0], true);
    expect(codes(markedWarehouses(state.tree))).toEqual(['W3']);
    // The old district is found again by its `uid`, `pd`. As `current` is then already set, the
    // preselected W1 gets its mark without moving the pane to its province.
    const rebuilt = buildTree(fixture(), pre, '', state);
    expect(codes(markedWarehouses(rebuilt.tree))).toEqual(['W1']);
    expect(rebuilt.current?.district?.name).toBe('浦东新区');
    // Identity matters, not just equal content: a tap reads `checked` from the node it is given,
    // so a pane still listing old nodes would act on outdated marks.
    expect(paneItems(rebuilt.current)[0]).toBe(rebuilt.tree[1].children![0].children![0]);
  });
});

describe('marking', () => {
  test('single mode keeps one mark; tapping the marked one leaves none; a chip unmarks', () => {
    const { tree } = buildTree(fixture(), new Set(['W1']), '');
    // The `null` only fills the skipped place between the two picked nodes.
    const [w3, , w1] = [tree[1].children![0].children![0], null, tree[1].children![1]];
    tapWarehouse(tree, w3, true);
    expect(codes(markedWarehouses(tree))).toEqual(['W3']);
    // The new mark is the opposite of the tapped node's old one, so a second tap clears all and
    // sets nothing.
    tapWarehouse(tree, w3, true);
    expect(markedWarehouses(tree)).toEqual([]);
    tapWarehouse(tree, w1, false);
    tapWarehouse(tree, w3, false);
    // W1 was tapped first, yet W3 leads: the list follows the tree, not the taps.
    expect(codes(markedWarehouses(tree))).toEqual(['W3', 'W1']);
    tapChip(tree, 'W1');
    expect(codes(markedWarehouses(tree))).toEqual(['W3']);
  });

  test('multi mode boxes: empty districts and provinces show marked; select all and clear all', () => {
    const { tree } = buildTree(fixture(), new Set(), '');
    // 江苏 has no children, and `every` on an empty list is true, so its box shows marked without
    // any warehouse behind it.
    expect(provinceBoxShown(tree[0])).toBe(true);
    expect(districtBoxShown(tree[2].children![1])).toBe(true);
    // The comparison is by count: 0 marked of 5 here, 5 of 5 after select all.
    expect(selectAllShown(tree)).toBe(false);
    tapSelectAll(tree);
    expect(markedWarehouses(tree)).toHaveLength(warehousesOf(tree).length);
    expect(selectAllShown(tree)).toBe(true);
    clearAll(tree);
    expect(markedWarehouses(tree)).toEqual([]);
  });

  test('a province tap opens it; only a province with own warehouses becomes current', () => {
    const state = buildTree(fixture(), new Set(['W5']), '');
    // 浙江 holds districts only, so the tap flips `expand` in place and leaves `current` undefined.
    const afterZj = tapProvince(state, state.tree[2]);
    expect(state.tree[2].expand).toBe(true);
    expect(afterZj.current).toBeUndefined();
    const afterSh = tapProvince(afterZj, afterZj.tree[1]);
    expect(codes(paneItems(afterSh.current))).toEqual(['W1', 'W2']);
  });
});

describe('"完成"', () => {
  test('multi mode hands back every mark in tree order with province and district fields', () => {
    // The preselection names W5 first, but the result below runs W3, W2, W5, as the tree does.
    const { tree } = buildTree(fixture(), new Set(['W5', 'W2', 'W3']), '');
    const result = confirmChoice(tree, false);
    expect(result.ok && result.value).toEqual([
      expect.objectContaining({
        code: 'W3',
        provinceCode: 'Psh',
        provinceName: '上海',
        provinceUid: 'sh',
        distName: '浦东新区',
        distCode: 'Dpd',
      }),
      expect.objectContaining({ code: 'W2', provinceName: '上海', distName: null, distCode: null }),
      expect.objectContaining({ code: 'W5', provinceName: '浙江', distName: '杭州市' }),
    ]);
    // `objectContaining` ignores extra fields, so the removal of the working mark needs this check
    // of its own.
    expect((result as any).value[0].checked).toBeUndefined();
  });

  test("single mode takes the last mark; nothing marked gives the mode's message", () => {
    const { tree } = buildTree(fixture(), new Set(['W1']), '');
    // Single mode hands back the bare record, not a list of one.
    expect(confirmChoice(tree, true)).toEqual({ ok: true, value: expect.objectContaining({ code: 'W1' }) });
    clearAll(tree);
    expect(confirmChoice(tree, true)).toEqual({ ok: false, message: '请选择一个Halvik' });
    expect(confirmChoice(tree, false)).toEqual({ ok: false, message: '至少选择一个Halvik' });
  });
});
