// The organisation of the demo chain: provinces, districts and stores per business line, the
// neighbourhood-warehouse city services and the provinces with their companies. The app asks
// for them by condition key.
export interface OrgNode {
  uid: string;
  erpCode: string;
  code: string;
  name: string;
  typeCode: string;
  tags: string[];
  children: OrgNode[];
}

const node = (
  uid: string,
  erpCode: string,
  name: string,
  typeCode: string,
  children: OrgNode[] = [],
  tags: string[] = [],
): OrgNode => ({
  uid,
  erpCode,
  // the service's own code differs from the ERP code; the app rewrites it for store trees
  code: 'ORG-' + uid,
  name,
  typeCode,
  tags,
  children,
});

const store = (erpCode: string, name: string, tags: string[] = []) =>
  node('s-' + erpCode, erpCode, name, 'STORE', [], tags);

/** Stores by business line (`shopType`): province → district (or a store directly) → stores. */
function linesTree(line: string): OrgNode[] {
  switch (line) {
    case 'ZY':
      return [
        node('p-31', 'P31', '上海', 'PROVINCE', [
          node('d-3101', 'D3101', '静安区', 'DISTRICT', [
            store('KV310101', '卡沃酒行(南京西路店)'),
            store('KV310199', '卡沃酒行(静安寺店)'),
          ]),
          node('d-3104', 'D3104', '徐汇区', 'DISTRICT', [store('KV310401', '卡沃酒行(徐家汇店)')]),
        ]),
        node('p-33', 'P33', '浙江', 'PROVINCE', [
          node('d-3301', 'D3301', '杭州市', 'DISTRICT', [store('KV330101', '卡沃酒行(西湖店)')]),
          store('KV330201', '卡沃酒行(宁波天一店)'),
        ]),
      ];
    case 'ZAV':
      return [
        node('p-31', 'P31', '上海', 'PROVINCE', [
          node('d-3107', 'D3107', '普陀区', 'DISTRICT', [
            store('KV310701', '卡沃加盟(长寿路店)', ['FRANCHISE']),
            store('KV310702', '卡沃加盟(曹杨店)', ['FRANCHISE']),
          ]),
        ]),
        node('p-32', 'P32', '江苏', 'PROVINCE', [store('KV320101', '卡沃加盟(南京新街口店)', ['FRANCHISE'])]),
      ];
    case 'YMD':
      return [
        node('p-31', 'P31', '上海', 'PROVINCE', [
          node('d-3115', 'D3115', '浦东新区', 'DISTRICT', [store('KV311501', '卡沃云店(陆家嘴)', ['CLOUD'])]),
        ]),
      ];
    case 'ZG':
      return [
        node('p-31', 'P31', '上海', 'PROVINCE', [
          node('d-3110', 'D3110', '杨浦区', 'DISTRICT', [
            store('HV311001', 'Halvik五角场店', ['HALVIK']),
            store('HV311002', 'Halvik控江店', ['HALVIK']),
          ]),
        ]),
      ];
    case 'TGKH':
      return [
        node('p-31', 'P31', '上海', 'PROVINCE', [
          node('d-tg', 'DTG01', '团购客户', 'DISTRICT', [
            store('TG310001', '上海星辰贸易有限公司', ['GROUP']),
          ]),
        ]),
      ];
    default:
      return [];
  }
}

function storesOf(tree: OrgNode[]): OrgNode[] {
  const out: OrgNode[] = [];
  for (const p of tree) {
    for (const c of p.children) {
      if (c.typeCode === 'STORE') out.push(c);
      else out.push(...c.children);
    }
  }
  return out;
}

const warehouse = (uid: string, erpCode: string, name: string, code: string): OrgNode => ({
  ...node(uid, erpCode, name, 'SERVICE_PROVIDER'),
  code,
});

/** The Halvik warehouses: two directly under 上海, one in a district of 上海, one in 浙江's district. */
const cityServices = (): OrgNode[] => [
  node('cp-31', 'P31', '上海', 'PROVINCE', [
    warehouse('cs-3101', 'CS3101', 'Halvik上海杨浦仓', 'CSP3101'),
    warehouse('cs-3102', 'CS3102', 'Halvik上海闵行仓', 'CSP3102'),
    node('cd-3115', 'D3115', '浦东新区', 'DISTRICT', [
      warehouse('cs-3115', 'CS3115', 'Halvik浦东张江仓', 'CSP3115'),
    ]),
  ]),
  node('cp-33', 'P33', '浙江', 'PROVINCE', [
    node('cd-3301', 'D3301', '杭州市', 'DISTRICT', [
      warehouse('cs-3301', 'CS3301', 'Halvik杭州西湖仓', 'CSP3301'),
    ]),
  ]),
];

/** Every warehouse of the tree in tree order. */
export function cityServiceList(tree: OrgNode[] = cityServices()): OrgNode[] {
  const out: OrgNode[] = [];
  for (const p of tree) {
    for (const c of p.children) {
      if (c.typeCode === 'SERVICE_PROVIDER') out.push(c);
      else out.push(...c.children.filter((w) => w.typeCode === 'SERVICE_PROVIDER'));
    }
  }
  return out;
}

const provinces = (): OrgNode[] => [
  node('gp-31', 'P31', '上海', 'PROVINCE', [
    node('co-3101', 'CO3101', '卡沃上海公司', 'COMPANY', [
      node('co-3101-a', '', '上海一区', 'AREA', [store('KV310101', '卡沃酒行(南京西路店)')]),
      node('co-3101-b', 'A3102', '上海二区', 'AREA', [store('KV310401', '卡沃酒行(徐家汇店)')]),
    ]),
  ]),
  node('gp-33', 'P33', '浙江', 'PROVINCE', [node('co-3301', 'CO3301', '卡沃浙江公司', 'COMPANY')]),
  node('gp-32', 'P32', '江苏', 'PROVINCE', [node('co-3201', 'CO3201', '卡沃江苏公司', 'COMPANY')]),
];

const deliveryAreas = (): OrgNode[] => [
  node('sas-1', 'SAS3101', '静安配送片区', 'AREA'),
  node('sas-2', 'SAS3104', '徐汇配送片区', 'AREA'),
];

export const TREE_KEYS: Record<string, string> = {
  TREE_OF_PC: 'ZAV',
  TREE_OF_CS: 'YMD',
  TREE_OF_DOS: 'ZY',
  TREE_OF_DSS: 'ZG',
  TREE_OF_TG: 'TGKH',
};

export const LIST_KEYS: Record<string, string> = {
  PC_LIST: 'ZAV',
  CS_LIST: 'YMD',
  DOS_LIST: 'ZY',
  DSS_LIST: 'DSS',
  TG_LIST: 'TGKH',
};

/** The codes of every store of the chain's store lists, each once. */
export function chainStoreCodes(): string[] {
  const lines = [...new Set(Object.values(LIST_KEYS).map((line) => (line === 'DSS' ? 'ZG' : line)))];
  return [...new Set(lines.flatMap((line) => storesOf(linesTree(line)).map((s) => s.erpCode)))];
}

/** The name of a store of the chain by its code, or undefined for none. */
export function storeNameOf(code: unknown): string | undefined {
  const walk = (nodes: OrgNode[]): OrgNode | undefined => {
    for (const n of nodes) {
      if (n.typeCode === 'STORE' && n.erpCode === String(code)) return n;
      const found = walk(n.children);
      if (found) return found;
    }
    return undefined;
  };
  return walk(Object.values(TREE_KEYS).flatMap((line) => linesTree(line)))?.name;
}

/** Every view of the organisation, by condition key (a fresh copy per seed). */
export function seedOrgViews(): Record<string, OrgNode[]> {
  const views: Record<string, OrgNode[]> = {};
  for (const [key, line] of Object.entries(TREE_KEYS)) views[key] = linesTree(line);
  for (const [key, line] of Object.entries(LIST_KEYS))
    views[key] = storesOf(linesTree(line === 'DSS' ? 'ZG' : line));
  views.TREE_OF_CP = cityServices();
  views.LIST_OF_CP = cityServiceList();
  views.TREE_OF_GP = provinces();
  views.LIST_OF_SAS = deliveryAreas();
  return views;
}
