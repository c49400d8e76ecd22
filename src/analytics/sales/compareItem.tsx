// One comparison card of a measure between a period and its comparison period, and its row.

export interface SalesCompareItem {
  current: number;
  last: number;
  count: number;
  /** The change in per cent with two decimals, or "NaN" / "Infinity" / "-Infinity". */
  p: string;
  isPrice: boolean;
  isGreat: boolean;
  title: string;
  icon: string;
}

// The row of one card (icon and title, the rise or fall with the difference, the change) is the
// period comparison's own.
export { getAnalysisItem } from '../store/compare/AnalysisItem';
