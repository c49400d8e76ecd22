// For tests: a screen's navigation and route as the root stack would give them, from the parts a
// test needs. The route's parameters are checked against the route's entry in the param list.
import type { RootStackParamList, RouteName, ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/** A mock of the navigation methods a test follows, handed to a screen as its stack navigation. */
export function testNavigation<Name extends RouteName>(mock: object | null): ScreenNavigation<Name> {
  return mock as ScreenNavigation<Name>;
}

/** The route of `name` with the given parameters (or none). */
export function testRoute<Name extends RouteName>(
  name: Name,
  route: { key?: string; name?: Name; params?: RootStackParamList[Name] } = {},
): ScreenRoute<Name> {
  return { key: `${name}-test`, name, ...route } as ScreenRoute<Name>;
}
