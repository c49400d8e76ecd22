// Rules of the store delivery settings: the business channel of the switch lists, the number
// filter of the fee template, its mark-up rows, its checks and the body of a save.
import { times100 } from '../../ui/format/priceUtils';

const CHANNELS: Record<string, string> = { ZY: 'K7K7', ZG: 'HVLK_ONLINE', ZAV: 'ZAV' };

/** The channel of the switch lists from the user's business line. */
export function switchChannel(shopType: unknown): string {
  return CHANNELS[String(shopType)] ?? 'K7K7';
}

export type SwitchKind = 'depot' | 'warehouse';
export const switchField = (kind: SwitchKind) =>
  kind === 'warehouse' ? 'warehouseOrderFlagWithNibbo' : 'immediateDeliverySwitchWithNibbo';

/** Whether a row's switch is on: 1, also when it comes as the text "1". */
export const switchIsOn = (row: { [field in ReturnType<typeof switchField>]?: unknown }, kind: SwitchKind) =>
  Number(row[switchField(kind)]) === 1;

/** Every loaded row of the store gets the switch value (1 on, 2 off). */
export function setSwitch<T extends Record<string, any>>(
  rows: T[],
  kind: SwitchKind,
  code: string,
  on: boolean,
): T[] {
  const field = switchField(kind);
  return rows.map((r) => (r.code === code ? { ...r, [field]: on ? 1 : 2 } : r));
}

/**
 * Keeps digits and "."; drops one leading ".", folds each run of "." into one and keeps only the
 * first; at most 9 characters. So "1.2.3" gives "1.23", ".5" gives "5" and "..5" gives ".5".
 */
export function numberFilter(text: string): string {
  let s = String(text ?? '').replace(/[^\d.]/g, '');
  s = s.replace(/^\./, '').replace(/\.{2,}/g, '.');
  const dot = s.indexOf('.');
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '');
  return s.slice(0, 9);
}

/** Fen to the yuan text of an input; empty while there is no amount at all. */
export function yuanText(fen: unknown, present: boolean): string {
  if (!present) return '';
  if (fen === null || fen === undefined) return '0.00';
  return (Number(fen) / 100).toFixed(2);
}

/** The yuan text of an input in whole fen. */
export const fenOf = (text: string): number => (text === '' ? 0 : times100(text));

/** Minutes of the day of an "HH:mm" or "HH:mm:ss" text; undefined when it is none. */
export function minutesOf(text: unknown): number | undefined {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(text ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

export const hhmm = (minutes: number | undefined): string =>
  minutes === undefined
    ? ''
    : `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

export interface TimeRow {
  start?: number;
  end?: number;
  cost: string;
}

export interface WeightRow {
  start?: number | '';
  end?: number | '';
  cost: string;
}

/**
 * Why a picked time may not become the start (or end) of row k, or undefined when it may. Only
 * the picked time is tested against the other complete periods, so equal times pass and a
 * period that encloses another one whole is taken.
 */
export function timeRefusal(
  rows: TimeRow[],
  k: number,
  which: 'start' | 'end',
  minutes: number,
): string | undefined {
  const row = rows[k];
  for (let i = 0; i < rows.length; i++) {
    if (i === k) continue;
    const o = rows[i];
    if (o.start === undefined || o.end === undefined) continue;
    if (minutes > o.start && minutes < o.end) return '时间不能交叉';
  }
  if (which === 'start' && row?.end !== undefined && row.end < minutes) return '结束时间必须大于开始时间';
  if (which === 'end' && row?.start !== undefined && row.start > minutes) return '结束时间必须大于开始时间';
  return undefined;
}

/** Typing a weight: the end of row k is the start of the row after it. */
export function typeWeight(rows: WeightRow[], k: number, which: 'start' | 'end', text: string): WeightRow[] {
  const filtered = numberFilter(text);
  const n = filtered === '' || !Number.isFinite(Number(filtered)) ? '' : Number(filtered);
  const next = rows.map((r) => ({ ...r }));
  if (which === 'start') next[k].start = n;
  else {
    next[k].end = n;
    if (next[k + 1]) next[k + 1].start = n;
  }
  return next;
}

/** Deleting a weight row re-links the bands; the last row has no end. */
export function deleteWeight(rows: WeightRow[], k: number): WeightRow[] {
  const next = rows.filter((_r, i) => i !== k).map((r) => ({ ...r }));
  next.forEach((r, i) => {
    r.end = i < next.length - 1 ? next[i + 1].start : undefined;
  });
  return next;
}

/** Why "+添加" refuses a weight row, or undefined. */
export function weightAddRefusal(rows: WeightRow[]): string | undefined {
  if (rows.length >= 10) return '最多添加10行';
  const second = rows[rows.length - 2];
  if (rows.length > 1 && (second.end === undefined || second.end === '')) return '请先填写初始重量';
  return undefined;
}

export interface TemplateForm {
  immediateStart: string;
  immediateExempt: string;
  ordinaryStart: string;
  ordinaryExempt: string;
  times: TimeRow[];
  immediateWeights: WeightRow[];
  ordinaryWeights: WeightRow[];
}

/** The first failed check of a save, or undefined. */
export function templateRefusal(f: TemplateForm): string | undefined {
  if (f.immediateStart === '') return '请输入立即送起送价';
  if (f.immediateExempt === '') return '请输入立即送配送费免除条件';
  if (f.ordinaryStart === '') return '请输入普通送起送价';
  if (f.ordinaryExempt === '') return '请输入普通送配送费免除条件';
  for (const t of f.times)
    if (t.start === undefined || t.end === undefined || t.cost === '') return '请填写立即送时间加价规则';
  const weights = (rows: WeightRow[], kind: string) => {
    for (const w of rows) {
      if (w.cost === '') return `请填写${kind}重量加价费用`;
      if (w.start === undefined || w.start === '' || w.start === 0) return `请填写${kind}加价重量`;
      if (Number(w.start) < 1) return `${kind}重量最低1KG`;
    }
    return undefined;
  };
  return weights(f.immediateWeights, '立即送') ?? weights(f.ordinaryWeights, '普通送');
}

const weightList = (rows: WeightRow[]) =>
  rows.map((w, i) => ({
    startThreshold: w.start === '' || w.start === undefined ? '' : Number(w.start),
    endThreshold: i === rows.length - 1 || w.end === '' || w.end === undefined ? '' : Number(w.end),
    markUpCost: fenOf(w.cost),
  }));

/** The body of a template save; every amount in fen. */
export function templateEdit(f: TemplateForm, templateId: unknown): Record<string, unknown> {
  return {
    storeImmediateMarkUp: {
      hasTimeMarkUp: f.times.length > 0,
      hasWeightMarkUp: f.immediateWeights.length > 0,
      timeMarkUpList: f.times.map((t) => ({
        startThreshold: `${hhmm(t.start)}:00`,
        endThreshold: `${hhmm(t.end)}:59`,
        markUpCost: fenOf(t.cost),
      })),
      weightMarkUpList: weightList(f.immediateWeights),
    },
    storeOrdinaryMarkUp: {
      hasWeightMarkUp: f.ordinaryWeights.length > 0,
      weightMarkUpList: weightList(f.ordinaryWeights),
    },
    immediatelyCostExemptCondition: fenOf(f.immediateExempt),
    immediatelyStartPrice: fenOf(f.immediateStart),
    ordinaryCostExemptCondition: fenOf(f.ordinaryExempt),
    ordinaryStartPrice: fenOf(f.ordinaryStart),
    storeTemplateId: templateId,
  };
}

/** The editing copies of a loaded template. */
export function formOf(template: Record<string, any> | undefined): TemplateForm {
  const now = template?.storeImmediateTemplate;
  const normal = template?.storeOrdinaryTemplate;
  const amount = (t: any, key: string) => yuanText(t?.[key], !!t && key in t);
  const weights = (list: unknown): WeightRow[] =>
    Array.isArray(list)
      ? list.map((w: any) => ({
          start:
            w?.startThreshold === null || w?.startThreshold === undefined || w?.startThreshold === ''
              ? ''
              : Number(w.startThreshold),
          end:
            w?.endThreshold === null || w?.endThreshold === undefined || w?.endThreshold === ''
              ? ''
              : Number(w.endThreshold),
          cost: yuanText(w?.markUpCost, true),
        }))
      : [];
  return {
    immediateStart: amount(now, 'startPrice'),
    immediateExempt: amount(now, 'costExemptCondition'),
    ordinaryStart: amount(normal, 'startPrice'),
    ordinaryExempt: amount(normal, 'costExemptCondition'),
    times: Array.isArray(now?.timeMarkUpList)
      ? now.timeMarkUpList.map((t: any) => ({
          start: minutesOf(t?.startThreshold),
          end: minutesOf(t?.endThreshold),
          cost: yuanText(t?.markUpCost, true),
        }))
      : [],
    immediateWeights: weights(now?.weightMarkUpList),
    ordinaryWeights: weights(normal?.weightMarkUpList),
  };
}
