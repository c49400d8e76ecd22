// The one object through which the app asks the device about itself: build profile and test
// environment, device id, PDA handset detection, the handset's permission prompts, phone calls,
// RSA and AES. Native work goes through our RNDeviceInfos layer.
//
// API (all on `deviceBridge`):
//   isConfirmDebug()  development build        isDebug()  development build and hasDebug
//   hasDebug, profile (written by the environment dialogs), getProfile()
//   hasSpecial(), hasDongjiSpecial(), hasYouBoXunSpecial(), getSpecialCode(), getSpecialName()
//   getDeviceId() → Promise<id>   appLoad()   rsa(publicKey, plain)   aes(data, key, iv)
//   requestLocation(), requestSystemWindow(), isAccessibilitySettingsOn()   (PDA prompts)
//   startCallWithPermission(number), startCall(number)
import { developmentBuild } from './buildKind';
import { alert } from './messages/alerts';
import { loadMd5, md5, md5Loaded } from './md5';
import {
  deviceInfo,
  openUrl,
  requestCallPermission,
  requestLocationPermission,
  locationPermission,
  RNDeviceInfos,
} from './native/RNDeviceInfos';
import { toastFun } from './toastMute';

/** A build whose environment names "development" (the console stays on there too). */
export function isDevelopmentBuild(): boolean {
  return developmentBuild();
}

export function md5Hex(text: string): string {
  return md5(text);
}

function modelName(): string {
  return String(deviceInfo().model ?? '').toUpperCase();
}

function modelHas(...parts: string[]): boolean {
  try {
    const model = modelName();
    return parts.some((p) => model.includes(p));
  } catch {
    return false;
  }
}

/** Replaces the first "_" by "," (a dial pause before an extension). */
export function dialNumber(number: string): string {
  return String(number ?? '').replace('_', ',');
}

function promptOnce(message: string, onConfirm: () => unknown): void {
  alert(
    '提示',
    message,
    [
      {
        text: '确定',
        onPress: () => {
          try {
            Promise.resolve(onConfirm()).catch(() => undefined);
          } catch {
            // ignored
          }
        },
      },
    ],
    { cancelable: false },
  );
}

/** A direct call of an already prepared number: the dialer on iOS, the native call on Android. */
async function placeCall(dial: string): Promise<void> {
  const dialer = () => openUrl('tel:' + dial).catch(() => undefined);
  try {
    if (deviceInfo().platform === 'ios') {
      await dialer();
      return;
    }
    try {
      await RNDeviceInfos.startCall('tel:' + dial);
    } catch {
      await dialer();
    }
  } catch {
    await dialer();
  }
}

export const deviceBridge = {
  debug: RNDeviceInfos.debug,
  deviceId: RNDeviceInfos.deviceId,
  appVersion: RNDeviceInfos.appVersion,
  mac: '',
  osVersion: RNDeviceInfos.osVersion,
  hasDebug: isDevelopmentBuild(),
  profile: 0,

  isConfirmDebug(): boolean {
    return isDevelopmentBuild();
  },
  getProfile(): number {
    return this.profile;
  },
  isDebug(): boolean {
    return isDevelopmentBuild() && this.hasDebug;
  },

  async appLoad(): Promise<unknown> {
    try {
      return await RNDeviceInfos.appLoad();
    } catch {
      throw '';
    }
  },

  hasDongjiSpecial(): boolean {
    return modelHas('CRUISE', 'AUTOID');
  },
  hasYouBoXunSpecial(): boolean {
    return modelHas('DT50');
  },
  hasSpecial(): boolean {
    return this.hasDongjiSpecial() || this.hasYouBoXunSpecial();
  },
  getSpecialCode(): 'dongji' | 'youboxun' | 'other' {
    if (this.hasDongjiSpecial()) return 'dongji';
    if (this.hasYouBoXunSpecial()) return 'youboxun';
    return 'other';
  },
  getSpecialName(): string {
    if (this.hasDongjiSpecial()) return '东集';
    if (this.hasYouBoXunSpecial()) return '优博讯';
    return '其他';
  },

  async getDeviceId(): Promise<string> {
    if (!md5Loaded()) await loadMd5();
    try {
      const nativeId = String(await RNDeviceInfos.getDeviceId());
      console.log('native deviceId', nativeId);
      const id = !this.hasSpecial() || deviceInfo().platform === 'ios' ? md5Hex(nativeId) : nativeId;
      console.log('deviceId', id);
      return id;
    } catch {
      return md5Hex(String(RNDeviceInfos.deviceId ?? ''));
    }
  },

  async requestLocation(): Promise<void> {
    if (!this.hasSpecial()) return;
    try {
      if (await locationPermission()) return;
      promptOnce('请允许访问当前位置，以便我们能为您提供更好的服务', () => requestLocationPermission());
    } catch {
      // ignored
    }
  },
  async requestSystemWindow(): Promise<void> {
    if (!this.hasSpecial()) return;
    try {
      if (await RNDeviceInfos.hasSystemWindow()) return;
      promptOnce('Polvane需要系统弹窗权限，拒绝会影响功能，请允许系统弹窗权限', () =>
        RNDeviceInfos.requestSystemWindow(),
      );
    } catch {
      // ignored
    }
  },
  async isAccessibilitySettingsOn(): Promise<void> {
    if (!this.hasSpecial()) return;
    try {
      if (await RNDeviceInfos.isAccessibilitySettingsOn()) return;
      promptOnce('Polvane需要辅助功能，请打开辅助功能权限', () => RNDeviceInfos.jumpToSettingPage());
    } catch {
      // ignored
    }
  },

  async startCallWithPermission(number: string): Promise<void> {
    const dial = dialNumber(number);
    const dialer = () => openUrl('tel:' + dial).catch(() => undefined);
    let answer: string;
    try {
      if (!this.hasSpecial()) {
        await dialer();
        return;
      }
      try {
        answer = await requestCallPermission();
      } catch {
        return; // a failed permission request places no call
      }
    } catch {
      await dialer();
      return;
    }
    if (answer !== 'granted') {
      toastFun('请您同意拨打电话的权限，以给客户直接拨号');
      return;
    }
    if (this.hasDongjiSpecial()) await placeCall(dial);
    else if (dial.includes(',')) await dialer();
    else await placeCall(dial);
  },

  startCall(number: string): Promise<void> {
    return placeCall(dialNumber(number));
  },

  rsa(publicKey: string, plain: string): Promise<string> {
    return RNDeviceInfos.rsa(publicKey, plain);
  },

  async aes(data: string, key: string, iv: string): Promise<unknown> {
    try {
      return await RNDeviceInfos.AES({ data, key, iv });
    } catch {
      throw '';
    }
  },
};

export type DeviceBridge = typeof deviceBridge;
