// Rules of the two portrait screens: the sex bar, the paid share, the loads of the portrait of
// stores, and the reshaping of the store portrait's answers.
import { getPrecentX100 } from '../../ui/format/priceUtils';

const count = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : Number(v) || 0);

/** The sex bar of width `w`: the two shares as text (empty for a count of 0) and the two bar widths. */
export function sexBar(slot: { male?: unknown; female?: unknown } | null | undefined, w: number) {
  const m = count(slot?.male);
  const f = count(slot?.female);
  const t = m + f;
  return {
    maleText: slot && m ? getPrecentX100(m / t) : '',
    femaleText: slot && f ? getPrecentX100(f / t) : '',
    maleWidth: t ? (w * m) / t : 0,
    femaleWidth: t ? (w * f) / t : 0,
  };
}

/** The VIP count over the level count; "-" while either is missing or the level count is 0. */
export function paidShare(vip: unknown, levels: unknown): string {
  if (vip === undefined || vip === null || levels === undefined || levels === null || !Number(levels))
    return '-';
  return getPrecentX100(Number(vip) / Number(levels));
}

export const VIP_COLOURS = ['#FFC963', '#FF6D6D', '#FF5992'];

/** Rewrites an answer's JSON text word by word, as the portrait's charts expect their keys. */
export function replaceWords(data: unknown, pairs: [string, string][]): any {
  let text = JSON.stringify(data);
  if (text === undefined) return undefined;
  for (const [from, to] of pairs) text = text.split(from).join(to);
  return JSON.parse(text);
}

const LEVELS: [string, string][] = [
  ['category', 'date'],
  ['oneLevel', 's1'],
  ['twoLevel', 's2'],
  ['threeLevel', 's3'],
  ['fourLevel', 's4'],
];
export const STORE_PORTRAIT_WORDS: Record<string, [string, string][]> = {
  ageBar: [
    ['age', 'dataName'],
    ['num', 's1'],
  ],
  userSourcePie: [
    ['source', 'name'],
    ['num', 'value'],
  ],
  categoryBar: [
    ['category', 'date'],
    ['highPreferences', 's1'],
    ['middlePreferences', 's2'],
  ],
  barandPie: [['barnd', 'name']],
  timesBar: LEVELS,
  avgPriceBar: LEVELS,
};

/** The sex slices: 男, 女, 未知 with their counts (a missing one stays missing); none when all are missing. */
export function genderSlices(data: { male?: number; female?: number; unknow?: number } | null | undefined) {
  if (!data || (data.male == null && data.female == null && data.unknow == null)) return [];
  return [
    { name: '男', value: data.male },
    { name: '女', value: data.female },
    { name: '未知', value: data.unknow },
  ];
}

/** The member-type slices from the first row of the answer; 0 for what is missing. */
export function memberSlices(data: unknown) {
  const first = Array.isArray(data) ? (data[0] ?? {}) : {};
  return [
    { name: '会员数', value: first.member ?? 0 },
    { name: '非会员数', value: first.nonMember ?? 0 },
  ];
}
