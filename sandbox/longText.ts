// The test switch that gives every answer its longest plausible texts and figures, so that the
// screens can be looked at with the names a clerk really meets: a store name of two lines, a goods
// name that wraps, a coupon name of thirty characters, an amount with every digit. One transform of
// the answers' `data`, whatever the call:
// - a text holding a Chinese character, under a key that names something (a store, goods, coupon,
//   member, seller, address, remark …), is filled up to its kind's length with more of the same
//   kind of words; a person's name to LONG_PERSON, a note or description to LONG_NOTE, a goods
//   category to LONG_LABEL, any other name or address to LONG_NAME (regions keep their names). A text already that long is kept, so an answer that echoes what
//   the app sent back stays as it was;
// - a positive amount (a sum, a fee, a balance …) becomes LONG_AMOUNT (LONG_AMOUNT_FRACTION when it
//   had a fraction; a text amount keeps its decimals), a unit price LONG_PRICE (LONG_PRICE_FRACTION),
//   a positive count LONG_COUNT.
// Codes, dates, statuses and paging fields are kept, and so are the label of a label–value pair
// (`{name, value}`, a heading the app itself looks for), a bare `name` of a word or two (a
// category, a region, an option), the mall's goods tags and every text without Chinese (a code,
// an enum value): the app's own logic meets the values it expects.

export const LONG_NAME = 40;
export const LONG_PERSON = 12;
export const LONG_NOTE = 60;
export const LONG_LABEL = 10;
export const LONG_AMOUNT = 98765432;
export const LONG_AMOUNT_FRACTION = 9876543.21;
export const LONG_PRICE = 9876543;
export const LONG_PRICE_FRACTION = 98765.43;
export const LONG_COUNT = 987654;

const PERSON =
  /^(userName|nickName|consigneeName|receiverName|receiveName|guiderName|optName|optMan|operator|operatorName|applyAccount|applyUserDesc|rewardUserName|shoppingGuide|createPerson|supplyManName|deliveryUserName|contactName|memberName|customerName|realName|clerkName|courierName|riderName|linkman|contacts)$/;
const NOTE =
  /(remark|Remark|remarks|Remarks|Mark|mark|content|Content|digest|comment|Comment|Desc|desc|description|Description|instructions|reason|Reason|note|Note|failedRemarks|errorCauses|handleDesc|exceptionMsg|subtitle)$/;
const NAME =
  /(Name|name|Nick|nick|title|Title|topic|address|Address|street|doorPlate|destination|store|spec|position)$/;
// status and kind labels the app compares or that a Part lists as fixed texts
const KEPT =
  /(fieldName|distanceDesc|Status|status|StatusDesc|TypeDesc|typeDesc|Label|label|Type|type|Model|model|unit|Unit|channel|Channel|tagType|statusName|StatusName|TypeName|typeName|levelName|LevelName)$/;

const AMOUNT =
  /(amount|Amount|price|Price|money|Money|fee|Fee|balance|Balance|cost|Cost|sum|Sum|sales|Sales|income|Income|profit|Profit|commission|Commission|Cent|cent|gmv|Gmv|GMV)$/;
const COUNT = /(count|Count|num|Num|qty|Qty|quantity|Quantity|stock|Stock)$/;
const PAGING = /^(total|pages|current|size|page|pageNum|pageSize|pageNo|pageIndex|limit|offset)$/;

// a category or attribute of goods, a member's tag: a word or two
const LABEL = /(category|Category|attribute|Attribute)Name$|^(memberTags|starTags|tagName|tagValue)$/;
// the goods' tags are the mall's own fixed words
const FIXED = /^(goodsTag|upcTag|tags)$/;
// a bare name of a few characters is a word of a list the chain keeps short: a category, a
// region, a tag, an option, a heading of a group of fields
const WORD = 6;
// the chain's regions are named as the country names them
const REGION = /^(province|city|district|area|sendArea|region)Name$/;

// more words of the kind a name already holds, repeated to the length wanted
const FILLER: Record<'name' | 'person' | 'note' | 'label', string> = {
  label: '·进口精选典藏',
  name: '·上海市静安区南京西路恒隆广场旗舰店典藏珍品礼盒装限量版特供系列',
  person: '·欧阳司马慕容诸葛',
  note: '；请于营业时间内联系门店店长确认到货时间与数量，节假日顺延处理，如有疑问请致电客服',
};

const HAN = /[\u4e00-\u9fff]/;

function lengthen(text: string, kind: keyof typeof FILLER, length: number): string {
  if (text.length >= length) return text;
  let out = text;
  while (out.length < length) out += FILLER[kind];
  return out.slice(0, length);
}

function longText(key: string, text: string, siblings: Record<string, unknown>): string {
  if (!HAN.test(text) || KEPT.test(key) || REGION.test(key) || FIXED.test(key)) return text;
  if (key === 'name' && text.length <= WORD) return text;
  if (LABEL.test(key)) return lengthen(text, 'label', LONG_LABEL);
  if (PERSON.test(key)) return lengthen(text, 'person', LONG_PERSON);
  if (NOTE.test(key)) return lengthen(text, 'note', LONG_NOTE);
  // the label of a label–value pair is the app's own heading
  if (key === 'name' && 'value' in siblings) return text;
  if (NAME.test(key)) return lengthen(text, 'name', LONG_NAME);
  return text;
}

const PRICE = /(price|Price)(Cent|Yuan)?$/;

function longFigure(key: string, value: number): number {
  if (!(value > 0) || PAGING.test(key)) return value;
  if (PRICE.test(key)) return Number.isInteger(value) ? LONG_PRICE : LONG_PRICE_FRACTION;
  if (AMOUNT.test(key)) return Number.isInteger(value) ? LONG_AMOUNT : LONG_AMOUNT_FRACTION;
  if (COUNT.test(key) && Number.isInteger(value) && value < 1e6) return LONG_COUNT;
  return value;
}

function longAmountText(key: string, text: string): string {
  const m = /^\d+(?:\.(\d+))?$/.exec(text);
  if (!m || !AMOUNT.test(key) || !(Number(text) > 0)) return text;
  const [whole, fraction] = PRICE.test(key)
    ? [LONG_PRICE, LONG_PRICE_FRACTION]
    : [LONG_AMOUNT, LONG_AMOUNT_FRACTION];
  return m[1] ? fraction.toFixed(m[1].length) : String(whole);
}

function longValue(key: string, value: unknown, siblings: Record<string, unknown>): unknown {
  if (typeof value === 'string') return longAmountText(key, longText(key, value, siblings));
  if (typeof value === 'number') return longFigure(key, value);
  if (Array.isArray(value)) return value.map((v) => longValue(key, v, {}));
  if (value && typeof value === 'object') return longRecord(value as Record<string, unknown>);
  return value;
}

function longRecord(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, longValue(k, v, record)]));
}

/** The long-text form of an answer's `data`. */
export function longTexts(data: unknown): unknown {
  return longValue('', data, {});
}
