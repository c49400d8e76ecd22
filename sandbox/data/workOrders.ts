// Work orders filed to the chain's operations team, per submitting user, with processing records.
// Attachment addresses starting with "{origin}" point at the sandbox's own static host.

export interface SeedRecord {
  recordTitle: string;
  /** Minutes after the work order was filed. */
  afterMinutes: number;
  content: string;
  fileInfo?: Record<string, string>;
}

/**
 * The owner's orders leave out operatorName, remark and fileInfo, so readers must accept undefined
 * as well as the empty values of the clerk's orders.
 */
export interface SeedWorkOrder {
  submitUser: number;
  companyName: string;
  title: string;
  questionType: 'SOFTWARE' | 'HARDWARE';
  tel: string;
  supplement: string;
  email: string;
  content: string;
  workOrderStatus: string;
  operatorName?: string;
  remark?: string;
  /** Days before today that it was filed. */
  daysAgo: number;
  fileInfo?: Record<string, string>;
  records: SeedRecord[];
}

export const workOrderCompanies = [
  { id: 'C001', name: '卡沃酒业（上海）有限公司' },
  { id: 'C002', name: '卡沃酒业（南京）有限公司' },
  { id: 'C003', name: '卡沃酒业（杭州）有限公司' },
  { id: 'C004', name: '哈尔维克仓储物流有限公司' },
];

/**
 * As long as statuses, and the clerk's orders index both by i, so a given problem always meets the
 * same status there. Adding an entry to one list alone changes that pairing.
 */
const problems: { title: string; content: string; type: 'SOFTWARE' | 'HARDWARE' }[] = [
  {
    title: '收银机无法打印小票',
    content: '收银台2号机点击打印后无反应，打印机指示灯正常。',
    type: 'HARDWARE',
  },
  {
    title: '会员积分未到账',
    content: '会员13912345678昨日消费后积分未增加，订单号SO20261201008。',
    type: 'SOFTWARE',
  },
  {
    title: '扫码枪识别不了商品条码',
    content: '扫码枪扫茅台飞天53度条码无响应，换码后正常。',
    type: 'HARDWARE',
  },
  { title: 'APP登录后闪退', content: '店员手机登录后进入首页即闪退，系统版本安卓13。', type: 'SOFTWARE' },
  { title: '库存数量与实际不符', content: '五粮液普五系统库存12瓶，实盘9瓶，请协助核查。', type: 'SOFTWARE' },
  { title: '门店网络频繁断开', content: '门店路由器每天下午断网数次，影响收银。', type: 'HARDWARE' },
  { title: '优惠券核销失败', content: '顾客出示满300减30券，核销时提示券已失效。', type: 'SOFTWARE' },
  { title: '价签打印机卡纸', content: '价签打印机连续卡纸，已清理仍无法使用。', type: 'HARDWARE' },
  { title: '配送单状态不更新', content: '配送单PS20261205012已送达，系统仍显示配送中。', type: 'SOFTWARE' },
  { title: '电子秤显示异常', content: '散装酒称重时数字跳动，无法稳定。', type: 'HARDWARE' },
];

/**
 * PROCESSING and FINISHED are listed twice and so come up more often: each gets 5 of the clerk's
 * 26 orders. The first three entries also set the states of the owner's orders.
 */
const statuses = [
  'WAIT_ASSIGN',
  'ASSIGNED',
  'PROCESSING',
  'HOLD',
  'WAIT_EVALUATION',
  'FINISHED',
  'STOP',
  'RECALLED',
  'PROCESSING',
  'FINISHED',
];

const operators = ['刘工', '张运维', '陈技术', '孙工程师'];

/**
 * Builds the history an order in this status must have passed through, stopping at the step it has
 * reached. Records are pushed with rising afterMinutes. The index i must be the order's own,
 * because it picks the operator named in the assignment record, just as seedWorkOrders does for
 * operatorName.
 */
function recordsFor(status: string, i: number): SeedRecord[] {
  const records: SeedRecord[] = [
    { recordTitle: '工单已提交', afterMinutes: 0, content: '工单已提交，等待分派。' },
  ];
  // These two never reached an operator, so they return before the assignment record; a recalled
  // order only adds its withdrawal at minute 30.
  if (status === 'WAIT_ASSIGN' || status === 'RECALLED') {
    if (status === 'RECALLED')
      records.push({ recordTitle: '工单已撤销', afterMinutes: 30, content: '提交人撤销了工单。' });
    return records;
  }
  records.push({
    recordTitle: '工单已分派',
    afterMinutes: 20,
    content: `已分派给${operators[i % operators.length]}。`,
  });
  if (status === 'ASSIGNED') return records;
  // PROCESSING and HOLD end with this third record. Odd indices attach a screenshot, so records
  // with and without files both occur.
  records.push({
    recordTitle: '处理中',
    afterMinutes: 90,
    content: '已远程排查，请门店配合重启设备后反馈。',
    fileInfo: i % 2 ? { '排查截图.png': '{origin}/static/goodsDefault.png' } : undefined,
  });
  // Both states share the closing record, which asks for an evaluation: four records at minutes 0,
  // 20, 90 and 240.
  if (status === 'FINISHED' || status === 'WAIT_EVALUATION') {
    records.push({ recordTitle: '处理完成', afterMinutes: 240, content: '问题已解决，请评价。' });
  }
  if (status === 'STOP')
    records.push({ recordTitle: '工单终止', afterMinutes: 300, content: '问题重复提交，终止处理。' });
  return records;
}

/** 26 work orders of the clerk (1001) over the last two months, a few of the store owner (1002). */
export function seedWorkOrders(): SeedWorkOrder[] {
  const orders: SeedWorkOrder[] = [];
  for (let i = 0; i < 26; i++) {
    const p = problems[i % problems.length];
    const status = statuses[i % statuses.length];
    // Order 13, for example, takes problem 3, status HOLD, operator 1 and shop SH1002, and was
    // filed 27 days ago. daysAgo runs from 1 to 51, so the clerk's orders come out newest first.
    // The operator name is left empty for the same two statuses that recordsFor ends before
    // assignment.
    orders.push({
      submitUser: 1001,
      companyName: workOrderCompanies[i % 3].name,
      title: p.title,
      questionType: p.type,
      tel: `1391234${String(5600 + i).padStart(4, '0')}`,
      supplement: `SH${String(1001 + (i % 4)).padStart(4, '0')}`,
      email: 'wangxiaoli@karvo.cn',
      content: p.content,
      workOrderStatus: status,
      operatorName: status === 'WAIT_ASSIGN' || status === 'RECALLED' ? '' : operators[i % operators.length],
      remark: i % 5 === 0 ? '门店营业时间9:00-22:00' : '',
      daysAgo: i * 2 + 1,
      fileInfo:
        i % 3 === 0
          ? { '现场照片.jpg': '{origin}/static/memberBg.jpg', '设备.png': '{origin}/static/Karvo.png' }
          : {},
      records: recordsFor(status, i),
    });
  }
  // Problems 4 to 6 with the first three statuses, filed 3 to 5 days ago. These follow the clerk's
  // orders in the result, so the whole array is not sorted by age.
  for (let i = 0; i < 3; i++) {
    const p = problems[(i + 4) % problems.length];
    orders.push({
      submitUser: 1002,
      companyName: workOrderCompanies[1].name,
      title: p.title,
      questionType: p.type,
      tel: '13800000002',
      supplement: 'NJ2001',
      email: 'chenjianguo@karvo.cn',
      content: p.content,
      workOrderStatus: statuses[i],
      daysAgo: i + 3,
      records: recordsFor(statuses[i], i),
    });
  }
  return orders;
}
