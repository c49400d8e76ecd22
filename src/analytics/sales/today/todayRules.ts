// Today's sales of the visible stores: the seven figures, the store rows and the visible rows of
// the province → area → store tree.
import { getPrice, getString } from '../../../ui/format/priceUtils';

export interface SalesFigures {
  salesTotal?: number | null;
  grossProfit?: number | null;
  customerUnit?: number | null;
  terminalAvg?: number | null;
  orderNum?: number | null;
  customerNum?: number | null;
  memberNum?: number | null;
}

export interface OrderNowStatusNode extends SalesFigures {
  provinceOrarea?: string | null;
  terminalName?: string | null;
  terminalCode?: string | null;
  children?: OrderNowStatusNode[] | null;
}

export type OrderNowStatus = OrderNowStatusNode;

export const isCompanyUser = (roleName: unknown) =>
  roleName === 'Role_Province' || roleName === 'Role_Company';

export const TABLE_COLUMNS = [
  '店均销售额',
  '销售总额',
  '预估毛利',
  '订单总量',
  '客户数量',
  '会员数量',
  '客单价',
];

/** The seven figures in the table's column order. */
export function figureTexts(f: SalesFigures | null | undefined): string[] {
  const d = f ?? {};
  return [
    getPrice(d.terminalAvg),
    getPrice(d.salesTotal),
    getPrice(d.grossProfit),
    getString(d.orderNum),
    getString(d.customerNum),
    getString(d.memberNum),
    getPrice(d.customerUnit),
  ];
}

/** One row per child: the name (area or province when given, else the store), then the figures. */
export function storeRows(data: OrderNowStatus | null | undefined): string[][] {
  const children = Array.isArray(data?.children) ? data.children : [];
  return children.map((c) => [
    c?.provinceOrarea ? c.provinceOrarea : (c?.terminalName ?? ''),
    ...figureTexts(c),
  ]);
}

export const METRIC_TIPS = {
  salesTotal: [
    '销售总额为各渠道已出库订单总金额汇总，若订单发生退货退款，销售总额不做扣减',
    '不包含直供店门店的退货数据',
  ],
  grossProfit: [
    '预估毛利，即预估利润',
    '预估毛利计算公式：',
    '①预估毛利=实际销售金额—成本价（含税）',
    '②预估毛利=实际销售金额*门店扣点率',
    '其中：',
    '公式①适用于商品属性为流通名酒、战略流通、其它类商品及香烟',
    '',
    '公式②适用于商品属性为战略、联营代销、精品、专销名酒的商品',
    '直供店门店若没有设置商品成本价，则预估毛利0',
  ],
  customerUnit: ['客单价，即平均交易金额，客单价=销售总额/客户数量'],
  orderNum: ['订单总量，即各渠道订单总数量'],
  customerNum: [
    '客户数量，即下单人数，同一用户多次下单不重复计算',
    '由于直供店门店存在默认客户与非Karvo会员的客户，故该项仅做参考',
  ],
  memberNum: ['会员数量，即下单会员数，同一会员多次下单不重复计算'],
};

/** The cells of the four rows, two per row; the last half of the fourth row stays empty. */
export function metricCells(f: SalesFigures | null | undefined) {
  const d = f ?? {};
  const tip = (lines: string[]) => lines.join('\n');
  return [
    { title: '销售总额', value: getPrice(d.salesTotal), tip: tip(METRIC_TIPS.salesTotal), lines: 2 },
    { title: '预估毛利', value: getPrice(d.grossProfit), tip: tip(METRIC_TIPS.grossProfit), lines: 6 },
    { title: '客单价', value: getPrice(d.customerUnit), tip: tip(METRIC_TIPS.customerUnit), lines: 1 },
    { title: '订单总量', value: getString(d.orderNum), tip: tip(METRIC_TIPS.orderNum), lines: 1 },
    { title: '客户数量', value: getString(d.customerNum), tip: tip(METRIC_TIPS.customerNum), lines: 2 },
    { title: '会员数量', value: getString(d.memberNum), tip: tip(METRIC_TIPS.memberNum), lines: 1 },
    { title: '店均销售额', value: getPrice(d.terminalAvg), tip: '', lines: 1 },
  ];
}

export interface TreeRow {
  key: string;
  level: 0 | 1 | 2;
  name: string;
  node: OrderNowStatusNode;
  expanded: boolean;
}

/** The rows shown: provinces, the areas of expanded provinces, the stores of expanded areas. */
export function visibleTreeRows(
  data: OrderNowStatus | null | undefined,
  expanded: ReadonlySet<string>,
): TreeRow[] {
  const rows: TreeRow[] = [];
  const walk = (nodes: unknown, level: 0 | 1 | 2, prefix: string) => {
    (Array.isArray(nodes) ? (nodes as OrderNowStatusNode[]) : []).forEach((node, i) => {
      const key = `${prefix}${i}`;
      const open = level < 2 && expanded.has(key);
      const name = level === 2 ? (node?.terminalName ?? '') : (node?.provinceOrarea ?? '');
      rows.push({ key, level, name, node: node ?? {}, expanded: open });
      if (open) walk(node?.children, (level + 1) as 1 | 2, `${key}.`);
    });
  };
  walk(data?.children, 0, '');
  return rows;
}
