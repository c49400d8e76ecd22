// SMS template types and templates of the campaign screens.
export const seedSmsTemplateTypes = [
  { name: '节日问候', value: 'FESTIVAL', customerTypes: ['CUSTOMER', 'BIGCUSTOMER'] },
  { name: '新品推荐', value: 'NEW_GOODS', customerTypes: ['CUSTOMER', 'BIGCUSTOMER'] },
  { name: '会员关怀', value: 'CARE', customerTypes: ['CUSTOMER'] },
  { name: '大客户专享', value: 'KEY_ACCOUNT', customerTypes: ['BIGCUSTOMER'] },
  { name: '促销活动', value: 'PROMOTION', customerTypes: ['CUSTOMER', 'BIGCUSTOMER'] },
];

/**
 * The position of a name decides its template id below: 元旦 becomes T1001 and 除夕 becomes T1012. Add
 * new names at the end, since inserting or reordering would give existing ids to other festivals.
 * Each name is used twice, in the template's title and in its text, so it has to read well in both
 * places.
 */
const festival = ['元旦', '春节', '元宵节', '清明节', '端午节', '中秋节', '国庆节', '重阳节', '冬至', '腊八节', '小年', '除夕'];

/**
 * Twelve generated greetings come first, followed by five templates written out by hand. The ids
 * are grouped by type, and the greetings count up from T1001, so they stay clear of T2001 and the
 * later groups. Each type must equal a value in seedSmsTemplateTypes, which is also where the
 * customer types are found: T4001 is meant for BIGCUSTOMER only because KEY_ACCOUNT is. The
 * campaign records below hold message texts rather than template ids; SMS90001 repeats the text of
 * T2001, so editing a template here leaves the records as they are.
 */
export const seedSmsTemplates = [
  ...festival.map((f, i) => ({
    type: 'FESTIVAL',
    id: `T${1001 + i}`,
    smsTemplateName: `${f}问候`,
    smsTemplateContent: `【卡沃酒行】${f}将至，感谢您一直以来的支持！到店出示会员码可享专属礼遇，祝您节日快乐！`,
  })),
  { type: 'NEW_GOODS', id: 'T2001', smsTemplateName: '新酒到店', smsTemplateContent: '【卡沃酒行】新年份酱香白酒已到店，会员可预约品鉴，欢迎光临！' },
  { type: 'NEW_GOODS', id: 'T2002', smsTemplateName: '葡萄酒上新', smsTemplateContent: '【卡沃酒行】波尔多产区新品葡萄酒上架，本周会员购买享9折。' },
  { type: 'CARE', id: 'T3001', smsTemplateName: '积分提醒', smsTemplateContent: '【卡沃酒行】您有积分即将过期，可到店兑换礼品或抵扣消费。' },
  { type: 'KEY_ACCOUNT', id: 'T4001', smsTemplateName: '大客户赠酒', smsTemplateContent: '【卡沃酒行】尊敬的客户，您的专属赠酒活动已开启，点击链接领取：' },
  { type: 'PROMOTION', id: 'T5001', smsTemplateName: '满减活动', smsTemplateContent: '【卡沃酒行】本周末全场满1000减100，白酒、葡萄酒均可参与。' },
];

/** Earlier SMS campaigns of the demo stores, each state among them. */
export const seedSmsRecords = [
  {
    id: 'SMS90001', terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)', participant: 'GROUP', participantValue: '20004', groupName: '酱香白酒爱好者',
    createPerson: '周经理', createPersonId: 'KV1005', messageContent: '【卡沃酒行】新年份酱香白酒已到店，会员可预约品鉴，欢迎光临！',
    marketingDescription: '新品品鉴邀约', expectTimestamp: '2026-12-10 10:00:00', pushType: 'TIMED_PUSH', targetNums: 230, estimate: 230,
    createTimestamp: '2026-12-08 15:20:11', status: 'PASSED', marketingStatus: 'SEND_COMPLETE',
  },
  {
    id: 'SMS90002', terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)', participant: 'GROUP', participantValue: '20010', groupName: '积分即将过期',
    createPerson: '周经理', createPersonId: 'KV1005', messageContent: '【卡沃酒行】您有积分即将过期，可到店兑换礼品或抵扣消费。',
    marketingDescription: '积分到期提醒', expectTimestamp: '2026-12-20 09:30:00', pushType: 'TIMED_PUSH', targetNums: 143, estimate: 143,
    createTimestamp: '2026-12-18 11:02:45', status: 'REJECTED', marketingStatus: 'SEND_FAILED', failedRemarks: '短信内容含营销敏感词，审批未通过',
  },
  {
    id: 'SMS90003', terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)', participant: 'GROUP', participantValue: '20003', groupName: '年底宴请意向客户',
    createPerson: '王小丽', createPersonId: 'KV1001', messageContent: '【卡沃酒行】年底宴请用酒专场，整箱购买享专属优惠。',
    marketingDescription: '年底宴请', expectTimestamp: '2026-12-30 10:00:00', pushType: 'TIMED_PUSH', targetNums: 58, estimate: 58,
    createTimestamp: '2026-12-26 16:40:00', status: 'PASSED', marketingStatus: 'SENDING',
  },
  // earlier campaigns of the same store: with them its records fill more than one page
  {
    id: 'SMS90004', terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)', participant: 'GROUP', participantValue: '20004', groupName: '酱香白酒爱好者',
    createPerson: '王小丽', createPersonId: 'KV1001', messageContent: '【卡沃酒行】本周末全场满1000减100，白酒、葡萄酒均可参与。',
    marketingDescription: '周末满减', expectTimestamp: '2026-11-28 10:00:00', pushType: 'TIMED_PUSH', targetNums: 230, estimate: 230,
    createTimestamp: '2026-11-26 14:05:30', status: 'REJECTED', marketingStatus: 'SEND_FAILED', failedRemarks: '期望发送时间已过，审批未通过',
  },
  {
    id: 'SMS90005', terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)', participant: 'GROUP', participantValue: '20010', groupName: '积分即将过期',
    createPerson: '周经理', createPersonId: 'KV1005', messageContent: '【卡沃酒行】您有积分即将过期，可到店兑换礼品或抵扣消费。',
    marketingDescription: '积分提醒', expectTimestamp: '2026-11-15 09:30:00', pushType: 'TIMED_PUSH', targetNums: 143, estimate: 143,
    createTimestamp: '2026-11-12 10:20:00', status: 'REJECTED', marketingStatus: 'SEND_FAILED', failedRemarks: '短信余额不足',
  },
  {
    id: 'SMS90006', terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)', participant: 'GROUP', participantValue: '20003', groupName: '年底宴请意向客户',
    createPerson: '王小丽', createPersonId: 'KV1001', messageContent: '【卡沃酒行】波尔多产区新品葡萄酒上架，本周会员购买享9折。',
    marketingDescription: '葡萄酒上新', expectTimestamp: '2026-10-20 10:00:00', pushType: 'TIMED_PUSH', targetNums: 58, estimate: 58,
    createTimestamp: '2026-10-18 09:12:40', status: 'RUNING', marketingStatus: 'TO_BE_SEND',
  },
];

/** The figures of the sent campaigns, by record id. */
export const seedSmsStatistics: Record<string, Record<string, unknown>> = {
  SMS90001: {
    createTimestamp: '2026-12-10 10:00:03', openedRate: 36.52, orderResponseRate: 12.5, paymentRate: 8.333333,
    targetMemberCount: 230, arriveCount: 221, orderMemberCount: 27, orderAmount: 5862300, unpaidAmount: 128900,
    sendFailCount: 9, blacklistCount: 2, downtimeCount: 1, shutdownCount: 3, emptyNumberCount: 1, IllegalNumberCount: 0, otherFailCount: 2,
  },
};
