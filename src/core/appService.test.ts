import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAlerts, pendingAlerts, pressAlertButton } from '../ui/alert';
import { global } from './appGlobals';
import { appService, decodePolyline } from './appService';
import { md5 } from './apiClient';
import { pushLog, pushState } from './native/RNGlobal';
import { preferenceStore } from './preferenceStore';
import { generalStore, preferenceStorage } from './storage';
import { testNavigation } from '../app/screenTesting';

let answers: unknown[];
let urls: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  answers = [];
  urls = [];
  (globalThis as any).fetch = jest.fn(async (url: string) => {
    urls.push(url);
    const body = answers.length ? answers.shift() : { code: 200, data: [] };
    return { text: async () => JSON.stringify(body), json: async () => body, headers: { get: () => null } };
  });
  global.depots = undefined;
  global.depotlist = [];
  global.feedbackStore = undefined;
  global.user = { id: 7, conditionKey: 'TREE_OF_PC', shopType: 'ZAV' };
  pushLog.length = 0;
  clearAlerts();
});

const tree = () => [
  {
    erpCode: 'P1',
    code: 'x',
    name: '浙江',
    uid: 'u1',
    typeCode: 'PROVINCE',
    children: [
      {
        erpCode: 'D1',
        name: '杭州区',
        typeCode: 'DISTRICT',
        children: [
          { erpCode: '', name: '无编码店', typeCode: 'STORE', children: [] },
          { erpCode: 'S1', name: '西湖店', typeCode: 'STORE', children: [] },
        ],
      },
      { erpCode: 'S2', name: '直属店', typeCode: 'STORE', children: [] },
    ],
  },
];

describe('current store', () => {
  it('chooses the first store with a code, rewriting code from erpCode, and caches the tree', async () => {
    answers = [{ code: 200, data: tree() }];
    const store = await appService.fetchOneDepot();
    expect(store).toMatchObject({
      code: 'S1',
      name: '西湖店',
      provinceCode: 'P1',
      provinceName: '浙江',
      provinceUid: 'u1',
      distName: '杭州区',
      distCode: 'D1',
    });
    expect(global.feedbackStore).toBe(store);
    expect(global.depots?.[0].code).toBe('P1');
    expect(urls[0]).toContain('conditionKey=TREE_OF_PC');
    await appService.fetchDepets();
    expect(urls).toHaveLength(1);
  });

  it('prefers the saved store of the user, also one directly under its province', async () => {
    await generalStore.setItem('feedbackStore7', JSON.stringify({ code: 'S2' }));
    answers = [{ code: 200, data: tree() }];
    const store = await appService.fetchOneDepot();
    expect(store).toMatchObject({ code: 'S2', provinceCode: 'P1' });
    expect(store?.distName).toBeUndefined();
  });

  it('keeps a held store, even one without a code; an empty tree changes nothing', async () => {
    global.feedbackStore = { code: '' };
    answers = [{ code: 200, data: tree() }];
    expect(await appService.fetchOneDepot()).toEqual({ code: '' });
    global.depots = undefined;
    global.feedbackStore = { code: 'KEEP' };
    answers = [{ code: 200, data: [] }];
    expect(await appService.fetchOneDepot()).toBeUndefined();
    expect(global.feedbackStore).toEqual({ code: 'KEEP' });
  });

  it('a tree without stores sets no current store; a refused tree is not cached', async () => {
    answers = [{ code: 200, data: [{ erpCode: 'P', children: [] }] }];
    expect(await appService.fetchOneDepot()).toBeUndefined();
    expect(global.feedbackStore).toBeUndefined();
    global.depots = undefined;
    answers = [{ code: 500, msg: 'x' }];
    expect(await appService.fetchDepets()).toEqual([]);
    expect(global.depots).toBeUndefined();
  });

  it('flat list by business line; province tree keeps level-3 codes without erpCode', async () => {
    answers = [{ code: 200, data: [{ erpCode: 'A', code: 'a' }] }];
    expect(await appService.fetchDepetList()).toEqual([{ erpCode: 'A', code: 'A' }]);
    expect(urls[0]).toContain('conditionKey=PC_LIST');
    answers = [
      {
        code: 200,
        data: [
          {
            erpCode: 'P',
            children: [
              {
                erpCode: 'C',
                children: [
                  { erpCode: '', code: 'keep', children: [{ erpCode: 'L4', code: 'x' }] },
                  { erpCode: 'E3', code: 'y', children: [] },
                ],
              },
            ],
          },
        ],
      },
    ];
    const provinces = await appService.fetchProvinceDepets();
    const level3 = provinces[0].children![0].children!;
    expect(level3.map((n) => n.code)).toEqual(['keep', 'E3']);
    expect(level3[0].children![0].code).toBe('L4');
  });

  const trees: [string, () => Promise<unknown>][] = [
    ['fetchDepets', () => appService.fetchDepets()],
    ['fetchDepetList', () => appService.fetchDepetList()],
    ['fetchProvinceDepets', () => appService.fetchProvinceDepets()],
    ['fetchOrgList', () => appService.fetchOrgList('LIST_OF_CP')],
    ['fetchCityServices', () => appService.fetchCityServices()],
  ];
  it.each(trees)(
    '%s hands out a list of nodes whose children are lists, whatever the answer',
    async (_n, fetch) => {
      for (const data of ['spoiled', 7, { records: [] }]) {
        answers = [{ code: 200, data }];
        global.depots = undefined;
        expect(await fetch()).toEqual([]);
      }
      answers = [
        {
          code: 200,
          data: [{ name: '浙江', children: [{ name: '杭州', children: 'spoiled' }] }, { children: {} }],
        },
      ];
      const got = (await fetch()) as any[];
      expect(got).toMatchObject([{ name: '浙江', children: [{ name: '杭州' }] }, {}]);
      const [zj, other] = got;
      expect(zj.children[0]).not.toHaveProperty('children');
      expect(other).not.toHaveProperty('children');
    },
  );

  it('roleDelivery needs exactly the one delivery role in ZAV or HVLK', () => {
    expect(appService.roleDelivery({ presentSystem: 'ZAV', roles: ['Role_Delivery'] })).toBe(true);
    expect(
      appService.roleDelivery({ presentSystem: 'HVLK', roles: ['Role_Delivery', 'Role_Salesclerk'] }),
    ).toBe(false);
    expect(appService.roleDelivery({ presentSystem: 'K7K7', roles: ['Role_Delivery'] })).toBe(false);
  });
});

describe('logout clean-up and push alias', () => {
  it('removeUser clears the store, the state and the temporary storage credentials, and removes the alias', async () => {
    await preferenceStorage.setItem('private', 'true');
    await generalStore.setItem('token', '{}');
    appService.ossResult = { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't' };
    global.token = { accessToken: 'x' };
    await appService.removeUser();
    expect(global.token).toBeUndefined();
    expect(appService.ossResult).toEqual({});
    expect(await generalStore.getItem('token')).toBeNull();
    expect(await preferenceStore.getPrivateItem()).toBe('true');
    expect(pushLog.map((e) => e.operation)).toContain('removeAlias');
  });

  it('addAlias and removeAlias reach the push module at once, in the order called', async () => {
    // the push switch of the settings stores its value and calls these without waiting
    await preferenceStore.setItem('close_notification', 'false');
    const adding = appService.addAlias();
    const removing = appService.removeAlias();
    await Promise.all([adding, removing]);
    expect(pushLog.map((e) => [e.operation, ...e.args])).toEqual([
      ['addAlias', global.paramters.deviceId],
      ['removeAlias', global.paramters.deviceId],
    ]);
    expect(pushState.alias).toBeNull();
  });
});

describe('temporary storage credentials', () => {
  it('getSts keeps the credentials and installs them for later uploads; a failure keeps the former ones', async () => {
    const { clearOssClient, ossClientInstalled, uploadObject } = await import('./native/ossUpload');
    clearOssClient();
    const sts = { accessKeyId: 'k1', accessKeySecret: 's1', securityToken: 't1', bucketName: 'b', endpoint: 'oss.test' };
    answers = [{ code: 200, data: sts }];
    expect((await appService.getSts())?.code).toBe(200);
    expect(appService.ossResult).toEqual(sts);
    expect(ossClientInstalled()).toBe(true);
    // an upload of any feature now signs with these credentials
    const puts: { url: string; auth: string }[] = [];
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (init?.method !== 'PUT') return new Response(new Blob(['x'], { type: 'image/jpeg' }));
      puts.push({ url, auth: String((init.headers as Record<string, string>).Authorization) });
      return new Response('', { status: 200 });
    });
    await uploadObject('b', 'a/photo.jpg', 'file:///photo.jpg');
    expect(puts).toEqual([{ url: 'https://oss.test/b/a/photo.jpg', auth: expect.stringMatching(/^OSS k1:/) }]);

    (globalThis as any).fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    expect(await appService.getSts()).toBeUndefined();
    expect(appService.ossResult).toEqual(sts);
  });
});

describe('map web service', () => {
  it('signs the unescaped query and drops the first 市 of the region', async () => {
    answers = [{ status: 0, data: [] }];
    await appService.queryMapSuggestion('西湖&酒', '杭州市市');
    const q = `key=${appService.mapKey}&keyword=西湖&酒&output=json&region=杭州市`;
    const sig = md5('/ws/place/v1/suggestion?' + q + appService.mapSK);
    expect(decodeURIComponent(urls[0])).toBe(
      `${global.urlObj.quorval.replace('/quorval/', '/tmap')}/ws/place/v1/suggestion?${q}&sig=${sig}`,
    );
    expect(urls[0]).not.toMatch(/[^\x20-\x7e]/);
  });

  it('driving: waypoints between start and destination, decoded route; other status gives none', async () => {
    answers = [{ status: 0, result: { routes: [{ polyline: [30, 120, 1000, -2000, 500, 500] }] } }];
    const route = await appService.queryMapDrive([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
      { latitude: 5, longitude: 6 },
    ]);
    expect(urls[0]).toContain('from=1,2&key=');
    expect(urls[0]).toContain('&to=5,6&waypoints=3,4&sig=');
    expect(route).toEqual([
      { latitude: 30, longitude: 120 },
      { latitude: 30.001, longitude: 119.998 },
      { latitude: 30.0015, longitude: 119.9985 },
    ]);
    answers = [{ status: 1 }];
    expect(await appService.queryMapDrive([{ latitude: 1, longitude: 2 }])).toEqual([]);
    expect(urls[1]).toContain('from=1,2&key=');
    expect(urls[1]).toContain('&to=1,2&waypoints=&sig=');
    await expect(appService.queryMapDrive([])).rejects.toThrow();
  });

  it('decodePolyline of nothing is empty', () => {
    expect(decodePolyline(undefined)).toEqual([]);
  });
});

describe('camera prompt', () => {
  it('"取消" leaves CAMERA unset; "确认" asks, sets it and opens the scanner', async () => {
    const navigation = { push: jest.fn() };
    await appService.alertPermission(testNavigation(navigation));
    expect(pendingAlerts()[0].message).toContain('相机权限');
    pressAlertButton('取消');
    expect(await generalStore.getItem('CAMERA')).toBeNull();
    await appService.alertPermission(testNavigation(navigation));
    pressAlertButton('确认');
    await new Promise((r) => setTimeout(r, 10));
    expect(await generalStore.getItem('CAMERA')).toBe('true');
    expect(navigation.push).toHaveBeenCalledWith('ScanPage');
    // next time: no alert, straight to the system
    await appService.alertPermission(testNavigation(navigation));
    expect(pendingAlerts()).toHaveLength(0);
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });
});
