// The stores each Halvik warehouse serves (the stores it may order mall goods for), and the
// warehouse's own stock of the mall goods.
export interface AgentStoreSeed {
  code: string;
  name: string;
  address: string;
}

const YANGPU: AgentStoreSeed[] = [
  { code: 'KV310701', name: '卡沃加盟(长寿路店)', address: '上海市普陀区长寿路588号' },
  { code: 'KV310702', name: '卡沃加盟(曹杨店)', address: '上海市普陀区曹杨路1040号' },
  { code: 'HV311001', name: 'Halvik五角场店', address: '上海市杨浦区淞沪路8号' },
  { code: 'HV311002', name: 'Halvik控江店', address: '上海市杨浦区控江路1555号' },
  { code: 'HV311003', name: 'Halvik黄兴公园店', address: '上海市杨浦区黄兴路1616号' },
  { code: 'HV311004', name: 'Halvik国权路店', address: '上海市杨浦区国权路88号' },
  { code: 'HV311005', name: 'Halvik大学路店', address: '上海市杨浦区大学路210号' },
  { code: 'HV311006', name: 'Halvik新江湾店', address: '上海市杨浦区政通路190号' },
  { code: 'HV311007', name: 'Halvik平凉路店', address: '上海市杨浦区平凉路1399号' },
  { code: 'HV311008', name: 'Halvik延吉中路店', address: '上海市杨浦区延吉中路95号' },
  { code: 'HV311009', name: 'Halvik鞍山新村店', address: '上海市杨浦区鞍山路5号' },
  { code: 'HV311010', name: 'Halvik长阳路店', address: '上海市杨浦区长阳路2588号' },
];

export const agentStores: Record<string, AgentStoreSeed[]> = {
  CSP3101: YANGPU,
  CSP3102: [
    { code: 'HV311201', name: 'Halvik莘庄店', address: '上海市闵行区莘庄镇沪闵路6088号' },
    { code: 'HV311202', name: 'Halvik七宝店', address: '上海市闵行区七莘路3655号' },
  ],
  CSP3115: [{ code: 'KV311501', name: '卡沃云店(陆家嘴)', address: '上海市浦东新区陆家嘴环路1000号' }],
  CSP3301: [{ code: 'KV330101', name: '卡沃酒行(西湖店)', address: '杭州市西湖区曙光路122号' }],
};

/** District codes of the district names the address editors send. */
export const districtCodes: Record<string, string> = {
  普陀区: '310107',
  杨浦区: '310110',
  静安区: '310106',
  徐汇区: '310104',
  浦东新区: '310115',
  闵行区: '310112',
  姑苏区: '320508',
  西湖区: '330106',
};

/** The warehouse's stock of the i-th mall goods: every fifth is nearly out. */
export const warehouseStock = (index: number): number => (index % 5 === 0 ? 2 : 20 + ((index * 37) % 400));
