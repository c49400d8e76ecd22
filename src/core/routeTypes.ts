import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../routeParams/paramList';

/** What a row of the root stack's route table says besides its screen. */
interface RowOptions {
  /** Place in the table, counted from 1: the registration order. */
  row: number;
  title: string;
  headerShown?: boolean;
  gestureEnabled?: boolean;
  /** A header builder that replaces the common one; every row that has one draws no header. */
  header?: () => null;
  cardStyle?: { backgroundColor: 'transparent' };
}

/**
 * The row of route `Name`: its screen, as a lazy component so that it loads only when first
 * opened, takes the props the stack gives that route.
 */
export interface RouteRow<Name extends RouteName> extends RowOptions {
  component: ComponentType<ScreenProps<Name>>;
}

/** One row of the route table, of whichever route; the route name is its key. */
export type RouteEntry = { [Name in RouteName]: RouteRow<Name> }[RouteName];

/** The rows of an area: only routes of the param list, each with a screen for its parameters. */
export type RouteRows = { [Name in RouteName]?: RouteRow<Name> };

/** For rows whose stack draws no header bar. */
export const noHeader = (): null => null;

export const transparentCard = { backgroundColor: 'transparent' } as const;
