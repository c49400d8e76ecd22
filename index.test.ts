// The entry: release builds silence the console, development builds keep it; the root component
// is registered under the app record's name.
/* eslint-disable @typescript-eslint/no-require-imports */
const names = ['log', 'assert', 'error', 'warn'] as const;

/**
 * Runs the entry from scratch under the given environment and returns the console methods as it
 * left them, the names it registered and what it logged. The console and NODE_ENV are put back in
 * the finally block, even when loading throws.
 */
function loadEntry(nodeEnv: 'production' | 'development') {
  const saved = Object.fromEntries(names.map((n) => [n, console[n]]));
  const env = process.env.NODE_ENV;
  const registered: string[] = [];
  // the entry logs the environment it starts in
  const log = jest.fn();
  process.env.NODE_ENV = nodeEnv;
  try {
    jest.isolateModules(() => {
      jest.doMock('./src/app/AppNavigator', () => ({ __esModule: true, default: () => null }));
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      // Required inside the isolated registry, so that the spy sits on the same AppRegistry the
      // entry will import.
      const { AppRegistry } = require('react-native');
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: unknown) => {
        registered.push(String(name));
        return String(name);
      });
      // Put in place before the entry loads, because a release build swaps console.log right after
      // its one line.
      console.log = log;
      require('./index');
    });
    return {
      after: Object.fromEntries(names.map((n) => [n, console[n]])),
      registered,
      logged: log.mock.calls,
    };
  } finally {
    process.env.NODE_ENV = env;
    for (const n of names) (console as any)[n] = saved[n];
    jest.restoreAllMocks();
  }
}

it('a release build mutes log, assert, error and warn', () => {
  const { after, registered, logged } = loadEntry('production');
  expect(logged).toEqual([['type:{"NODE_ENV":"production"}']]);
  // loadEntry has restored the console by now, so this compares the muted functions with the real
  // ones.
  for (const n of names) expect(after[n]).not.toBe(console[n]);
  expect(() => (after.error as (m: string) => void)('x')).not.toThrow();
  expect(registered).toEqual(['index']);
});

it('a development build keeps the console', () => {
  const { after, logged } = loadEntry('development');
  expect(logged).toEqual([['type:{"NODE_ENV":"development"}']]);
  expect(after.warn).toBe(console.warn);
  expect(after.error).toBe(console.error);
});
