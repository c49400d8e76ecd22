// Seed data of the store cashier: the city list, the goods the stores sell (prices in fen), the
// promotions and coupons the pricing applies, and paid sales whose receipts can be printed
// (receipt amounts in yuan, as the print query sends them).

export interface CityGroup {
  /**
   * One capital letter per group. Where a character has several readings the city's own decides,
   * so 重庆市 stands under C.
   */
  prefix: string;
  cities: string[];
}

/**
 * The groups run in alphabetical order, and a letter without a city has no entry, as with A and E.
 * A lookup by letter must therefore allow for finding nothing.
 */
export const cityGroups: CityGroup[] = [
  { prefix: 'B', cities: ['北京市', '保定市', '包头市'] },
  { prefix: 'C', cities: ['成都市', '重庆市', '长沙市', '常州市'] },
  { prefix: 'D', cities: ['大连市', '东莞市'] },
  { prefix: 'F', cities: ['福州市', '佛山市'] },
  { prefix: 'G', cities: ['广州市', '贵阳市'] },
  { prefix: 'H', cities: ['杭州市', '合肥市', '哈尔滨市', '湖州市'] },
  { prefix: 'J', cities: ['济南市', '嘉兴市', '金华市'] },
  { prefix: 'K', cities: ['昆明市'] },
  { prefix: 'N', cities: ['南京市', '宁波市', '南昌市', '南通市'] },
  { prefix: 'Q', cities: ['青岛市', '泉州市'] },
  { prefix: 'S', cities: ['上海市', '苏州市', '深圳市', '沈阳市', '绍兴市'] },
  { prefix: 'T', cities: ['天津市', '台州市'] },
  { prefix: 'W', cities: ['武汉市', '无锡市', '温州市'] },
  { prefix: 'X', cities: ['西安市', '厦门市', '徐州市'] },
  { prefix: 'Z', cities: ['郑州市', '珠海市'] },
];

export interface Goods {
  /**
   * The key that ties the tables together: barcodes, unitCodes, counterStock, the promotions'
   * productCodeList and the order lines all refer to goods by this string. A changed code has to
   * be changed in each of them.
   */
  productBn: string;
  productName: string;
  /** Shelf price, fen. */
  salePrice: number;
  /** Member price, fen (members only). */
  memberPrice?: number;
  /**
   * NORMAL for every seeded product.
   */
  productType: string;
  /**
   * A bare file name without a folder, so whoever shows the picture has to supply the path.
   */
  imgUrl: string;
  /**
   * True for 100234 and 100318, the two products that have unit codes in unitCodes. Setting it on
   * another product calls for unit codes there as well, or there is nothing to scan for it.
   */
  isQrCode: boolean;
}

/**
 * Prices are whole fen, so 299900 is 2999 yuan. A product without memberPrice has no separate
 * price for members, and a reader must fall back to salePrice.
 */
export const goods: Goods[] = [
  {
    productBn: '100234',
    productName: '飞天茅台53度500ml',
    salePrice: 299900,
    memberPrice: 289900,
    productType: 'NORMAL',
    imgUrl: 'goods_maotai.png',
    isQrCode: true,
  },
  {
    productBn: '100318',
    productName: '五粮液第八代52度500ml',
    salePrice: 109900,
    memberPrice: 105900,
    productType: 'NORMAL',
    imgUrl: 'goods_wuliangye.png',
    isQrCode: true,
  },
  {
    productBn: '100422',
    productName: '汾酒青花20 53度500ml',
    salePrice: 45800,
    productType: 'NORMAL',
    imgUrl: 'goods_fenjiu.png',
    isQrCode: false,
  },
  {
    productBn: '100507',
    productName: '洋河梦之蓝M6+ 52度550ml',
    salePrice: 68800,
    memberPrice: 66800,
    productType: 'NORMAL',
    imgUrl: 'goods_yanghe.png',
    isQrCode: false,
  },
  {
    productBn: '100611',
    productName: '泸州老窖特曲60版52度500ml',
    salePrice: 29800,
    productType: 'NORMAL',
    imgUrl: 'goods_luzhou.png',
    isQrCode: false,
  },
  {
    productBn: '100735',
    productName: '剑南春水晶剑52度500ml',
    salePrice: 43800,
    productType: 'NORMAL',
    imgUrl: 'goods_jiannanchun.png',
    isQrCode: false,
  },
  {
    productBn: '200104',
    productName: '奔富BIN389赤霞珠设拉子750ml',
    salePrice: 59900,
    productType: 'NORMAL',
    imgUrl: 'goods_penfolds.png',
    isQrCode: false,
  },
  {
    productBn: '200219',
    productName: '拉菲传奇波尔多红葡萄酒750ml',
    salePrice: 19800,
    productType: 'NORMAL',
    imgUrl: 'goods_lafite.png',
    isQrCode: false,
  },
  {
    productBn: '300051',
    productName: '青岛啤酒经典500ml*12听',
    salePrice: 6600,
    productType: 'NORMAL',
    imgUrl: 'goods_tsingtao.png',
    isQrCode: false,
  },
  {
    productBn: '100899',
    productName: '郎酒红花郎15 53度500ml(临期)',
    salePrice: 52800,
    productType: 'NORMAL',
    imgUrl: 'goods_langjiu.png',
    isQrCode: false,
  },
];

/**
 * The optional fields depend on promotionType: FULL_CUT carries threshold and cut, SALE_GIFT
 * carries giftList, and IMPERFECTION carries rate. The type does not enforce this pairing, so a
 * new entry has to be filled in with care.
 */
export interface SeedPromotion {
  promotionId: string;
  promotionType: string;
  promotionName: string;
  /**
   * Product codes the promotion covers. In the seed no product stands in two promotions, so no
   * order of precedence between them has to be settled here.
   */
  productCodeList: string[];
  /** FULL_CUT: the cut (fen) once the covered goods reach the threshold (fen). */
  threshold?: number;
  /**
   * A fixed amount in fen, not a share. With threshold 100000 and cut 8000, two of 100422 come to
   * 91600 and stay below the threshold, while one 100318 at 109900 reaches it and drops to 101900.
   */
  cut?: number;
  /** IMPERFECTION: the share of the shelf price charged. */
  rate?: number;
  /**
   * Gifts have ids of their own that are not in goods, so the name travels with the gift. giftNum
   * is the number of pieces: the seeded promotion gives two of GF0001 and one of GF0002.
   */
  giftList?: { giftId: string; giftName: string; giftNum: number }[];
}

/**
 * One promotion of each type. The rate of 0.8 turns the shelf price 52800 of 100899 into 42240
 * fen.
 */
export const promotions: SeedPromotion[] = [
  {
    promotionId: 'PM20261201',
    promotionType: 'FULL_CUT',
    promotionName: '名酒满1000减80',
    productCodeList: ['100318', '100422', '100507', '100735'],
    threshold: 100000,
    cut: 8000,
  },
  {
    promotionId: 'PM20261202',
    promotionType: 'SALE_GIFT',
    promotionName: '买飞天赠品鉴杯',
    productCodeList: ['100234'],
    giftList: [
      { giftId: 'GF0001', giftName: '茅台品鉴杯', giftNum: 2 },
      { giftId: 'GF0002', giftName: '礼品手提袋', giftNum: 1 },
    ],
  },
  {
    promotionId: 'PM20261203',
    promotionType: 'IMPERFECTION',
    promotionName: '临期特价8折',
    productCodeList: ['100899'],
    rate: 0.8,
  },
];

export interface SeedCoupon {
  couponCodeId: string;
  couponId: string;
  couponName: string;
  /**
   * Fen taken off, so 3000 is the 30 yuan that the coupon's name promises. The name is plain text
   * and has to be kept in step with this amount and the threshold by hand.
   */
  discountAmount: number;
  /** Goods amount (fen) from which the coupon applies. */
  threshold: number;
  /**
   * Which level issued the coupon. The seed has two of the depot level and one each of province
   * and platform.
   */
  level: 'depot' | 'province' | 'platform';
}

/**
 * The thresholds are spread so that different amounts qualify for different coupons: goods of
 * 109900 fen reach those of 0, 50000 and 100000 but not 200000. A threshold of 0 sets no minimum.
 */
export const coupons: SeedCoupon[] = [
  {
    couponCodeId: 'CC310101001',
    couponId: 'CP3101',
    couponName: '门店满500减30券',
    discountAmount: 3000,
    threshold: 50000,
    level: 'depot',
  },
  {
    couponCodeId: 'CC310101002',
    couponId: 'CP3102',
    couponName: '门店满2000减150券',
    discountAmount: 15000,
    threshold: 200000,
    level: 'depot',
  },
  {
    couponCodeId: 'CV310000001',
    couponId: 'CV3100',
    couponName: '上海省区满1000减50券',
    discountAmount: 5000,
    threshold: 100000,
    level: 'province',
  },
  {
    couponCodeId: 'CF000000001',
    couponId: 'CF0001',
    couponName: '平台新客立减20券',
    discountAmount: 2000,
    threshold: 0,
    level: 'platform',
  },
];

/** Paid sales: store code → order number → receipt job (amounts in yuan). */
export interface SeedReceipt {
  storeNo: string;
  /**
   * Typed as unknown values, so the compiler does not check the receipt fields. A misspelled or
   * dropped key shows up only when the receipt is read.
   */
  details: Record<string, unknown>;
}

/**
 * Shared by both receipts and spread in last, so a key added here replaces one of the same name
 * written out in a receipt.
 */
const storeLines = {
  storeAddress: '上海市静安区南京西路1266号恒隆广场B1层',
  hotline: '400-882-6677',
  officialSite: 'www.karvo.example',
  sinaWeibo: '@Karvo酒类直供',
  platformName: 'Polvane门店收银',
};

// A 1×1 PNG, as the e-invoice QR picture arrives (a data URL).
const invoicePicture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * The key repeats orderNo inside details, and the two must agree. The sums are written by hand: in
 * the first receipt 2899 + 2 × 458 + 0 gives totalAmount 3815, and less the discount of 130 it
 * leaves payableAmount 3685. The Chinese wording spells out totalAmount, not payableAmount. The
 * gift appears as an ordinary line priced 0.
 */
export const receipts: Record<string, SeedReceipt> = {
  XS202612260001: {
    storeNo: 'KV310101',
    details: {
      storeName: '卡沃酒行(南京西路店)',
      orderNo: 'XS202612260001',
      buyerAccount: '8800012001',
      items: [
        { productName: '飞天茅台53度500ml', quantity: 1, actualPrice: 2899, actualAmount: 2899 },
        { productName: '汾酒青花20 53度500ml', quantity: 2, actualPrice: 458, actualAmount: 916 },
        { productName: '茅台品鉴杯', quantity: 2, actualPrice: 0, actualAmount: 0 },
      ],
      discountAmount: 130,
      totalAmount: 3815,
      totalAmountChinese: '叁仟捌佰壹拾伍元整',
      payableAmount: 3685,
      operatorName: '王小丽',
      orderCreateDate: '2026-12-26 10:12:45',
      invoiceQrCodeBase64: invoicePicture,
      ...storeLines,
    },
  },
  XS202612250017: {
    storeNo: 'KV310101',
    details: {
      storeName: '卡沃酒行(南京西路店)',
      orderNo: 'XS202612250017',
      buyerAccount: '',
      items: [{ productName: '青岛啤酒经典500ml*12听', quantity: 3, actualPrice: 66, actualAmount: 198 }],
      discountAmount: 0,
      totalAmount: 198,
      totalAmountChinese: '壹佰玖拾捌元整',
      payableAmount: 198,
      operatorName: '王小丽',
      orderCreateDate: '2026-12-25 19:40:02',
      invoiceQrCodeBase64: '',
      ...storeLines,
    },
  },
};

// ---- the counter: barcodes, unit QR codes, stock, pay channels and unpaid orders ----

/** The barcode printed on each product's pack. */
export const barcodes: Record<string, string> = {
  '100234': '6902952880294',
  '100318': '6901382150080',
  '100422': '6903347802059',
  '100507': '6901798128321',
  '100611': '6901798287059',
  '100735': '6901506003035',
  '200104': '9311043008902',
  '200219': '3760013581016',
  '300051': '6901035603140',
  '100899': '6901709901156',
};

/** Unit QR codes of the QR-controlled goods (each bottle carries its own). */
export const unitCodes: Record<string, string[]> = {
  '100234': ['MT2026A0001', 'MT2026A0002', 'MT2026A0003', 'MT2026A0004', 'MT2026A0005', 'MT2026A0006'],
  '100318': ['WLY2026B0001', 'WLY2026B0002', 'WLY2026B0003', 'WLY2026B0004'],
};

/** Case codes of QR-controlled goods: one scan lists every unit of the case. */
export const caseCodes: Record<string, string[]> = {
  WLYCASE2026B01: ['WLY2026B0001', 'WLY2026B0002', 'WLY2026B0003'],
};

/** Sellable stock per product at the counter; missing products have 30. */
export const counterStock: Record<string, number> = {
  '100234': 6,
  '100318': 4,
  '100899': 3,
  '200219': 0,
};

/** A product listed at the counter without a price (the confirmation refuses it). */
export const unpricedGoods = {
  productBn: '300120',
  productName: '卡沃定制小酒版100ml',
  productType: 'NORMAL',
  imgUrl: 'goodsDefault.png',
  isQrCode: false,
};

export interface SeedChannel {
  channelType: string;
  channelName: string;
  /**
   * How the payment is taken: scan, captcha or pos in the seed. Two channels share scan, so this
   * value does not identify a channel; channelType does.
   */
  channelControl: string;
  icon: string;
}

/**
 * An array rather than a map, so the channels keep this order when they are listed.
 */
export const payChannels: SeedChannel[] = [
  { channelType: 'ALI', channelName: '支付宝', channelControl: 'scan', icon: 'icon_alipay_setting.png' },
  { channelType: 'WX', channelName: '微信支付', channelControl: 'scan', icon: 'member_record_call.png' },
  {
    channelType: 'WALLET_KARVO',
    channelName: '卡沃钱包',
    channelControl: 'captcha',
    icon: 'member_record_coupon.png',
  },
  {
    channelType: 'BANK_CARD_PAY',
    channelName: '银行卡',
    channelControl: 'pos',
    icon: 'icon_work_setting.png',
  },
];

/** Customer payment codes whose payment the pay centre closes instead of settling. */
export const closingAuthCodes = ['289990000000000001'];

/** How many payment queries after an accepted trade answer "unknown" before "success". */
export const UNKNOWN_POLLS = 1;

/**
 * An unpaid order stores its age instead of a date, which keeps it fresh whenever the sandbox
 * starts. The generated ones begin at 1 hour and grow by half an hour each, up to 11.5 for the
 * 22nd; the 23rd is set to 30.
 */
export interface SeedUnpaid {
  /**
   * Generated numbers end in 50 to 72, which keeps them clear of XS202612260120 and of the paid
   * orders in receipts.
   */
  orderNo: string;
  storeNo: string;
  storeName: string;
  /**
   * Missing when the buyer left no number. The generator turns the empty string of mobiles into
   * undefined, so readers have one case to test, not two.
   */
  buyerMobile?: string;
  /** Hours before the sandbox started. */
  hoursAgo: number;
  /**
   * Product code and quantity only. Names and prices have to be looked up in goods by the code.
   */
  lines: [productBn: string, quantity: number][];
}

/**
 * Picked by index modulo 6. The empty entry gives the orders at indexes 2, 8, 14 and 20 no mobile.
 */
const mobiles = ['13912345678', '13623456789', '', '18816002233', '15900112233', '13788889999'];
/**
 * As long as mobiles, so in unpaidOrders the two cycle together and a given number comes with the
 * same lines each time. The inner arrays are handed out by reference to unpaidOrders and preOrders
 * alike; changing one in place would change every order that uses it.
 */
const lineSets: [string, number][][] = [
  [['100422', 2]],
  [
    ['300051', 3],
    ['200219', 1],
  ],
  [['100507', 1]],
  [
    ['100611', 2],
    ['300051', 1],
  ],
  [['200104', 1]],
  [
    ['100735', 1],
    ['100422', 1],
  ],
];

/** Unpaid counter orders: 23 of the Nanjing Road store (two pages), one of its window gone. */
export const unpaidOrders: SeedUnpaid[] = [
  ...Array.from({ length: 23 }, (_, i) => ({
    orderNo: `XS2026122600${String(50 + i).padStart(2, '0')}`,
    storeNo: 'KV310101',
    storeName: '卡沃酒行(南京西路店)',
    buyerMobile: mobiles[i % mobiles.length] || undefined,
    hoursAgo: i === 22 ? 30 : 1 + i * 0.5,
    lines: lineSets[i % lineSets.length],
  })),
  {
    orderNo: 'XS202612260120',
    storeNo: 'KV310199',
    storeName: '卡沃酒行(静安寺店)',
    buyerMobile: '13623456789',
    hoursAgo: 2,
    lines: [['100422', 1]],
  },
];

// ---- push orders: product search, member addresses, store records, delivery estimates, pre-orders ----

/** Products the order centre lists but blocks for sale. */
export const frozenGoods = ['300120'];

export interface SeedAddress {
  id: number;
  /**
   * The same value as id in text form; the two must be kept equal.
   */
  idStr: string;
  consigneeName: string;
  /**
   * Masked for display, with the middle digits starred out, so it cannot be dialled or compared
   * with a full number.
   */
  mobile: string;
  encryptMobile: string;
  /**
   * Begins with province, city and district and ends with destination and doorPlate. For a
   * municipality the province and city names are equal, hence the doubled 上海市. It is stored as
   * text, so a change to one of the parts must be repeated here.
   */
  detailAddress: string;
  destination: string;
  doorPlate: string;
  lat: number;
  lon: number;
  /**
   * The names of province, city and district in the seeded addresses are all keys of regionCodes
   * and have to match them exactly to be resolved.
   */
  provinceName: string;
  cityName: string;
  districtName: string;
  /**
   * True for one of the member's two addresses. Nothing in the type prevents a second default, so
   * the seed has to keep it single.
   */
  defaultAddress: boolean;
}

/** Member id → delivery addresses (GCJ-02). The second member has none. */
export const memberAddresses: Record<string, SeedAddress[]> = {
  '8800012001': [
    {
      id: 70001,
      idStr: '70001',
      consigneeName: '李婷',
      mobile: '139****5678',
      encryptMobile: 'ENC:UPe3ZtB2cNq8xm==',
      detailAddress: '上海市上海市静安区静安嘉里中心南区3座1805室',
      destination: '静安嘉里中心',
      doorPlate: '南区3座1805室',
      lat: 31.2247,
      lon: 121.4486,
      provinceName: '上海市',
      cityName: '上海市',
      districtName: '静安区',
      defaultAddress: true,
    },
    {
      id: 70002,
      idStr: '70002',
      consigneeName: '李婷',
      mobile: '139****5678',
      encryptMobile: 'ENC:UPe3ZtB2cNq8xm==',
      detailAddress: '浙江省杭州市西湖区文三路478号华星时代广场A座',
      destination: '华星时代广场',
      doorPlate: 'A座',
      lat: 30.2789,
      lon: 120.1302,
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
      defaultAddress: false,
    },
  ],
};

/** Region codes the user centre resolves from names. */
export const regionCodes: Record<string, string> = {
  上海市: '310000',
  静安区: '310106',
  徐汇区: '310104',
  黄浦区: '310101',
  浦东新区: '310115',
  长宁区: '310105',
  浙江省: '330000',
  杭州市: '330100',
  西湖区: '330106',
  江苏省: '320000',
  南京市: '320100',
};

export interface SeedStoreInfo {
  storeAddress: string;
  /** The store's star level (the life-cycle screen shows it). */
  starLevelNumber?: number;
  provinceName: string;
  cityName: string;
  districtName: string;
  /**
   * Not unique per store: KV310101 and KV310701 have the same manager and number, so a lookup by
   * mobile can yield two stores.
   */
  managerMobile: string;
  storeManager: string;
  /** GCJ-02, for the delivery estimate. */
  lat: number;
  /**
   * Must use the same coordinate system as the member addresses, or distances shift. From KV310101
   * to address 70001 is roughly 560 metres, within STORE_DELIVERY_RANGE_M, while 70002 lies over
   * 100 kilometres away.
   */
  lon: number;
}

/**
 * The keys are store codes and cover the stores used in receipts, unpaidOrders and preOrders.
 * Stores without a star level leave starLevelNumber out.
 */
export const storeInfos: Record<string, SeedStoreInfo> = {
  KV310101: {
    storeAddress: '上海市静安区南京西路1266号恒隆广场B1层',
    starLevelNumber: 4,
    provinceName: '上海市',
    cityName: '上海市',
    districtName: '静安区',
    managerMobile: '13800000002',
    storeManager: '陈建国',
    lat: 31.2286,
    lon: 121.4523,
  },
  KV310199: {
    storeAddress: '上海市静安区南京西路1618号久光百货B2层',
    provinceName: '上海市',
    cityName: '上海市',
    districtName: '静安区',
    managerMobile: '13800000012',
    storeManager: '周丽',
    lat: 31.2235,
    lon: 121.4455,
  },
  KV310401: {
    storeAddress: '上海市徐汇区虹桥路1号港汇恒隆广场L1',
    provinceName: '上海市',
    cityName: '上海市',
    districtName: '徐汇区',
    managerMobile: '13800000013',
    storeManager: '吴强',
    lat: 31.1955,
    lon: 121.4375,
  },
  KV310701: {
    storeAddress: '上海市普陀区长寿路588号',
    starLevelNumber: 3,
    provinceName: '上海市',
    cityName: '上海市',
    districtName: '普陀区',
    managerMobile: '13800000002',
    storeManager: '陈建国',
    lat: 31.2431,
    lon: 121.4338,
  },
};

/** How far a store delivers itself, in metres; farther goes by logistics. */
export const STORE_DELIVERY_RANGE_M = 8000;

/**
 * The order of the keys matters as well as the texts, because statuses is read from it and
 * preOrders picks from that by index. Inserting or moving a status changes the status of the
 * generated orders.
 */
export const processStatusText: Record<string, string> = {
  CREATED: '新订单',
  ALLOCATED: '已分单',
  WAIT_SHOP_CONFIRM: '等待门店接单',
  SHOP_CONFIRM: '门店已接单',
  OUTBOUND: '已出库',
  DELIVERY_FINISH: '配送完成',
  FINISHED: '交易完成',
  CLOSED: '交易关闭',
};

export interface SeedPreOrder {
  orderNo: string;
  storeNo: string;
  storeName: string;
  /**
   * A key of processStatusText, not the text shown. The type is a plain string, so a wrong key is
   * not caught on compiling.
   */
  status: string;
  guider: string;
  guiderName: string;
  /**
   * Copied from the consignee, so it equals consignee.mobile in the seed.
   */
  mobile: string;
  /**
   * Generated orders run from 0, today, to 23, one per day.
   */
  daysAgo: number;
  consignee: { name: string; mobile: string; address: string; deliveryType: string };
  lines: [productBn: string, quantity: number][];
  /**
   * 1200 when the consignee's deliveryType is 物流配送, otherwise 0.
   */
  deliveryAmount: number;
  /**
   * 500 on every fourth generated order, starting with the first, which makes six of the 24.
   */
  discountAmount: number;
}

/**
 * Object.keys returns string keys such as these in the order they were written, so index 0 is
 * CREATED and index 7 is CLOSED.
 */
const statuses = Object.keys(processStatusText);
/**
 * Two entries against eight statuses, so a status at an even index is always paired with KV1001
 * and one at an odd index with KV1002 in the generated orders.
 */
const guiders: [string, string][] = [
  ['KV1001', '王小丽'],
  ['KV1002', '陈建国'],
];
/**
 * One consignee for each way of delivery. preOrders compares deliveryType with the literal 物流配送,
 * so rewording it here alone would drop the delivery charge.
 */
const consignees = [
  {
    name: '李婷',
    mobile: '13912345678',
    address: '上海市静安区静安嘉里中心南区3座1805室',
    deliveryType: '门店配送',
  },
  {
    name: '张伟',
    mobile: '13623456789',
    address: '上海市静安区南京西路1266号恒隆广场B1层',
    deliveryType: '门店自提',
  },
  {
    name: '刘洋',
    mobile: '18816002233',
    address: '江苏省南京市鼓楼区中山北路30号',
    deliveryType: '物流配送',
  },
];

/** Pre-orders of the Nanjing Road store (two pages) and one of another store. */
export const preOrders: SeedPreOrder[] = [
  ...Array.from({ length: 24 }, (_, i) => {
    // Three consignees and eight statuses have no common factor, so the 24 orders show each status
    // with each consignee exactly once. The object is shared, not copied.
    const c = consignees[i % consignees.length];
    const [guider, guiderName] = guiders[i % guiders.length];
    // At i = 5 this gives order TD202612201006 with status DELIVERY_FINISH, guider KV1002, the
    // third consignee, the last line set, a delivery amount of 1200 and no discount.
    return {
      orderNo: `TD20261220${String(1001 + i)}`,
      storeNo: 'KV310101',
      storeName: '卡沃酒行(南京西路店)',
      status: statuses[i % statuses.length],
      guider,
      guiderName,
      mobile: c.mobile,
      daysAgo: i,
      consignee: c,
      lines: lineSets[i % lineSets.length],
      deliveryAmount: c.deliveryType === '物流配送' ? 1200 : 0,
      discountAmount: i % 4 === 0 ? 500 : 0,
    };
  }),
  {
    orderNo: 'TD202612209001',
    storeNo: 'KV310401',
    storeName: '卡沃酒行(徐家汇店)',
    status: 'CREATED',
    guider: 'KV1001',
    guiderName: '王小丽',
    mobile: '13912345678',
    daysAgo: 3,
    consignee: consignees[0],
    lines: [['200104', 2]],
    deliveryAmount: 0,
    discountAmount: 0,
  },
];
