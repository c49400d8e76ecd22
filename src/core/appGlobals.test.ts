import { appEvents } from './events';
import {
  clearDepotInfo,
  clearGlobalInfo,
  global,
  isHVLK,
  paramters,
  saveStore,
  toastFlage,
} from './appGlobals';
import { generalStore, preferenceStorage } from './storage';

describe('the state record at load', () => {
  it('holds the start values and the device parameters by reference', () => {
    expect(global.paramters).toBe(paramters);
    expect(paramters).toMatchObject({
      os: 'android',
      terminal: 'quorval_app',
      deviceId: 'polvane-dev-phone',
    });
    expect(paramters.timestamp).toBeUndefined();
    expect(typeof paramters.ts).toBe('number');
    expect(global.statusHeight).toBe(20);
    expect(global.token).toEqual({});
    expect(global.feedbackStore).toEqual({ code: '' });
    expect(toastFlage).toEqual({ error: false });
    // the empty user record of the start is not "no user"
    expect(isHVLK()).toBe(false);
  });
});

it.each([
  [undefined, true],
  [{ shopType: 'ZG' }, true],
  [{ shopType: 'MD' }, false],
  [{}, false],
])('isHVLK with user %p → %p', (user, expected) => {
  global.user = user;
  expect(isHVLK()).toBe(expected);
});

describe('clean-up', () => {
  beforeEach(async () => {
    await generalStore.setItem('token', 't');
    await generalStore.setItem('NAVIGATION_STATE', '{}');
    await preferenceStorage.setItem('private', 'true');
    Object.assign(global, {
      token: { access_token: 't' },
      user: { id: 7, shopType: 'ZG', area: { id: 1 }, depots: [{}] },
      feedbackStore: { code: 'S001' },
      depots: [{}],
      depotlist: [{}],
      cityService: {},
      cityServices: [{}],
      storeObj: { storeCode: 'S1', storeName: 'x' },
      labelObj: { a: 1 },
      urlObj: { quorval: 'http://h/quorval/' },
      origin: 'o',
    });
  });

  it('clearGlobalInfo forgets the session and the general store, and keeps the rest', async () => {
    const deviceId = paramters.deviceId;
    clearGlobalInfo();
    expect(global).toMatchObject({
      token: undefined,
      user: undefined,
      feedbackStore: undefined,
      depots: undefined,
      depotlist: [],
      cityService: undefined,
      cityServices: undefined,
      storeObj: { storeCode: '', storeName: '' },
      labelObj: {},
      urlObj: { quorval: 'http://h/quorval/' },
      origin: 'o',
    });
    expect(paramters.deviceId).toBe(deviceId);
    expect(isHVLK()).toBe(true);
    expect(await generalStore.getAllKeys()).toEqual([]);
    expect(await preferenceStorage.getItem('private')).toBe('true');
  });

  it('clearDepotInfo resets the store context on the user record and writes nothing', async () => {
    clearDepotInfo();
    expect(global.user).toMatchObject({ id: 7, area: undefined, depots: [] });
    expect(global).toMatchObject({
      depots: undefined,
      depotlist: [],
      feedbackStore: undefined,
      cityService: undefined,
    });
    expect(global.token).toEqual({ access_token: 't' });
    expect(await generalStore.getItem('token')).toBe('t');
  });
});

it('saveStore sets the current store, announces it before the write, then stores it', async () => {
  const store = { code: 'S009', name: '西湖店' };
  const seen: unknown[] = [];
  const sub = appEvents.addListener('feedbackRefresh', (payload) => seen.push(payload, global.feedbackStore));
  saveStore(store);
  sub.remove();
  expect(seen).toEqual([store, store]);
  expect(JSON.parse((await generalStore.getItem('feedbackStore'))!)).toEqual(store);
});
