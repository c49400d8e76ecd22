// Seed of the store feedback: display types and display feedback, and the resource feedback
// orders that the chain scheduled in stores through suppliers.
export interface SeedExhibitType {
  id: string;
  name: string;
  requirement: string;
}

/**
 * The five usable types must stay in front: the feedback seed picks from positions 0 to 4 and so
 * never reaches the last one.
 */
export const exhibitTypes: SeedExhibitType[] = [
  { id: 'ET01', name: '端架陈列', requirement: '端架三层满陈列，价签齐全，主推品放在第二层视线位置' },
  { id: 'ET02', name: '堆头陈列', requirement: '堆头不少于二十箱，围挡与爆炸贴齐全，四面可见品牌标识' },
  { id: 'ET03', name: '冰柜陈列', requirement: '冰柜上层陈列啤酒，下层陈列饮料，商品正面朝外' },
  { id: 'ET04', name: '收银台陈列', requirement: '收银台两侧小瓶装白酒整齐摆放，价签清楚' },
  { id: 'ET05', name: '橱窗陈列', requirement: '橱窗按节日主题布置，海报居中，无遮挡' },
  // a type the back end lists without an id: never usable
  { id: '', name: '临时陈列（停用）', requirement: '停用的陈列类型' },
];

export interface SeedDisplayFeedback {
  storeCode: string;
  storeName: string;
  exhibitTypeId: string;
  exhibitDesc: string;
  pictures: string[];
  /**
   * An age instead of a date, so the seed itself needs no clock.
   */
  daysAgo: number;
  handleStatus: string | null;
  handleDesc: string;
}

const STORES: [string, string][] = [
  ['KV310101', '卡沃酒行(南京西路店)'],
  ['KV310701', '卡沃加盟(长寿路店)'],
];

const DESCS = [
  '按总部要求完成端架调整',
  '堆头已补货，围挡更换为新版',
  '冰柜陈列已整理',
  '',
  '节日橱窗布置完成，海报已更换',
];

/**
 * Includes null and a value outside the usual ones. The five entries run in step with the remarks
 * in seedDisplayFeedback: PASSED gets 陈列规范 and FAULT gets the request to add price tags. Changing
 * the length or order here breaks that pairing.
 */
const STATUSES = ['WAIT_HANDLE', 'PASSED', 'FAULT', null, 'OTHER'];

export function seedDisplayFeedback(): SeedDisplayFeedback[] {
  const rows: SeedDisplayFeedback[] = [];
  for (const [storeCode, storeName] of STORES) {
    // 24 rows per store, 48 in all, with the newest first within a store because daysAgo equals i.
    for (let i = 0; i < 24; i++) {
      const type = exhibitTypes[i % 5];
      // Positions 3, 9, 15 and 21 have no pictures. Of the others, even positions have one and odd
      // positions two.
      rows.push({
        storeCode,
        storeName,
        exhibitTypeId: type.id,
        exhibitDesc: DESCS[i % DESCS.length],
        pictures: i % 6 === 3 ? [] : ['Karvo.png', 'goodsDefault.png'].slice(0, 1 + (i % 2)),
        daysAgo: i,
        handleStatus: STATUSES[i % STATUSES.length],
        handleDesc: i % 5 === 2 ? '价签缺失，请补齐后重新反馈' : i % 5 === 1 ? '陈列规范' : '',
      });
    }
  }
  return rows;
}

export interface SeedFeedbackOrder {
  storeCode: string;
  orderCode: string;
  resourcesName: string;
  name: string;
  state: string;
  listType: 'WAIT_UPLOADED' | 'UPLOADED';
  kind: 'PHOTO' | 'VIDEO' | 'PHOTO_VIDEO';
  uploadFlag: boolean;
  startDaysAgo: number;
  lengthDays: number;
  relations: { state: string; name: string; code: string }[];
  examples: string[];
  /**
   * Picture paths here are object keys that seedPictures maps to static files, so a new picture
   * needs an entry there too.
   */
  media: { userName?: string; name: string; type: string; path: string; thumbnail?: string; reviewType?: string; hoursAgo: number }[];
}

/**
 * Resource name, supplier, goods name and barcode, read by position in seedFeedbackOrders.
 */
const RESOURCES = [
  ['张裕解百纳端架陈列', '烟台张裕葡萄酿酒股份有限公司', '张裕解百纳干红葡萄酒750ml', '6901234500011'],
  ['青岛啤酒冰柜贴', '青岛啤酒股份有限公司', '青岛啤酒经典10度500ml', '6901035600022'],
  ['五粮液收银台展架', '宜宾五粮液股份有限公司', '五粮液普五52度500ml', '6901018300033'],
  ['长城干红堆头', '中粮长城酒业有限公司', '长城五星赤霞珠干红750ml', '6902952800044'],
  ['汾酒节日橱窗', '山西杏花村汾酒厂股份有限公司', '汾酒青花20 53度500ml', '6903123400055'],
  ['百威啤酒地堆', '百威英博（中国）销售有限公司', '百威啤酒450ml罐装', '6948960100066'],
];

/**
 * Five states against six resources: the cycles shift against each other, so a resource meets a
 * different state on each round and the pairs repeat only after 30 orders.
 */
const ORDER_STATES = ['OVER', 'TIME_OUT', 'SYSTEM_INSPECT', 'PHOTO', ''];
const KINDS: SeedFeedbackOrder['kind'][] = ['PHOTO_VIDEO', 'PHOTO', 'VIDEO'];
/**
 * The undefined entry yields media without a review result.
 */
const REVIEWS = ['UPLOADED', 'PASS', 'REJECT', undefined, 'ARCHIVED'];

export function seedFeedbackOrders(): SeedFeedbackOrder[] {
  const orders: SeedFeedbackOrder[] = [];
  // The position of a store goes into its order codes: KV310101 starts at ZYFK20261200001 and
  // KV310701 at ZYFK20261220001. Inserting a store in the middle would renumber those after it.
  const stores = ['KV310101', 'KV310199', 'KV310701', 'KV310702'];
  stores.forEach((storeCode, s) => {
    // KV310199 stays without orders, which gives an empty list to show, yet it still takes its
    // place in the numbering.
    const count = storeCode === 'KV310199' ? 0 : 36;
    for (let i = 0; i < count; i++) {
      const [resourcesName, company, goods, barcode] = RESOURCES[i % RESOURCES.length];
      // Every third order counts as uploaded, 12 of the 36 per store. Only these carry media; the
      // rest get an empty array.
      const listType = i % 3 === 2 ? 'UPLOADED' : 'WAIT_UPLOADED';
      const uploaded = listType === 'UPLOADED';
      // Each order started 10 to 18 days ago and lasts 30 days, so it still has 12 to 20 days to
      // run. The two media of an uploaded order take neighbouring review results: for i = 2 the
      // photo is REJECT and the video has none.
      orders.push({
        storeCode,
        orderCode: `ZYFK${2026120 + s}${String(i + 1).padStart(4, '0')}`,
        resourcesName,
        name: company,
        state: ORDER_STATES[i % ORDER_STATES.length],
        listType,
        kind: i === 0 ? 'PHOTO_VIDEO' : KINDS[i % KINDS.length],
        uploadFlag: i % 7 !== 4,
        startDaysAgo: 10 + (i % 9),
        lengthDays: 30,
        relations: [
          { state: 'SUPPLIER', name: company, code: `SUP${3100 + (i % RESOURCES.length)}` },
          { state: 'GOODS', name: goods, code: barcode },
        ],
        examples: i % 4 === 3 ? [] : ['feedback/seed/example-1.png', 'feedback/seed/example-2.png'],
        media: uploaded
          ? [
              { userName: '王小丽', name: '王小丽', type: 'PHOTO', path: 'feedback/seed/photo-1.png', reviewType: REVIEWS[i % 5], hoursAgo: 30 },
              { name: '陈建国', type: 'VIDEO', path: 'feedback/seed/video-1.webm', thumbnail: i % 2 ? 'feedback/seed/photo-2.png' : undefined, reviewType: REVIEWS[(i + 1) % 5], hoursAgo: 20 },
            ]
          : [],
      });
    }
  });
  return orders;
}

/**
 * A tree of two levels. The children's values start with the parent's value and are unique across
 * both groups, so a child's value alone identifies its group.
 */
export const exceptionTypes = [
  {
    name: '物料异常',
    value: 'MATERIAL',
    children: [
      { name: '物料未到店', value: 'MATERIAL_NOT_ARRIVED' },
      { name: '物料破损', value: 'MATERIAL_BROKEN' },
      { name: '物料与订单不符', value: 'MATERIAL_MISMATCH' },
    ],
  },
  {
    name: '门店异常',
    value: 'STORE',
    children: [
      { name: '门店装修停业', value: 'STORE_CLOSED' },
      { name: '陈列位置不足', value: 'STORE_NO_SPACE' },
    ],
  },
];

/** Seed pictures of the object store: object key → static picture file. */
export const seedPictures: Record<string, string> = {
  'feedback/seed/example-1.png': 'Karvo.png',
  'feedback/seed/example-2.png': 'goodsDefault.png',
  'feedback/seed/photo-1.png': 'banner_send_coupon.png',
  'feedback/seed/photo-2.png': 'avatar_pic.png',
  'feedback/seed/resource.png': 'goodsDefault.png',
};
