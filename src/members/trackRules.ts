// The marketing and interaction track: which half of the time line each record takes.

export type InteractionType = 'OUTBOUND' | 'SMS' | 'ARRIVE_STORE' | 'ONLINE_BROWSING';

export interface InteractionRecord {
  interactionType?: string | null;
  interactionTime?: string | null;
  interactionRet?: string | null;
  terminalName?: string | null;
  content?: string | null;
}

export type TrackSide = 'marketing' | 'behaviour';

const SIDES: Record<string, TrackSide> = {
  OUTBOUND: 'marketing',
  SMS: 'marketing',
  ARRIVE_STORE: 'behaviour',
  ONLINE_BROWSING: 'behaviour',
};

export interface TrackLayout {
  rows: { record: InteractionRecord; side: TrackSide; key: string }[];
  /** "暂无营销记录" stands in the left half. */
  noMarketing: boolean;
  /** "暂无用户行为轨迹" stands in the right half. */
  noBehaviour: boolean;
}

/** Rows in the list's order; records of an unknown type are neither drawn nor counted. */
export function layoutTrack(list: InteractionRecord[] | null | undefined): TrackLayout {
  const rows: TrackLayout['rows'] = [];
  let marketing = 0;
  let behaviour = 0;
  (Array.isArray(list) ? list : []).forEach((record, index) => {
    const side = record ? SIDES[record.interactionType ?? ''] : undefined;
    if (!side) return;
    if (side === 'marketing') marketing += 1;
    else behaviour += 1;
    rows.push({ record, side, key: String(index) });
  });
  return {
    rows,
    noMarketing: behaviour > 0 && marketing === 0,
    noBehaviour: marketing > 0 && behaviour === 0,
  };
}
