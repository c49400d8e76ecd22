import type { ComponentType } from 'react';

/** One row of the root stack's route table; the route name is its key. */
export interface RouteEntry {
  /** Place in the table, counted from 1: the registration order. */
  row: number;
  title: string;
  /** The screen, as a lazy component so that it loads only when first opened. */
  component: ComponentType<any>;
  headerShown?: boolean;
  gestureEnabled?: boolean;
  /** A header builder that replaces the common one; every row that has one draws no header. */
  header?: () => null;
  cardStyle?: { backgroundColor: 'transparent' };
}

export type RouteRows = Record<string, RouteEntry>;

/** For rows whose stack draws no header bar. */
export const noHeader = (): null => null;

export const transparentCard = { backgroundColor: 'transparent' } as const;
