// How the order confirmation turns seller groups into one submission: the sellers' minimum rules
// and their warnings, the totals and presale flags, the order type and grouping, the request
// records and ids, and what the answer tells the cart.
import { md5 } from '../../core/apiClient';
import { divide } from '../../ui/format/decimal';
import { getProductName } from '../core/goodsRules';
import type { MallCartLine, MallCartSellerGroup } from '../core/mallCartService';

type Rec = Record<string, any>;

/**
 * A seller's minimums for one group: the quantity in pieces, the amount in cents. A relation other
 * than 'OR', a missing one included, is treated as AND.
 */
export interface SellerMinimumRule {
  sellerCode?: string;
  minSkuQuantity?: number | string | null;
  minSkuAmount?: number | string | null;
  ruleRelation?: string;
}

export type RuleTable = Record<string, SellerMinimumRule>;

/** A line's quantity as a whole number: a text up to its first non-digit; no number counts as 0. */
export function wholeQuantity(quantity: unknown): number {
  // Going through text gives numbers and texts one path: 3.9 becomes '3.9' and then 3, while null
  // becomes an empty text, whose NaN turns into 0.
  const n = parseInt(String(quantity ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A missing or unreadable price counts as 0, so that one such line cannot turn a whole total into
 * NaN.
 */
const cent = (line: MallCartLine): number => Number(line?.priceCent) || 0;

/** A limit: null, missing or an empty text counts as no limit. */
const limitOf = (value: unknown): number | null =>
  value === null || value === undefined || value === '' || Number.isNaN(Number(value)) ? null : Number(value);

/**
 * A missing or malformed list reads as empty, which lets the callers loop and sum without checks
 * of their own.
 */
const lines = (group: MallCartSellerGroup): MallCartLine[] =>
  Array.isArray(group?.shoppingCartGoodsInfo) ? group.shoppingCartGoodsInfo : [];

const isPresaleLine = (line: MallCartLine) =>
  typeof line?.goodsTag === 'string' && line.goodsTag.includes('预售');

export interface OrderSummary {
  quantity: number;
  amount: number;
  presale: boolean;
  splitNotice: boolean;
}

export function orderSummary(groups: MallCartSellerGroup[]): OrderSummary {
  let quantity = 0;
  let amount = 0;
  let presale = false;
  let splitNotice = false;
  for (const group of groups ?? []) {
    lines(group).forEach((line, i) => {
      const q = wholeQuantity(line?.quantity);
      quantity += q;
      amount += cent(line) * q;
      // A plain assignment, so each line overwrites the one before and the last line of the last
      // non-empty group decides. A presale line followed by an ordinary one ends as false.
      presale = isPresaleLine(line);
      // The index starts again at 0 in each group, so the notice needs a presale line in second or
      // later position of some group.
      if (i > 0 && isPresaleLine(line)) splitNotice = true;
    });
  }
  return { quantity, amount, presale, splitNotice };
}

/**
 * The shared basis of the verdict and the warning, so that both judge the same totals. A minimum
 * of null means no limit, and its Ok flag is then true.
 */
interface RuleParts {
  rule?: SellerMinimumRule;
  quantityOk: boolean;
  amountOk: boolean;
  minQuantity: number | null;
  minAmount: number | null;
}

function ruleParts(group: MallCartSellerGroup, table: RuleTable): RuleParts {
  // The rule is found through the nested seller record, not through the group's own sellerCode;
  // without that record no minimum applies.
  const code = group?.seller?.sellerCode;
  const rule = code ? table[code] : undefined;
  const q = lines(group).reduce((sum, line) => sum + wholeQuantity(line?.quantity), 0);
  const a = lines(group).reduce((sum, line) => sum + wholeQuantity(line?.quantity) * cent(line), 0);
  const minQuantity = limitOf(rule?.minSkuQuantity);
  const minAmount = limitOf(rule?.minSkuAmount);
  // Limits are inclusive: a total of 50000 meets a minimum of 50000.
  return {
    rule,
    quantityOk: minQuantity === null || q >= minQuantity,
    amountOk: minAmount === null || a >= minAmount,
    minQuantity,
    minAmount,
  };
}

export function passesSellerRule(group: MallCartSellerGroup, table: RuleTable): boolean {
  const p = ruleParts(group, table);
  if (!p.rule) return true;
  // A limit that is not set counts as met, so an OR rule with an amount minimum alone passes at
  // any amount, while the same rule under AND would still enforce it.
  return p.rule.ruleRelation === 'OR' ? p.quantityOk || p.amountOk : p.quantityOk && p.amountOk;
}

/**
 * Meant for a group that passesSellerRule has refused. Only limits that were missed are named, so
 * a passing group would get the frame of the sentence without a limit in it.
 */
export function sellerRuleMessage(group: MallCartSellerGroup, table: RuleTable): string {
  const p = ruleParts(group, table);
  // The limit is held in cents and shown in yuan: 50000 becomes 500 and 12345 becomes 123.45.
  const amountPart = p.amountOk ? '' : '商品合计金额需大于等于 ￥' + String(divide(p.minAmount ?? 0, 100));
  const quantityPart = p.quantityOk ? '' : '商品合计数量需大于等于 ' + String(p.rule?.minSkuQuantity);
  // An OR rule can only be refused when both limits are set and both are missed, so both halves of
  // this sentence are filled for a refused group.
  if (p.rule?.ruleRelation === 'OR' && p.minAmount !== null && p.minQuantity !== null) {
    return (
      '卖家规则：需满足任一条件，订单起订' + amountPart + '，或' + quantityPart + '，如有疑问请联系卖家沟通'
    );
  }
  return (
    '卖家规则：订单起订' + [amountPart, quantityPart].filter(Boolean).join('，') + '，如有疑问请联系卖家沟通'
  );
}

/** The rule table from an answer's `ruleList`: a later entry for a seller wins. */
export function ruleTable(ruleList: SellerMinimumRule[] | null | undefined): RuleTable {
  const table: RuleTable = {};
  // Anything but a list gives an empty table, which enforces no minimum. Entries without a seller
  // code are skipped, as nothing could look them up.
  for (const rule of Array.isArray(ruleList) ? ruleList : [])
    if (rule?.sellerCode) table[rule.sellerCode] = rule;
  return table;
}

/**
 * The order of the checks is the precedence: a minor's purchase wins over a package, and a package
 * over presale. The id is compared as text, so a numeric 0 still counts as a package.
 */
export function orderType(params: { isMinor?: unknown; packageId?: unknown }, presale: boolean): string {
  if (params.isMinor) return 'MINOR_PURCHASE';
  const packageId =
    params.packageId === undefined || params.packageId === null ? '' : String(params.packageId);
  if (packageId !== '') return 'PACKAGE';
  return presale ? 'ADVANCE_SALE' : 'COMMON';
}

export const requestId = (): string => md5(String(Date.now()));

/**
 * Only 'VAT' yields '1' in both type fields; null, an empty record or another type yields '2'.
 * Absent details become empty texts, so the record has the same fields either way.
 */
export function submitInvoice(info: Rec | null | undefined): Rec {
  const vat = info?.invoiceType === 'VAT';
  return {
    title: info?.invoiceTitle ?? '',
    content: '',
    taxNo: info?.taxpayerNo ?? '',
    notifyEmail: '',
    notifyMobile: '',
    registMobile: info?.registerPhone ?? '',
    registAddress: info?.registerAddress ?? '',
    registBank: info?.bankName ?? '',
    registAccount: info?.bankAccount ?? '',
    invoiceType: vat ? '1' : '2',
    titleType: vat ? '1' : '2',
    isPaperRequired: '',
    remark: '',
    extra: '',
  };
}

/**
 * Renames the address fields for the request. Without an address each field is undefined, not an
 * empty text as in the invoice.
 */
export const submitConsignee = (address: Rec | null | undefined): Rec => ({
  address: address?.street,
  province: address?.provinceName,
  city: address?.cityName,
  district: address?.areaName,
  mobile: address?.mobile,
  name: address?.name,
});

export function submitItem(line: MallCartLine, packageId: unknown): Rec {
  const q = wholeQuantity(line?.quantity);
  const price = cent(line);
  // Amounts use the same cleaned quantity and price as orderSummary, so the items add up to its
  // total. The origin fields repeat the actual ones, and unpack is the opposite of the line's
  // flag: a line without one sends true.
  const item: Rec = {
    actualAmount: price * q,
    subsidyAmount: line?.subsidyAmount,
    activityCode: line?.activityCode,
    quantity: q,
    productName: getProductName(line as Rec),
    discountAmount: 0,
    productBn: line?.goodsCode,
    actualPrice: price,
    originPrice: price,
    originAmount: price * q,
    goodsTag: line?.goodsTag,
    tags: line?.goodsTag,
    imgUrl: line?.goodsLogo,
    conditionGoodsId: line?.conditionGoodsId,
    goodsCategoryId: line?.goodsCategoryId,
    activityId: line?.activityId,
    unpack: !line?.unpack,
    rurazuQuotaGoods: line?.rurazuQuotaGoods ?? null,
    productType: 'GOODS',
  };
  // Without a package the field is left out altogether; a numeric id such as 12 is sent as '12'.
  if (packageId !== undefined && packageId !== null && String(packageId) !== '')
    item.packageId = String(packageId);
  return item;
}

export interface SubmitInputs {
  groups: MallCartSellerGroup[];
  packageId?: unknown;
  isMinor?: unknown;
  /** The buyer's message by group position; a position never typed for is absent. */
  messages: Record<number, string>;
  contact: string;
  address: Rec | null | undefined;
  invoice: Rec | null | undefined;
}

export function buildOrderSubmitRequest(inputs: SubmitInputs): { orderList: Rec[]; requestId: string } {
  // One flag for the whole submission decides the type, the splitting and whether the invoice flag
  // is sent, so groups are not judged one by one.
  const { presale } = orderSummary(inputs.groups);
  const type = orderType(inputs, presale);
  const invoice = submitInvoice(inputs.invoice);
  const consignee = submitConsignee(inputs.address);
  const contact = inputs.contact ?? '';
  const order = (group: MallCartSellerGroup, index: number, groupLines: MallCartLine[]): Rec => {
    const record: Rec = { requestId: requestId() };
    // Tests for the key and not for a filled text, so a message typed and then cleared is still
    // sent as an empty one.
    if (Object.prototype.hasOwnProperty.call(inputs.messages, index))
      record.buyerMark = inputs.messages[index];
    record.sellerCode = group?.sellerCode;
    // Looks at the whole group, not just at groupLines. Number() lets true, 1 and '1' all count as
    // set.
    if (!presale) record.containInvoice = lines(group).some((l) => Number(l?.containInvoice) === 1);
    // All records share this invoice object and the consignee below, so a later change through one
    // order would show in the others.
    record.orderInvoice = invoice;
    record.orderConsignee = consignee;
    record.orderItemList = groupLines.map((l) => submitItem(l, inputs.packageId));
    record.type = type;
    record.shoppingGuide = contact;
    record.salesclerk = [{ type: 'SHOPPING_GUIDE', name: contact }];
    return record;
  };
  const orderList: Rec[] = [];
  inputs.groups.forEach((group, index) => {
    // In a presale each line becomes its own order: groups with two and one lines give three
    // orders, and those from one group repeat its message. Otherwise a group stays one order, even
    // when it has no lines.
    if (presale) for (const line of lines(group)) orderList.push(order(group, index, [line]));
    else orderList.push(order(group, index, lines(group)));
  });
  return { orderList, requestId: requestId() };
}

/** The groups the cart deletes after a submission: checked lines that were ordered. */
export function orderedGroups(groups: MallCartSellerGroup[], errorDesc: unknown): MallCartSellerGroup[] {
  // Holds seller code and goods code joined, such as 'B4'. The filter below must build its key in
  // the same way, or failed lines would be taken as ordered.
  const failed = new Set<string>();
  if (typeof errorDesc === 'string' && errorDesc !== '') {
    // Text that is not JSON throws here, and JSON that is no list throws on the next line, so the
    // caller has to be ready for both.
    const entries = JSON.parse(errorDesc);
    if (!Array.isArray(entries)) throw new Error('errorDesc is no list');
    for (const entry of entries)
      for (const line of entry?.lines ?? []) failed.add(`${entry?.sellerCode}${line?.productBn}`);
  }
  // Works on copies of the groups, leaving the incoming ones unchanged. Groups whose lines all
  // fall away are dropped, so each returned group has something to delete.
  return groups
    .map((group) => ({
      ...group,
      shoppingCartGoodsInfo: lines(group).filter(
        (l) => l?.checked && !failed.has(`${group?.sellerCode}${l?.goodsCode}`),
      ),
    }))
    .filter((group) => group.shoppingCartGoodsInfo.length > 0);
}
