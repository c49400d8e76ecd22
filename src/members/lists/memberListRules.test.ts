/*
 * Checks the pure rules that turn service rows, tags and edit events into the texts, footers and
 * save bodies of the member screens. Nothing is rendered or mocked: plain values go in and the
 * exact result is compared, down to trailing blanks. The store tag cases run as a chain, where
 * `catalogueOf` builds the list, `toggleCondition` returns a changed copy and `chosenTagList`
 * reads the choice out in id order. Many cases feed null, absent or oddly typed fields, since the
 * rules have to give a drawable result for them.
 */
import {
  cardNameLine,
  catalogueOf,
  chosenTagList,
  consumerFootState,
  dayLabel,
  figuresLine,
  goodsDays,
  hasMoreGoods,
  memberInfoRefusal,
  orderByTagId,
  patchMemberRows,
  ruleDescPage,
  ruleDescPicture,
  ruleDescTitle,
  sexText,
  tagSummary,
  toggleCondition,
} from './memberListRules';

describe('member card', () => {
  // Four characters fit uncut, while the five of 古力娜扎尔 become the first four and "...". Without a
  // sex the line ends in a blank; an unlisted one such as SECRET still adds "/ " with nothing
  // after it.
  it.each([
    ['', 'FEMALE', '请补充称呼/性别'],
    [null, undefined, '请补充称呼/性别'],
    ['王建华', 'MALE', '王建华 / 男'],
    ['欧阳振华', 'FEMALE', '欧阳振华 / 女'],
    ['古力娜扎尔', 'FEMALE', '古力娜扎... / 女'],
    ['李先生', undefined, '李先生 '],
    ['李先生', 'SECRET', '李先生 / '],
  ])('name %p with sex %p reads %p', (name, sex, line) => {
    expect(cardNameLine(name, sex)).toBe(line);
  });

  it('shows missing counts as 0 and the last call only when given', () => {
    expect(figuresLine({ midMemberId: '1' })).toBe('入会0天，累计消费0次，近90天消费0次 ');
    expect(
      figuresLine({
        midMemberId: '1',
        registerNum: 30,
        saleNum: 4,
        nearly90daysSaleNum: 1,
        calledTime: '3天前',
      }),
    ).toBe('入会30天，累计消费4次，近90天消费1次 ，3天前外呼过');
  });

  it('counts goods lines over all days for "更多" and labels the days', () => {
    // Two lines on one day stay below the limit of three. The next row reaches it with 2 + 1 over
    // two days, its null group being dropped.
    const two = goodsDays({
      midMemberId: '1',
      orderGoodsList: [{ day: 0, terminalMemberOrderItems: [{}, {}] }],
    });
    const three = goodsDays({
      midMemberId: '1',
      orderGoodsList: [
        { day: 1, terminalMemberOrderItems: [{}, {}] },
        null,
        { day: 9, terminalMemberOrderItems: [{}] },
      ],
    });
    expect([hasMoreGoods(two), hasMoreGoods(three)]).toEqual([false, true]);
    expect(three.map((d) => dayLabel(d.day))).toEqual(['1天前', '9天前']);
    expect(dayLabel(0)).toBe('今天');
  });
});

describe('list rows after an edit and the consumer footer', () => {
  const rows = [
    { midMemberId: '88001', memberName: '旧', sexType: 'MALE' },
    { midMemberId: '88002', memberName: '别人', sexType: 'MALE' },
  ];
  it('patches the rows of the member (number or text id), ignoring a payload without id', () => {
    // The ids are compared as text, so the number 88001 finds the row "88001"; the other row stays
    // as it was.
    expect(patchMemberRows(rows, { midMemberId: 88001, memberName: '新', sexType: 'FEMALE' })).toEqual([
      { midMemberId: '88001', memberName: '新', sexType: 'FEMALE' },
      rows[1],
    ]);
    // Fields absent from the payload are written as empty texts; the old name and sex are not
    // kept.
    expect(patchMemberRows(rows, { midMemberId: '88002' })?.[1]).toEqual({
      midMemberId: '88002',
      memberName: '',
      sexType: '',
    });
    // Null means there is nothing to patch, which a caller can tell apart from a list of rows.
    expect(patchMemberRows(rows, {})).toBeNull();
    expect(patchMemberRows(rows, undefined)).toBeNull();
  });

  // Zero pages gives 0 before the rows are looked at. Otherwise the row count decides against the
  // size of 10: 2 or 0 rows give 1, a full 10 give 2.
  it.each([
    [{ totalPages: 0, content: [] }, 0],
    [{ totalPages: 1, content: [1, 2] }, 1],
    [{ totalPages: 2, content: [] }, 1],
    [{ totalPages: 2, content: Array(10).fill(1) }, 2],
  ])('page %j gives footer %p', (data, foot) => expect(consumerFootState(data, 10)).toBe(foot));
});

describe('member info', () => {
  it.each([
    ['FEMALE', '女', true],
    ['MALE', '男', true],
    ['SECRET', '男', true],
    ['', '请选择', false],
    [undefined, '请选择', false],
  ])('sex %p shows %p', (sex, text, chosen) => expect(sexText(sex)).toEqual({ text, chosen }));

  it('refuses an empty name first, then a missing sex; spaces are a name', () => {
    expect(memberInfoRefusal('', undefined)).toBe('请输入称呼');
    expect(memberInfoRefusal('张先生', '')).toBe('请选择性别');
    expect(memberInfoRefusal('  ', 'MALE')).toBeUndefined();
  });

  it('sums the tags up in answer order', () => {
    // A comma inside a value is kept as it is, so the summary is for display and can't be split
    // back into tags.
    expect(
      tagSummary([
        { tagName: '饮酒偏好', tagValue: '酱香型,浓香型' },
        null,
        { tagName: '购买场景', tagValue: '商务宴请' },
      ]),
    ).toBe('饮酒偏好:酱香型,浓香型,购买场景:商务宴请');
    expect(tagSummary([])).toBe('');
    expect(tagSummary(null)).toBe('');
  });
});

describe('store tags', () => {
  // Mixes number and text ids, and leaves `ifLabel` out in places: only a literal true counts as
  // chosen.
  const catalogue = catalogueOf([
    {
      tagId: 30101,
      tagName: '饮酒偏好',
      tagValueType: 'MULTIPLE_COLLECTION',
      tagCode: 'x',
      tagCondition: [
        { conditionValue: 'JIANG', tagConditionValue: '酱香型', ifLabel: true, tagConditionId: 1 },
        { conditionValue: 'NONG', tagConditionValue: '浓香型', ifLabel: false },
        { conditionValue: 'QING', tagConditionValue: '清香型', ifLabel: true },
      ],
    },
    {
      tagId: 'WINE-01',
      tagName: '葡萄酒偏好',
      tagCondition: [{ conditionValue: 'RED', tagConditionValue: '干红', ifLabel: true }],
    },
    {
      tagId: 30015,
      tagName: '消费能力',
      tagValueType: 'SINGLE_COLLECTION',
      tagCondition: [
        { conditionValue: 'HIGH', tagConditionValue: '高' },
        { conditionValue: 'LOW', tagConditionValue: '低' },
      ],
    },
  ]);

  it('keeps only the fields it uses and sends one entry per chosen tag, whole-number ids first in ascending order', () => {
    expect(Object.keys(catalogue[0]).sort()).toEqual(['tagCondition', 'tagId', 'tagName', 'tagValueType']);
    // LOW is switched on before HIGH, yet "HIGH,LOW" is sent, because values follow the
    // catalogue's order and not the order of the presses.
    const both = toggleCondition(toggleCondition(catalogue, 2, 1), 2, 0);
    expect(chosenTagList(both)).toEqual([
      { tagId: '30015', tagValue: 'HIGH,LOW' },
      { tagId: '30101', tagValue: 'JIANG,QING' },
      { tagId: 'WINE-01', tagValue: 'RED' },
    ]);
    // The original catalogue still has nothing chosen for 30015, which shows that toggling works
    // on copies; a tag without a choice gets no entry.
    expect(chosenTagList(catalogue)).toEqual([
      { tagId: '30101', tagValue: 'JIANG,QING' },
      { tagId: 'WINE-01', tagValue: 'RED' },
    ]);
  });

  it('compares whole-number ids as numbers of any length and keeps the others in their order', () => {
    // Leading zeros are dropped for comparing only, so "012" counts as 12, sorts between 9 and 100
    // and keeps its text. The twenty-digit id is beyond what a number holds exactly, hence the
    // comparison by length and then by digits. B stays before A, as they came.
    const ids = ['B', '100', '9', 'A', '12345678901234567890', '012'].map((tagId) => ({ tagId }));
    expect(orderByTagId(ids).map((e) => e.tagId)).toEqual([
      '9',
      '012',
      '100',
      '12345678901234567890',
      'B',
      'A',
    ]);
  });
});

describe('package introduction', () => {
  it('shows the SMS picture only for "sms", with a fresh version each time', () => {
    expect(ruleDescPicture('https://crm.example/', 'sms', 1)).toBe(
      'https://crm.example/resource/resource_package_intro_sms.jpg?v=1',
    );
    // The type must match "sms" exactly, so "SMS" gets the call picture. A base without a closing
    // slash gains one, and one that has it isn't doubled.
    expect(ruleDescPicture('https://crm.example', 'SMS', 2)).toBe(
      'https://crm.example/resource/resource_package_intro_call.jpg?v=2',
    );
    expect([ruleDescTitle('sms'), ruleDescTitle(undefined)]).toEqual(['短信营销介绍', '外呼营销介绍']);
    // The ampersand has to be escaped first, or those of `&quot;` and `&lt;` would be escaped
    // again.
    expect(ruleDescPage('https://h/a.jpg?v=1&x="<')).toContain('src="https://h/a.jpg?v=1&amp;x=&quot;&lt;"');
  });
});
