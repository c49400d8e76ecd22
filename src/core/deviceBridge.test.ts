/*
 * Checks the device bridge against a simulated device whose platform, model, id and permissions
 * are set by each test. Effects are read from shared logs of native calls, toasts and pending
 * alerts, which are emptied before each test along with the toast mute. The cases cover how a
 * handset model changes the device id, the way a call is placed and the permission prompts, then
 * the debug rules and RSA encryption. The last cases load the modules in different orders, because
 * they import each other.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import forge from 'node-forge';

import { clearAlerts, pendingAlerts, pressAlertButton } from '../ui/alert';
import { toastLog } from '../ui/toast';
import { deviceBridge } from './deviceBridge';
import { deviceLog, setDevelopmentDevice, type DevelopmentDeviceKind } from './native/RNDeviceInfos';
import { resetToastMute, toastFun } from './sessionCheck';

const hex = (s: string) => bytesToHex(md5(utf8ToBytes(s)));
/**
 * Gives the first argument of each logged call of one operation, in call order. A call without
 * arguments still adds an entry, so the length counts calls.
 */
const ops = (name: string) => deviceLog.filter((e) => e.operation === name).map((e) => e.args[0]);

beforeEach(() => {
  deviceLog.length = 0;
  toastLog.length = 0;
  resetToastMute();
  clearAlerts();
  setDevelopmentDevice('phone');
});

describe('PDA handset detection', () => {
  // Matching has to cope with more than an exact name: dt50 Pro carries a suffix and is in lower
  // case, while a later test uses DT50.
  it.each([
    ['dt50 Pro', 'youboxun', '优博讯'],
    ['AUTOID9', 'dongji', '东集'],
    ['cruise2', 'dongji', '东集'],
    ['Pixel 7', 'other', '其他'],
    ['', 'other', '其他'],
  ])('model %p → %s', (model, code, name) => {
    setDevelopmentDevice({ model });
    expect(deviceBridge.getSpecialCode()).toBe(code);
    expect(deviceBridge.getSpecialName()).toBe(name);
    expect(deviceBridge.hasSpecial()).toBe(code !== 'other');
  });

  it('treats a missing model as no handset', () => {
    setDevelopmentDevice({ model: undefined as unknown as string });
    expect(deviceBridge.hasSpecial()).toBe(false);
    expect(deviceBridge.getSpecialCode()).toBe('other');
  });
});

describe('getDeviceId', () => {
  // Ordinary phones get the MD5 of the native id as lower-case hex; Android handsets keep the
  // native id unchanged.
  it.each<[DevelopmentDeviceKind, boolean]>([
    ['phone', true],
    ['iphone', true],
    ['dongji', false],
    ['youboxun', false],
  ])('%s: hashed %p', async (kind, hashed) => {
    setDevelopmentDevice(kind);
    // The object form changes the named fields and keeps the kind chosen just before, so the kind
    // has to be set first.
    setDevelopmentDevice({ deviceId: 'ABC-123' });
    const id = await deviceBridge.getDeviceId();
    expect(id).toBe(hashed ? hex('ABC-123') : 'ABC-123');
  });

  it('an iOS handset model is still hashed', async () => {
    // The platform outweighs the model: DT50 would count as a handset on Android, yet on iOS the
    // id is hashed.
    setDevelopmentDevice({ platform: 'ios', model: 'DT50', deviceId: 'x' });
    expect(await deviceBridge.getDeviceId()).toBe(hex('x'));
  });

  it('falls back to the MD5 of the constant when the native id fails', async () => {
    setDevelopmentDevice('dongji');
    // A handset would normally return its id unhashed, so this kind shows that the fallback is
    // hashed even there.
    setDevelopmentDevice({ deviceIdAvailable: false });
    const id = await deviceBridge.getDeviceId();
    expect(id).toBe(hex('polvane-dev-dongji'));
    expect(id).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('calls', () => {
  it('an ordinary phone opens the dialer with the first "_" as a pause', async () => {
    await deviceBridge.startCallWithPermission('0571_88_9');
    // Just the first underscore becomes a comma, the pause sign of a dial string; the second
    // stays, so 0571_88_9 turns into 0571,88_9.
    expect(ops('openUrl')).toEqual(['tel:0571,88_9']);
    expect(ops('startCall')).toEqual([]);
    expect(ops('requestCallPermission')).toEqual([]);
  });

  // The route depends on both the handset and the number: youboxun opens the dialer when the
  // number holds a pause and calls directly otherwise, while dongji calls directly even with a
  // pause.
  it.each<[DevelopmentDeviceKind, string, string, string]>([
    ['youboxun', '0571_8', 'openUrl', 'tel:0571,8'],
    ['youboxun', '13800000000', 'startCall', 'tel:13800000000'],
    ['dongji', '0571_8', 'startCall', 'tel:0571,8'],
  ])('%s dials %s through %s', async (kind, number, op, url) => {
    setDevelopmentDevice(kind);
    await deviceBridge.startCallWithPermission(number);
    expect(ops('requestCallPermission')).toHaveLength(1);
    expect(ops(op)).toEqual([url]);
    expect(ops(op === 'openUrl' ? 'startCall' : 'openUrl')).toEqual([]);
  });

  it('a refused permission toasts and places no call', async () => {
    setDevelopmentDevice('dongji');
    setDevelopmentDevice({ callPermission: 'denied' });
    await deviceBridge.startCallWithPermission('123');
    expect(toastLog).toEqual(['请您同意拨打电话的权限，以给客户直接拨号']);
    expect(ops('startCall')).toEqual([]);
    expect(ops('openUrl')).toEqual([]);
  });

  it('the refusal is a business toast: dropped while another one is within its mute', async () => {
    // Fake timers let the 3000 ms mute pass at once; the finally block restores real ones even
    // when an expectation fails, so that later tests are not left with a stopped clock.
    jest.useFakeTimers();
    try {
      setDevelopmentDevice('dongji');
      setDevelopmentDevice({ callPermission: 'denied' });
      toastFun('保存成功');
      await deviceBridge.startCallWithPermission('123');
      expect(toastLog).toEqual(['保存成功']);
      jest.advanceTimersByTime(3000);
      await deviceBridge.startCallWithPermission('123');
      // The refusal appears once although it was raised twice: the muted one was dropped, not
      // queued for later.
      expect(toastLog).toEqual(['保存成功', '请您同意拨打电话的权限，以给客户直接拨号']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('startCall on iOS opens the dialer, on Android calls directly', async () => {
    setDevelopmentDevice('iphone');
    await deviceBridge.startCall('1_2_3');
    expect(ops('openUrl')).toEqual(['tel:1,2_3']);
    setDevelopmentDevice('phone');
    await deviceBridge.startCall('1_2');
    expect(ops('startCall')).toEqual(['tel:1,2']);
  });
});

describe('build profile', () => {
  // NODE_ENV and hasDebug are shared by the whole test process, so the value read here is put back
  // after each case.
  const env = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = env;
    deviceBridge.hasDebug = false;
  });

  it('development builds confirm debug; isDebug follows the environment choice', () => {
    process.env.NODE_ENV = 'development';
    deviceBridge.hasDebug = true;
    expect(deviceBridge.isConfirmDebug()).toBe(true);
    expect(deviceBridge.isDebug()).toBe(true);
    expect(deviceBridge.getProfile()).toBe(0);
    // The build stays a development one here, which shows that isDebug needs both the build kind
    // and the switch.
    deviceBridge.hasDebug = false;
    expect(deviceBridge.isDebug()).toBe(false);
  });

  it('a release build is never in debug, whatever hasDebug holds', () => {
    process.env.NODE_ENV = 'production';
    deviceBridge.hasDebug = true;
    expect(deviceBridge.isConfirmDebug()).toBe(false);
    expect(deviceBridge.isDebug()).toBe(false);
  });
});

describe('PDA prompts', () => {
  it('do nothing on an ordinary phone', async () => {
    // Every permission is off, so the absence of alerts comes from the phone model and not from
    // grants already given.
    setDevelopmentDevice({ accessibilityOn: false, systemWindowGranted: false, locationGranted: false });
    await deviceBridge.requestLocation();
    await deviceBridge.requestSystemWindow();
    await deviceBridge.isAccessibilitySettingsOn();
    expect(pendingAlerts()).toHaveLength(0);
  });

  it('ask on a handset and run the native step on "确定"', async () => {
    setDevelopmentDevice('youboxun');
    setDevelopmentDevice({ accessibilityOn: false, systemWindowGranted: false, locationGranted: false });
    await deviceBridge.requestLocation();
    await deviceBridge.requestSystemWindow();
    await deviceBridge.isAccessibilitySettingsOn();
    expect(pendingAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['提示', '请允许访问当前位置，以便我们能为您提供更好的服务', ['确定']],
      ['提示', 'Polvane需要系统弹窗权限，拒绝会影响功能，请允许系统弹窗权限', ['确定']],
      ['提示', 'Polvane需要辅助功能，请打开辅助功能权限', ['确定']],
    ]);
    // An alert that cannot be cancelled has to be answered with its button, which is what starts
    // the native step.
    expect(pendingAlerts().every((a) => a.options?.cancelable === false)).toBe(true);
    pressAlertButton('确定');
    pressAlertButton('确定');
    pressAlertButton('确定');
    // Lets promise callbacks queued by the button handlers run before the log is read.
    await Promise.resolve();
    expect(ops('requestLocationPermission')).toHaveLength(1);
    expect(ops('requestSystemWindow')).toHaveLength(1);
    expect(ops('jumpToSettingPage')).toHaveLength(1);
  });
});

it('rsa encrypts so that the key pair owner can decrypt', async () => {
  // With PKCS#1 v1.5 padding a 512-bit key takes at most 64 - 11 = 53 bytes. The sample text needs
  // 15 in UTF-8: four characters of 3 bytes and three digits.
  const keys = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
  const pem = forge.pki.publicKeyToPem(keys.publicKey);
  const bare = pem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '');
  // The key is accepted both as full PEM and as bare base64 without header lines or line breaks.
  // The padding is random, so the result is checked by decrypting and not by comparing cipher
  // texts.
  for (const key of [pem, bare]) {
    const cipher = await deviceBridge.rsa(key, '支付密码123');
    const plain = keys.privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5');
    expect(forge.util.decodeUtf8(plain)).toBe('支付密码123');
  }
});

// The device bridge and the session check import each other (the bridge's call-permission toast
// is the session check's toastFun), and the HTTP client fills its base URLs from the bridge while
// it loads: whichever loads first, everything must load whole.
/* eslint-disable @typescript-eslint/no-require-imports */
it.each([['./deviceBridge'], ['./sessionCheck'], ['./apiClient'], ['./appService']])(
  'the device bridge and the HTTP client load whole when %s is the first one loaded',
  (first) => {
    // A fresh module registry makes the first require really run the module; with the shared one,
    // everything would already be loaded by the imports above.
    jest.isolateModules(() => {
      require(first);
      const { deviceBridge: bridge } = require('./deviceBridge');
      const api = require('./apiClient');
      // In an import cycle a module can see another before its exports are filled, so members are
      // checked here and not just the presence of the modules.
      expect(typeof bridge.startCallWithPermission).toBe('function');
      expect(typeof api.apiClient.toastFun).toBe('function');
      expect(typeof require('./appService').appService.removeUser).toBe('function');
    });
  },
);
