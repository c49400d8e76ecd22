// Asks the back end for the current version of the app and offers a newer one in a dialog that
// leads to the platform's app store. A forced version cannot be closed. Draws nothing else; the
// dialog's module (with Paper's dialog) loads only when there is a version to offer.
//
// Inputs: `enable` (any value; the check runs at creation and whenever it changes), `clicked`
// (the user asked: allows the "已经是最新版本" toast).
import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import manifest from '../../app.config.json';
import { toastFun } from './apiClient';
import { appService } from './appService';
import { loadedView } from './loadedView';
import { deviceInfo, RNDeviceInfos } from './native/RNDeviceInfos';
import { generalStore } from './storage';
import type { AppVersionInfo, UpdateDialogProps } from './UpdateDialog';

const UpdateDialog = loadedView<UpdateDialogProps>(() => import('./UpdateDialog').then((m) => m.default));

/** Store links of the app's publication. */
export const storeLinks = {
  huawei: `appmarket://details?id=${manifest.expo.android.package}&channelId=polvane&referrer=Polvane`,
  appStore: 'itms-apps://apps.apple.com/app/id0000000000',
  androidPackage: manifest.expo.android.package,
};

/**
 * Compares two versions segment by segment as numbers ("3.10.0" is newer than "3.9.9", older
 * than "4.0.0"); missing segments count as 0. Positive when `a` is newer.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const parts = (v: unknown) =>
    String(v ?? '')
      .split('.')
      .map((s) => parseInt(s, 10))
      .map((n) => (Number.isFinite(n) ? n : 0));
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function dismissedKey(info: AppVersionInfo): string {
  return 'upgrade' + (info.versionId ?? '') + (info.versionNumber ?? '');
}

function storeLink(): string {
  const device = deviceInfo();
  if (String(device.brand).toUpperCase() === 'HUAWEI') return storeLinks.huawei;
  if (device.platform === 'ios') return storeLinks.appStore;
  return 'market://details?id=' + storeLinks.androidPackage;
}

export default function UpdateCheck({ enable, clicked }: { enable?: unknown; clicked?: boolean }) {
  const [info, setInfo] = useState<AppVersionInfo>({});
  const [visible, setVisible] = useState(false);
  const clickedRef = useRef(clicked);
  useEffect(() => {
    clickedRef.current = clicked;
  }, [clicked]);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const res = await appService.version();
        const data: AppVersionInfo | undefined = res?.data;
        if (!data || typeof data !== 'object') {
          console.log('version check: no version record', res);
          return;
        }
        const newer = compareVersions(data.versionNumber, RNDeviceInfos.appVersion) > 0;
        const answered = (await generalStore.getItem(dismissedKey(data))) === 'upgrade';
        if (!alive) return;
        if (!answered || data.coerce) {
          if (newer) {
            // the dialog draws at once when it shows
            await UpdateDialog.preload().catch(() => undefined);
            if (!alive) return;
            setInfo(data);
            setVisible(true);
          }
        } else if (clickedRef.current && !newer) {
          toastFun('已经是最新版本');
        }
      } catch (e) {
        console.log('version check failed', e);
      }
    })();
    return () => {
      alive = false;
    };
  }, [enable]);

  const forced = !!info.coerce;

  const answer = () => {
    if (forced) return;
    setVisible(false);
    generalStore.setItem(dismissedKey(info), 'upgrade').catch(() => undefined);
  };

  const update = () => {
    answer();
    Linking.openURL(storeLink()).catch((e) => console.log('store link failed', e));
  };

  if (!visible) return null;
  return <UpdateDialog info={info} onCancel={answer} onUpdate={update} onDismiss={() => !forced && setVisible(false)} />;
}
