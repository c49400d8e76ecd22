// A name from outside the app opens its route only when this build has it; before the shell has
// handed the names over, the open goes to the navigator, which holds it until its table is there.
/* eslint-disable @typescript-eslint/no-require-imports */
type SafeNavigate = typeof import('./safeNavigate');

const fresh = (): SafeNavigate => {
  let m: SafeNavigate | undefined;
  jest.isolateModules(() => (m = require('./safeNavigate')));
  return m!;
};

it.each([
  ['before the names are there', undefined, 'Depot', true],
  ['a name the table has', ['Depot', 'NoticeList'], 'Depot', true],
  ['a name the table does not have', ['Depot', 'NoticeList'], 'GoneFeaturePage', false],
  ['an empty name', undefined, '', false],
])('%s', (_, names, name, opens) => {
  const { knowRoutes, navigateIfKnown } = fresh();
  if (names) knowRoutes(names);
  const navigation = { navigate: jest.fn() };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(navigateIfKnown(navigation, name, { id: 1 })).toBe(opens);
  expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  if (opens) expect(navigation.navigate).toHaveBeenCalledWith(name, { id: 1 });
  warn.mockRestore();
});
