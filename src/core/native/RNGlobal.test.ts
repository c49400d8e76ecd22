import { NativeModules } from 'react-native';

import { pushLog, pushState, RNEmitHelper, RNGlobal } from './RNGlobal';

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNGlobal;
});

it('the development module keeps the alias and what it was asked, without the session text', async () => {
  await RNGlobal.init();
  await RNGlobal.addAlias('abc');
  await RNGlobal.setUserInfo(JSON.stringify({ authToken: 'secret' }));
  expect(pushState).toMatchObject({ started: true, alias: 'abc' });
  await RNGlobal.removeAlias('abc');
  expect(pushState.alias).toBeNull();
  expect(pushLog.map((e) => e.operation)).toEqual(['init', 'addAlias', 'setUserInfo', 'removeAlias']);
  expect(JSON.stringify(pushLog)).not.toContain('secret');
  expect(pushState.sessionHandedOver).toBe(true);
  expect(JSON.stringify(pushState)).not.toContain('secret');
});

it('a failing native module never rejects', async () => {
  (NativeModules as Record<string, unknown>).RNGlobal = {
    addAlias: () => Promise.reject(new Error('no push')),
    removeAlias: () => {
      throw new Error('sync');
    },
  };
  await expect(RNGlobal.addAlias('x')).resolves.toBeUndefined();
  await expect(RNGlobal.removeAlias('x')).resolves.toBeUndefined();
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
