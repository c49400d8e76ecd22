// The states of a bottle or case code and their labels: the one table that the warehouse's code
// lookup and the PDA flows read.

export type CodeStatus =
  'EMPTY' | 'DISPATCHED' | 'ASSIGNED' | 'IN_WAREHOUSE' | 'IN_TRANSIT' | 'LOST' | 'DESTROYED' | 'SOLD';

export const codeStatusLabels: Readonly<Record<CodeStatus, string>> = Object.freeze({
  EMPTY: '空码',
  DISPATCHED: '已分发',
  ASSIGNED: '已赋码',
  IN_WAREHOUSE: '在库中',
  IN_TRANSIT: '在途中',
  LOST: '已丢失',
  DESTROYED: '已销毁',
  SOLD: '已销售',
});

/** The label of a known state; undefined for any other value or none. */
export function codeStatusLabel(status: unknown): string | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(codeStatusLabels, status)
    ? codeStatusLabels[status as CodeStatus]
    : undefined;
}
