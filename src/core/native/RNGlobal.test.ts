/*
 * Exercises the push layer through its exported objects. With no NativeModules.RNGlobal set, calls
 * land in the development module, which writes to pushLog and pushState; one test installs a
 * failing native module instead. That state lives at module level and nothing here resets it, so
 * the order of the tests matters. The stream tests put a fake EventSource on the global object and
 * call its onmessage by hand, following a payload to a notify listener.
 */
import { NativeModules } from 'react-native';

import { pushLog, pushState, RNEmitHelper, RNGlobal } from './RNGlobal';

afterEach(() => {
  // The module is looked up on each call, so deleting the key is enough to send later tests back
  // to the development module.
  delete (NativeModules as Record<string, unknown>).RNGlobal;
});

it('the development module keeps the alias and what it was asked, without the session text', async () => {
  await RNGlobal.init();
  await RNGlobal.addAlias('abc');
  await RNGlobal.setUserInfo(JSON.stringify({ authToken: 'secret' }));
  expect(pushState).toMatchObject({ started: true, alias: 'abc' });
  await RNGlobal.removeAlias('abc');
  expect(pushState.alias).toBeNull();
  // An exact list: a test placed earlier that reached the development module would add entries and
  // break it.
  expect(pushLog.map((e) => e.operation)).toEqual(['init', 'addAlias', 'setUserInfo', 'removeAlias']);
  expect(JSON.stringify(pushLog)).not.toContain('secret');
  expect(pushState.sessionHandedOver).toBe(true);
  expect(JSON.stringify(pushState)).not.toContain('secret');
});

it('a failing native module never rejects', async () => {
  (NativeModules as Record<string, unknown>).RNGlobal = {
    addAlias: () => Promise.reject(new Error('no push')),
    removeAlias: () => {
      // Thrown before any promise exists, so the try block in call has to catch it, not the catch
      // on the promise.
      throw new Error('sync');
    },
  };
  await expect(RNGlobal.addAlias('x')).resolves.toBeUndefined();
  await expect(RNGlobal.removeAlias('x')).resolves.toBeUndefined();
  // The native module is used whole: a method it lacks is not looked up in the development module,
  // and calling undefined raises a TypeError that is swallowed.
  await expect(RNGlobal.openNativeRoute('x')).resolves.toBeUndefined(); // missing method
});

it('RNEmitHelper delivers simulated pushes until removed', () => {
  const got: unknown[] = [];
  const sub = RNEmitHelper.addListener('notify', (p) => got.push(p));
  RNEmitHelper.emit('notify', { url: 'polvane://notice' });
  sub.remove();
  RNEmitHelper.emit('notify', { url: 'again' });
  expect(got).toEqual([{ url: 'polvane://notice' }]);
});

describe('the development push stream', () => {
  /** EventSource as the browser has it: one per connection, closed by `close()`. */
  class FakeEventSource {
    /**
     * The stream code compares readyState with CLOSED read from the constructor, so the fake needs
     * it as a static.
     */
    static CLOSED = 2;
    static opened: FakeEventSource[] = [];
    readyState = 1;
    onmessage: ((e: { data: string }) => void) | null = null;
    constructor(readonly url: string) {
      FakeEventSource.opened.push(this);
    }
    close() {
      this.readyState = FakeEventSource.CLOSED;
    }
  }
  const g = globalThis as { EventSource?: unknown };
  let saved: unknown;
  beforeEach(() => {
    saved = g.EventSource;
    g.EventSource = FakeEventSource;
    FakeEventSource.opened = [];
  });
  afterEach(async () => {
    // Closes the stream the module still holds, which would otherwise outlive the test.
    await RNGlobal.removeAlias(pushState.alias ?? '');
    g.EventSource = saved;
  });

  it('keeps one stream per alias: registering the same alias again drops no push', async () => {
    const got: unknown[] = [];
    const sub = RNEmitHelper.addListener('notify', (p) => got.push(p));
    await RNGlobal.addAlias('dev-1'); // at sign-in
    await RNGlobal.addAlias('dev-1'); // again when the home opens
    expect(FakeEventSource.opened).toHaveLength(1);
    const [first] = FakeEventSource.opened;
    first.onmessage?.({ data: JSON.stringify({ url: 'GrabWaitOrderListPage' }) });
    expect(got).toEqual([{ url: 'GrabWaitOrderListPage' }]);

    await RNGlobal.addAlias('dev-2'); // another alias: a stream of its own, the first closed
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(first.readyState).toBe(FakeEventSource.CLOSED);
    expect(FakeEventSource.opened[1].url).toContain('alias=dev-2');
    // Closed behind the module's back: it still holds dev-2 as its source, and only the readyState
    // check makes the next addAlias open a third stream.
    FakeEventSource.opened[1].close(); // a stream the browser gave up is opened again
    await RNGlobal.addAlias('dev-2');
    expect(FakeEventSource.opened).toHaveLength(3);
    sub.remove();
  });
});
