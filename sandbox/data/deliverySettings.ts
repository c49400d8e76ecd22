// Seed of the store delivery settings: business channels, the delivery ranges of a store around
// its position, the fee templates, the per-store switches of the consumer app, and the delivery
// accounts (TMS logins) that app users may bind. Money in fen, positions in decimal degrees.

export const channels: Record<string, string> = {
  K7K7: '卡沃到家',
  HVLK_ONLINE: 'Halvik线上',
  ZAV: '卡沃加盟',
};

/** TMS logins the bind screen accepts, with the store each one delivers for. */
export const tmsAccounts = [
  {
    account: 'tms_nanjingxi',
    mobile: '13800000003',
    password: 'Tms2026ok',
    terminalCode: 'ZY310101',
    terminalName: '卡沃酒行(南京西路店)',
    deliveryUserName: '李师傅',
    deliveryUserId: 'DU2001',
  },
  {
    account: 'tms_wujiaochang',
    mobile: '13800000004',
    password: 'Tms2026ok',
    terminalCode: 'HV311001',
    terminalName: 'Halvik五角场店',
    deliveryUserName: '赵仓管',
    deliveryUserId: 'DU2002',
  },
];

/** The starting bindings of the demo accounts, by account id. */
export function seedBindings(): Record<number, Record<string, unknown>[]> {
  return {
    1003: [
      {
        terminalName: '卡沃酒行(南京西路店)',
        terminalCode: 'ZY310101',
        deliveryUserName: '李师傅',
        deliveryUserId: 'DU1003',
      },
    ],
    1004: [
      {
        terminalName: 'Halvik控江店',
        terminalCode: 'HV311002',
        deliveryUserName: '赵仓管',
        deliveryUserId: 'DU1004',
      },
    ],
  };
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** A ring of corners around a centre, `km` kilometres out, slightly irregular. */
function ring(lat: number, lng: number, km: number, corners: number): { lat: number; lng: number }[] {
  const list: { lat: number; lng: number }[] = [];
  for (let i = 0; i < corners; i++) {
    const a = (2 * Math.PI * i) / corners;
    const r = km * (1 + (i % 2 ? 0.08 : -0.05));
    list.push({
      lat: round6(lat + (r / 111) * Math.sin(a)),
      lng: round6(lng + (r / (111 * Math.cos((lat * Math.PI) / 180))) * Math.cos(a)),
    });
  }
  return list;
}

/** A store's ranges for one channel: the area it takes orders in, and two inner ranges. */
export function seedRangeSet(storeCode: string, channel: string, seq: number): Record<string, unknown> {
  const lat = 31.2243 + (seq % 5) * 0.01;
  const lng = 121.4487 + (seq % 3) * 0.01;
  const km = [5, 3, 1.5];
  const names = ['可接单范围', '3公里配送范围', '1.5公里急送范围'];
  return {
    templateId: `TPL-${channel}-${storeCode}`,
    templateName: `${channels[channel] ?? channel}门店运费模板`,
    baiduLatitude: lat,
    baiduLongitude: lng,
    storeOrderReceivingRangeList: km
      .map((k, i) => ({
        description: names[i],
        sort: i + 1,
        rangeArea: Math.round(Math.PI * k * k * 100) / 100,
        minDistance: i === 0 ? 1 : k,
        maxDistance: i === 0 ? 6 : km[0],
        rangeLongitudeLatitudeId: `RNG-${storeCode}-${channel}-${i + 1}`,
        pointVoList: ring(lat, lng, k, 8),
      }))
      // the back end hands them out of order; the screen sorts them
      .reverse(),
  };
}

export function seedTemplate(templateId: string): Record<string, unknown> {
  return {
    templateId,
    storeImmediateTemplate: {
      startPrice: 5000,
      costExemptCondition: 19900,
      templateStartPrice: 3000,
      templateCostExemptCondition: 15000,
      storeCostRespVos: [
        { distanceDesc: '0-3公里', arriveTime: '30分钟', deliveryCost: 600 },
        { distanceDesc: '3-5公里', arriveTime: '45分钟', deliveryCost: 900 },
      ],
      appointmentTimeDesc: '09:00-21:00 每小时一个时段',
      appointmentDeliveryCost: 500,
      urgentMailRespVo: { distanceDesc: '0-5公里', arriveTimeDesc: '20分钟', deliveryCost: 1500 },
      timeMarkUpList: [{ startThreshold: '22:00:00', endThreshold: '23:59:59', markUpCost: 300 }],
      weightMarkUpList: [
        { startThreshold: 5, endThreshold: 10, markUpCost: 100 },
        { startThreshold: 10, endThreshold: '', markUpCost: 200 },
      ],
    },
    storeOrdinaryTemplate: {
      startPrice: 3000,
      costExemptCondition: 9900,
      templateStartPrice: 2000,
      templateCostExemptCondition: 8800,
      storeOrdinaryCostList: [
        {
          distanceDesc: '0-5公里',
          orderTimeOne: '12:00前下单',
          arriveTimeOne: '当日18:00前送达',
          orderTimeTwo: '12:00后下单',
          arriveTimeTwo: '次日12:00前送达',
          deliveryCost: 500,
        },
        {
          distanceDesc: '5-10公里',
          orderTimeOne: '',
          arriveTimeOne: '',
          orderTimeTwo: '',
          arriveTimeTwo: '次日送达',
          deliveryCost: 800,
        },
      ],
      weightMarkUpList: [{ startThreshold: 8, endThreshold: '', markUpCost: 150 }],
    },
  };
}

const storeNames = [
  '南京西路店',
  '静安寺店',
  '徐家汇店',
  '西湖店',
  '宁波天一店',
  '长寿路店',
  '曹杨店',
  '新街口店',
  '五角场店',
  '控江店',
  '陆家嘴店',
  '淮海中路店',
  '人民广场店',
  '中山公园店',
  '虹桥店',
  '世纪公园店',
  '莘庄店',
  '松江万达店',
  '嘉定新城店',
  '宝山万达店',
  '七宝店',
  '张江店',
  '金桥店',
  '大宁店',
  '曲阳店',
];

/** The stores of a channel with their two switches (1 on, 2 off). */
export function seedSwitchStores(channel: string): Record<string, unknown>[] {
  const prefix = channel === 'HVLK_ONLINE' ? 'Halvik' : channel === 'ZAV' ? '卡沃加盟' : '卡沃酒行';
  return storeNames.map((n, i) => ({
    code: `${channel === 'HVLK_ONLINE' ? 'HV' : 'KV'}31${String(1000 + i)}`,
    name: `${prefix}(${n})`,
    immediateDeliverySwitchWithNibbo: i % 4 === 3 ? 2 : 1,
    warehouseOrderFlagWithNibbo: i % 3 === 0 ? 1 : 2,
  }));
}
