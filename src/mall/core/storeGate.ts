// The rules of the buyer-store gate on the user's store rows (the rows the app keeps for the
// whole run, so a row's tick survives searches and later visits).
import type { CurrentStore } from '../../routeParams/records/storeTypes';

export interface StoreRow extends CurrentStore {
  erpCode?: string;
  checked?: boolean;
}

/** Ticks the row of the current store and clears the others. */
export function markCurrent(rows: StoreRow[], current: CurrentStore | undefined): void {
  for (const row of rows) if (row) row.checked = !!current?.code && row.code === current.code;
}

/** The rows whose code or name holds the text (as typed, case-sensitive); all for an empty text. */
export function searchStores(rows: StoreRow[], text: string | undefined): StoreRow[] {
  if (!text) return [...rows];
  return rows.filter(
    (row) => !!row && (String(row.code ?? '').includes(text) || String(row.name ?? '').includes(text)),
  );
}

/** Ticks the tapped row only. */
export function chooseRow(rows: StoreRow[], chosen: StoreRow): void {
  for (const row of rows) if (row) row.checked = false;
  chosen.checked = true;
}

/** The one ticked row among those shown, or undefined unless exactly one is ticked. */
export function chosenRow(shown: StoreRow[]): StoreRow | undefined {
  const ticked = shown.filter((row) => row?.checked);
  return ticked.length === 1 ? ticked[0] : undefined;
}
