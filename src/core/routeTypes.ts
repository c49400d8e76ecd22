import type { ComponentClass, ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../app/navigationTypes';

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

/**
 * The row of route `Name`: its screen takes the props the stack gives that route. (A class
 * component, such as a preloadable view of the start rows, is taken as it is.)
 */
export interface RouteRow<Name extends RouteName> extends RouteEntry {
  component: ComponentType<ScreenProps<Name>> | ComponentClass<any>;
}

/** The rows of an area: only routes of the param list, each with a screen for its parameters. */
export type RouteRows = { [Name in RouteName]?: RouteRow<Name> };

/** For rows whose stack draws no header bar. */
export const noHeader = (): null => null;

export const transparentCard = { backgroundColor: 'transparent' } as const;
