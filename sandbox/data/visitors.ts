// Store visitors of the demo stores: the entries of the last days (face captures at the door,
// member-card scans, purchases and registrations), the capture groups near each entry, the visit
// track of each face and the region tree with the enterprise records of members.
import { startOfLocalDay } from '../localTime';

export type EntrySource = 'STORE_ENTER' | 'MEMBER_CARD_SCAN' | 'STORE_SHOPPING_PUSH' | 'STORE_REGISTER_PUSH';

export interface SeedEntry {
  id: number;
  storeCode: string;
  faceId: string;
  /** A path under the static host; the area prefixes its own address. */
  faceImage: string;
  faceRecordId: string;
  midMemberId?: string;
  recordTime: number;
  resource: EntrySource;
  hasBindingMember: boolean;
  hasBindingPhoto: boolean;
  hasCheckin: boolean;
  orderNum?: string;
}

export const visitorStores: { code: string; name: string }[] = [
  { code: 'KV310101', name: '卡沃酒行(南京西路店)' },
  { code: 'KV310199', name: '卡沃酒行(静安寺店)' },
  { code: 'KV310401', name: '卡沃酒行(徐家汇店)' },
  { code: 'KV330101', name: '卡沃酒行(西湖店)' },
];

const MEMBERS = ['8800012001', '8800012002', '8800012003', '8800012004', '8800012005'];
const SOURCES: EntrySource[] = [
  'STORE_ENTER',
  'STORE_ENTER',
  'MEMBER_CARD_SCAN',
  'STORE_SHOPPING_PUSH',
  'STORE_ENTER',
  'STORE_REGISTER_PUSH',
];
const DAY = 24 * 3600 * 1000;

export const facePicture = (n: number) => `/static/visitors/face${(n % 6) + 1}.png`;

/** Entries per store and day: today's first store has two pages, older days and stores fewer. */
function entriesOf(storeIndex: number, daysAgo: number): number {
  if (storeIndex === 0 && daysAgo === 0) return 13;
  if (storeIndex === 0) return 6 - (daysAgo % 3);
  return Math.max(0, 4 - storeIndex - (daysAgo % 2));
}

/** The entries of the last five days, newest first within each store and day. */
export function seedEntries(now: number): SeedEntry[] {
  const out: SeedEntry[] = [];
  const midnight = startOfLocalDay(now);
  let id = 50001;
  visitorStores.forEach((store, s) => {
    for (let d = 0; d < 5; d++) {
      const count = entriesOf(s, d);
      const dayStart = midnight - d * DAY;
      // today's entries lie before now, older days between 09:00 and 21:00
      const last = d === 0 ? Math.max(dayStart + 60_000, now - 5 * 60_000) : dayStart + 21 * 3600_000;
      const first = d === 0 ? dayStart + Math.min(9 * 3600_000, Math.max(0, now - dayStart) / 2) : dayStart + 9 * 3600_000;
      for (let i = 0; i < count; i++) {
        const resource = SOURCES[(i + s + d) % SOURCES.length];
        const n = id - 50001;
        const member = resource === 'STORE_ENTER' && i % 3 !== 1 ? undefined : MEMBERS[(n + s) % MEMBERS.length];
        out.push({
          id,
          storeCode: store.code,
          faceId: `FACE${String(700000 + n * 37).padStart(8, '0')}`,
          faceImage: facePicture(n),
          faceRecordId: `FR${id}`,
          midMemberId: member,
          recordTime: Math.round(last - ((last - first) * i) / Math.max(1, count)),
          resource,
          hasBindingMember: false,
          hasBindingPhoto: false,
          hasCheckin: i % 4 === 3,
          orderNum: resource === 'STORE_SHOPPING_PUSH' ? `SO${store.code.slice(-4)}${id}` : undefined,
        });
        id++;
      }
    }
  });
  return out;
}

/** One capture group near an entry: the same face seen one to three times. */
export interface SeedCaptureGroup {
  faceId: string;
  faceList: { arriveTime: number; arriveUrl: string; faceRecordId: string }[];
}

/** Thirteen groups near an entry (two pages); the last one lost its captures. */
export function captureGroups(entry: SeedEntry): SeedCaptureGroup[] {
  return Array.from({ length: 13 }, (_, k) => {
    const shots = k === 12 ? 0 : 1 + ((entry.id + k) % 3);
    return {
      faceId: `FACE${String(900000 + (entry.id % 1000) * 20 + k).padStart(8, '0')}`,
      faceList: Array.from({ length: shots }, (_, j) => ({
        arriveTime: entry.recordTime - (k * 4 + j) * 60_000,
        arriveUrl: facePicture(entry.id + k + j),
        faceRecordId: `FC${entry.id}${String(k).padStart(2, '0')}${j}`,
      })),
    };
  });
}

const LABELS: { tagName: string; valueList: string | string[] }[][] = [
  [
    { tagName: '年龄段', valueList: '25-35岁' },
    { tagName: '喜欢的品类', valueList: ['白酒', '葡萄酒'] },
  ],
  [{ tagName: '年龄段', valueList: '35-45岁' }],
  [
    { tagName: '消费频次', valueList: '每周2-3次' },
    { tagName: '喜欢的品类', valueList: ['啤酒'] },
  ],
  [],
];

/** Twelve visits of a face over the last weeks (two pages), newest first. */
export function visitTrack(faceId: string, now: number) {
  const seed = Number(faceId.replace(/\D/g, '').slice(-3)) || 0;
  return Array.from({ length: 12 }, (_, i) => ({
    recordTime: now - (i * 3 + (seed % 2)) * DAY - ((seed + i) % 9) * 3600_000,
    storeName: visitorStores[(seed + i) % 3].name,
    portraitLabelList: LABELS[(seed + i) % LABELS.length],
  }));
}

// ------------------------------------------------------------------ enterprise records

export interface GeoNode {
  name: string;
  code: string;
  cities?: GeoNode[];
  districts?: GeoNode[];
}

const place = (name: string, code: string): GeoNode => ({ name, code });

export const geoTree: GeoNode[] = [
  {
    name: '上海市',
    code: '310000',
    cities: [
      {
        name: '上海市',
        code: '310100',
        districts: [
          place('黄浦区', '310101'),
          place('徐汇区', '310104'),
          place('静安区', '310106'),
          place('浦东新区', '310115'),
        ],
      },
    ],
  },
  {
    name: '浙江省',
    code: '330000',
    cities: [
      {
        name: '杭州市',
        code: '330100',
        districts: [place('上城区', '330102'), place('西湖区', '330106'), place('滨江区', '330108')],
      },
      { name: '宁波市', code: '330200', districts: [place('海曙区', '330203'), place('鄞州区', '330212')] },
    ],
  },
  {
    name: '广东省',
    code: '440000',
    cities: [
      { name: '广州市', code: '440100', districts: [place('天河区', '440106'), place('越秀区', '440104')] },
      // prefecture-level cities without districts
      place('东莞市', '441900'),
      place('中山市', '442000'),
    ],
  },
  {
    name: '江苏省',
    code: '320000',
    cities: [{ name: '南京市', code: '320100', districts: [place('玄武区', '320102'), place('鼓楼区', '320106')] }],
  },
];

export interface SeedCompany {
  id: string;
  midMemberId: string;
  creditCode: string;
  companyName: string;
  province?: string;
  provinceName?: string;
  city?: string;
  cityName?: string;
  district?: string;
  districtName?: string;
  companyAddress?: string;
  position?: string;
  content?: string;
  businessLicense: string[];
  /** Epoch milliseconds; shown as text. */
  updatedAt: number;
}

export function seedCompanies(now: number): SeedCompany[] {
  return [
    {
      id: 'MC0001',
      midMemberId: '8800012001',
      creditCode: '91310106MA1FY2XK3P',
      companyName: '上海燕庭商务咨询有限公司',
      province: '310000',
      provinceName: '上海市',
      city: '310100',
      cityName: '上海市',
      district: '310106',
      districtName: '静安区',
      companyAddress: '南京西路1266号恒隆广场28楼',
      position: '行政经理',
      content: '年会及节日礼品采购',
      businessLicense: [],
      updatedAt: now - 3 * DAY,
    },
    {
      id: 'MC0002',
      midMemberId: '8800012001',
      creditCode: '91330106MA2CE8LQ0W',
      companyName: '杭州西溪餐饮管理有限公司',
      province: '330000',
      provinceName: '浙江省',
      city: '330100',
      cityName: '杭州市',
      // the district was never filled in
      companyAddress: '文二西路738号',
      businessLicense: [],
      updatedAt: now - 40 * DAY,
    },
    {
      id: 'MC0003',
      midMemberId: '8800012003',
      creditCode: '91440101MA5D1R7H2C',
      companyName: '广州穗和贸易有限公司',
      province: '440000',
      provinceName: '广东省',
      city: '440100',
      cityName: '广州市',
      district: '440106',
      districtName: '天河区',
      companyAddress: '天河路385号太古汇一座',
      position: '采购主管',
      businessLicense: [],
      updatedAt: now - 10 * DAY,
    },
  ];
}
