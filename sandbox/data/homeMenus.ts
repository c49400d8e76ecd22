// The home menus of "my/info" by demo role: the business-line tabs, their cards and tiles.
// A tile names a route of the app (or a web link); tiles of screens that do not exist yet open
// nothing.
import type { Account } from './accounts';

/**
 * Only `text` is required. Nearly all tiles open their screen through `link`; one in storeTools
 * uses `url` instead, so a reader has to handle both.
 */
interface Entry {
  text: string;
  link?: string;
  url?: string;
  image?: string;
  color?: string;
  w?: number;
}

/**
 * The same object sits at the top of every tab, so changing it in place would change all of them.
 * The cast gives the empty list the tile type, which keeps the card's shape equal to the others.
 */
const overview = { uiComponentTypeCode: 'Data_Overview', text: '概览', items: [] as Entry[] };
/**
 * The two builders make the same shape and differ only in the component code, which tells the app
 * how to draw the card. They keep the array they are given, so a list used in several tabs is
 * shared and not copied.
 */
const images = (text: string, items: Entry[]) => ({ uiComponentTypeCode: 'Gallery_Img', text, items });
const icons = (text: string, items: Entry[]) => ({ uiComponentTypeCode: 'Gallery_Icon', text, items });

/**
 * Goes into every tab built by storeTab, and into the manager's group-customer tab with one map
 * tile added. A tile added here therefore appears for clerks, owners, managers, provinces and the
 * Halvik store tab alike.
 */
const storeTools: Entry[] = [
  { text: '价格查询', link: 'PriceQueryPage' },
  { text: '收银', link: 'PreviewOrderPage' },
  { text: '推荐加购', link: 'PlusOrderPage' },
  { text: '预下订单管理', link: 'OrderListPage' },
  { text: '地址选点', link: 'BaiduMapPage' },
  { text: '消息通知', link: 'NoticeList' },
  { text: '会员列表', link: 'MemberList' },
  { text: '会员维护', link: 'MemberMaintain' },
  { text: '运营分析', link: 'MemberAnalyse' },
  { text: '门店会员画像', link: 'StoreMembers' },
  { text: '会员画像', link: 'MemberProfilePage' },
  { text: '今日进店', link: 'IdentifyList' },
  { text: '我的二维码', link: 'IdentifyMyQrcode' },
  { text: '企业用户', link: 'CompanyMemberPage' },
  { text: '门店库存', link: 'DepotStockPage' },
  { text: '任务中心', link: 'TaskListPage' },
  { text: '智能选酒', link: 'SmartWineResult' },
  { text: '商品搜索', link: 'SearchGoods' },
  { text: '我的销售提成', link: 'MyCommission' },
  { text: '工单系统', link: 'WorkPage' },
  { text: '提成数据', link: 'PercentagePage' },
  { text: '销售概览', url: 'SaleDataTabPage' },
  { text: 'Brontal', link: 'WineHomePage' },
];

/**
 * The tiles of the icon card, the only ones that carry a colour.
 */
const marketing: Entry[] = [
  { text: '资源套餐', link: 'ResourceListPage', color: '#F58C95' },
  { text: '门店积分', link: 'ScorePage', color: '#0F8C9D' },
  { text: '指定发券', link: 'SendCoupon', color: '#E8663D' },
  { text: '批量发券', link: 'BatchSendCoupon', color: '#3D8BE8' },
  { text: '营销记录', link: 'MarketingRecord', color: '#6F2C9D' },
  { text: '发送短信', link: 'SendMessagePage', color: '#99cc00' },
  { text: '近七日新增列表', link: 'SevenDayList', color: '#3F5C9f' },
  { text: '人群变化趋势', link: 'CrowdChange', color: '#dF840D' },
];

/** The manager's sales screens. */
const salesTools: Entry[] = [
  { text: '实时销售订单', link: 'SaleOrderTabPage' },
  { text: '销售概览', link: 'SaleSummaryPage' },
  { text: '历史销售概览', link: 'SaleSummaryHistoryPage' },
  { text: 'B端销售概览', link: 'SaleDataBTabPage' },
  { text: '经营概况', link: 'ManagePage' },
  { text: '同比环比', link: 'AnalysisPage' },
  { text: '连单提篮', link: 'BasketSummaryPage' },
  { text: '库存销售', link: 'SaleStockDetailPage' },
  { text: '商品查询', link: 'SaleStockProductPage' },
  { text: '综合排名', link: 'DepotRankPage' },
  { text: '区域热力', link: 'DepotRankSaleAreaPage' },
  { text: '配送服务', link: 'DeliveryMenuPage' },
];

/** Today's figures, the settlement and the older analyses of the app's own back end. */
const olderSalesTools: Entry[] = [
  { text: '今日销售数据总览', link: 'SaleDataAllPage' },
  { text: '结算数据', link: 'TotalPage' },
  { text: '商品品类分析', link: 'ProductClassPage' },
  { text: '商品属性分析', link: 'ProductAttrPage' },
  { text: '销售数据分析', link: 'SaleDataPage' },
  { text: '门店数据分析', link: 'SaleDepotPage' },
];

/**
 * Shown to the courier alone, whose single tab is built by hand without the store cards.
 */
const deliveryTools: Entry[] = [
  { text: '配送工作台', link: 'DeliveryHome' },
  { text: '订单搜索', link: 'SearchOrder' },
  { text: '消息通知', link: 'NoticeList' },
  { text: '地图', link: 'MapPage' },
  { text: '配送门店绑定', link: 'DeliveryBindDepotPage' },
  { text: '找回配送密码', link: 'FindPassword' },
];

/**
 * Belongs to the first tab of the halvik role; its store tools come from a second tab made by
 * storeTab.
 */
const halvikTools: Entry[] = [
  { text: 'Halvik首页', link: 'PosAdminHomePage' },
  { text: '发货台', link: 'PosServerSendHistoryPage' },
  { text: '消息通知', link: 'NoticeList' },
  { text: '价格查询', link: 'PriceQueryPage' },
];

/** The store back office of a franchise owner: settlement, statistics and stock. */
const backOffice: Entry[] = [
  { text: '订单结算', link: 'OrderTotalPage' },
  { text: '采购统计', link: 'PurchaseTotalPage' },
  { text: '经营概况', link: 'ManageTotalTabPage' },
  { text: '库存管理', link: 'StockManagePage' },
  { text: '调整库存', link: 'StockManageChangePage' },
  { text: '库存变更记录', link: 'StockManageLogPage' },
  { text: '门店库存', link: 'DepotStockNewPage' },
];

/** The store's reports to the chain. */
const storeOperations: Entry[] = [
  { text: '陈列反馈', link: 'ListFeedBackPage' },
  { text: '资源反馈', link: 'ResourceFeedback' },
];

/**
 * The common base of the store tabs: figures, tools, operations, then the `extra` cards, then
 * marketing. A card that has to stand before marketing must go through `extra`; whatever a caller
 * appends to `items` afterwards ends up behind it.
 */
const storeTab = (customId: string, text: string, extra: object[] = []) => ({
  customId,
  text,
  items: [
    overview,
    images('门店工具', storeTools),
    images('门店运营', storeOperations),
    ...extra,
    icons('营销工具', marketing),
  ],
});

/** The store owner's stock tools. */
const ownerStockTools: Entry[] = [
  { text: '门店商品池', link: 'ProductPoolPage' },
  { text: '安全库存管理', link: 'SafeStockPage' },
  { text: '紧急补货', link: 'ReplenishmentPage' },
  { text: '生命周期', link: 'LifeCyclePage' },
];

/**
 * A store tab with the stock card added last. The spread builds a new tab and a new list, so the
 * result of storeTab is not altered.
 */
const ownerTab = (customId: string, text: string, extra: object[] = []) => {
  const tab = storeTab(customId, text, extra);
  return { ...tab, items: [...tab.items, images('库存工具', ownerStockTools)] };
};

/** The manager's stock statistics of the stores they look after. */
const managerStockTools: Entry[] = [
  { text: '管理门店断货统计', link: 'OutStockTotalPage' },
  { text: '门店库存数据', link: 'OutStockDataPage' },
];

/**
 * Takes no extra cards: the four basic ones come first and the three analysis cards follow, seven
 * in all. Both the manager and the province role use it.
 */
const managerTab = (customId: string, text: string) => {
  const tab = storeTab(customId, text);
  return {
    ...tab,
    items: [
      ...tab.items,
      images('销售分析', salesTools),
      images('经营数据', olderSalesTools),
      images('库存统计', managerStockTools),
    ],
  };
};

/** The store owner's smart-cabinet shop. */
const cabinetTools: Entry[] = [
  { text: '智能柜', link: 'PShopDeviceTabPage' },
  { text: '已收款账单', link: 'PayedListPage' },
  { text: '未收款订单', link: 'UnPayTabPage' },
];

/**
 * Built once when the module loads, so the helpers and tile lists above must already be defined.
 * The Record type makes the compiler demand an entry for each role. The ids ZY, ZAV, YMD, ZG and
 * TGKH are also the keys of salesSummaryByLine in homeSeed.ts; a new business line needs the same
 * id in both places.
 */
const tabsByRole: Record<Account['role'], object[]> = {
  clerk: [
    storeTab('ZY', '直营门店', [images('PDA工具', [{ text: 'PDA', link: 'PDAHomePage' }])]),
    storeTab('ZAV', '加盟门店'),
  ],
  storeOwner: [
    (() => {
      // The back office card goes in as `extra` and so stands before marketing, while the cabinet
      // card is appended after the stock card. The finished order is figures, tools, operations,
      // back office, marketing, stock, cabinet.
      const tab = ownerTab('ZAV', '加盟门店', [images('门店后台', backOffice)]);
      return { ...tab, items: [...tab.items, images('智能柜', cabinetTools)] };
    })(),
    ownerTab('YMD', '云门店'),
  ],
  courier: [{ customId: 'ZY', text: '配送', items: [overview, images('配送工具', deliveryTools)] }],
  halvik: [
    { customId: 'PosAdminHomePage', text: 'Halvik', items: [overview, images('仓库工具', halvikTools)] },
    (() => {
      // Adds a single analysis tile, not the full sales cards of managerTab.
      const tab = storeTab('ZG', 'Halvik门店');
      return {
        ...tab,
        items: [...tab.items, images('经营分析', [{ text: '经营概况', link: 'ManagePage' }])],
      };
    })(),
  ],
  province: [managerTab('ZY', '直营门店'), managerTab('ZAV', '加盟门店')],
  manager: [
    managerTab('ZY', '直营门店'),
    managerTab('ZAV', '加盟门店'),
    managerTab('YMD', '云门店'),
    {
      customId: 'TGKH',
      text: '团购客户',
      items: [overview, images('工具', [...storeTools, { text: '地图', link: 'MapPage' }])],
    },
  ],
};

/** The `generalMenus` of "my/info" for an account. */
export function homeMenusFor(role: Account['role']): object[] {
  // The outer list is new on each call, but the tabs inside are the shared ones from tabsByRole,
  // so callers should treat them as read-only. A role that is not in the table at run time gets an
  // empty menu instead of undefined.
  return [
    { application: 'KARVO_WEB', items: [] },
    { application: 'QUORVAL_APP', items: tabsByRole[role] ?? [] },
  ];
}
