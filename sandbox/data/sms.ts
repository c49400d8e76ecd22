// SMS template types and templates of the campaign screens.
export const seedSmsTemplateTypes = [
  { name: '节日问候', value: 'FESTIVAL', customerTypes: ['CUSTOMER', 'BIGCUSTOMER'] },
  { name: '新品推荐', value: 'NEW_GOODS', customerTypes: ['CUSTOMER', 'BIGCUSTOMER'] },
  { name: '会员关怀', value: 'CARE', customerTypes: ['CUSTOMER'] },
  { name: '大客户专享', value: 'KEY_ACCOUNT', customerTypes: ['BIGCUSTOMER'] },
  { name: '促销活动', value: 'PROMOTION', customerTypes: ['CUSTOMER', 'BIGCUSTOMER'] },
];

const festival = ['元旦', '春节', '元宵节', '清明节', '端午节', '中秋节', '国庆节', '重阳节', '冬至', '腊八节', '小年', '除夕'];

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
