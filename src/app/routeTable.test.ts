/*
 * Compares the app's real route table with the list in expectedRoutes, by name. The list's own
 * size and numbering come first, then the table's names and order, then the settings of each
 * shared row. The last test loads fresh module copies to see what loading the table tells the
 * route check.
 */
import { expectedRoutes } from './expectedRoutes';
import { initialRouteName, routeTable } from './routeTable';

const expected = new Map(expectedRoutes.map((r) => [r.name, r]));
const present = [...routeTable];

it('the full table holds 289 distinct rows numbered 1 to 289', () => {
  expect(expected.size).toBe(289);
  // Order counts too: the entry at index 0 must be row 1, the one at index 288 row 289.
  expect(expectedRoutes.map((r) => r.row)).toEqual(Array.from({ length: 289 }, (_, i) => i + 1));
});

it('every registered route is a row of the table, in row order, starting with "Auth"', () => {
  expect(present.map(([name]) => name).filter((name) => !expected.has(name))).toEqual([]);
  const rows = present.map(([, entry]) => entry.row);
  // sort works in place, so it gets a copy; otherwise the array would be compared with itself.
  expect(rows).toEqual([...rows].sort((a, b) => a - b));
  expect(initialRouteName).toBe('Auth');
  expect(present[0]?.[0]).toBe('Auth');
});

describe.each(present.filter(([name]) => expected.has(name)))('route %s', (name, entry) => {
  const want = expected.get(name)!;
  it('has its row, title and settings', () => {
    expect(typeof entry.component === 'function' || typeof entry.component === 'object').toBe(true);
    // header is called and becomes true when it gives null, since functions compare only by
    // identity.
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

it('hands the names of its rows over to the route check as it loads, and only those', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const check = require('../core/safeNavigate');
    // The isolated registry gives safeNavigate no names yet; the table required next hands them
    // over.
    expect(check.isKnownRoute('Auth')).toBe(false);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const table = require('./routeTable').routeTable as ReadonlyMap<string, unknown>;
    expect([...table.keys()].filter((name) => !check.isKnownRoute(name))).toEqual([]);
    expect(check.isKnownRoute('NoSuchPage')).toBe(false);
    const navigate = jest.fn();
    expect(check.navigateIfKnown({ navigate }, 'NoSuchPage')).toBe(false);
    expect(check.navigateIfKnown({ navigate }, 'MemberList', { id: 1 })).toBe(true);
    // The refused name never reached navigate; the known one passed with its params.
    expect(navigate.mock.calls).toEqual([['MemberList', { id: 1 }]]);
  });
});
