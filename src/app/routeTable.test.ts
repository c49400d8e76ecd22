import { expectedRoutes } from './expectedRoutes';
import { initialRouteName, routeTable } from './routeTable';

const expected = new Map(expectedRoutes.map((r) => [r.name, r]));
const present = [...routeTable];

it('the full table holds 289 distinct rows numbered 1 to 289', () => {
  expect(expected.size).toBe(289);
  expect(expectedRoutes.map((r) => r.row)).toEqual(Array.from({ length: 289 }, (_, i) => i + 1));
});

it('every registered route is a row of the table, in row order, starting with "Auth"', () => {
  expect(present.map(([name]) => name).filter((name) => !expected.has(name))).toEqual([]);
  const rows = present.map(([, entry]) => entry.row);
  expect(rows).toEqual([...rows].sort((a, b) => a - b));
  expect(initialRouteName).toBe('Auth');
  expect(present[0]?.[0]).toBe('Auth');
});

describe.each(present.filter(([name]) => expected.has(name)))('route %s', (name, entry) => {
  const want = expected.get(name)!;
  it('has its row, title and settings', () => {
    expect(typeof entry.component === 'function' || typeof entry.component === 'object').toBe(true);
    expect({
      row: entry.row,
      title: entry.title,
      headerShown: entry.headerShown === false ? false : undefined,
      gestureEnabled: entry.gestureEnabled,
      header: entry.header ? entry.header() === null : undefined,
      cardStyle: entry.cardStyle ? entry.cardStyle.backgroundColor : undefined,
    }).toEqual({
      row: want.row,
      title: want.title,
      headerShown: want.headerShown,
      gestureEnabled: want.gestureEnabled,
      header: want.header,
      cardStyle: want.cardStyle,
    });
    // headerShown true changes nothing, but no row of the table sets it
    expect(entry.headerShown).not.toBe(true);
  });
});
