// Our layer over the native Alipay module (Alipay's app authorisation, used to bind the user's
// Alipay account).
//
// When the host app provides NativeModules.Alipay the calls go there. Otherwise a development
// module answers as Alipay would after the user agreed: resultStatus "9000" and a result whose
// auth_code is "auth_" + the target_id of the authorisation info (the sandbox accepts it) and a
// fixed user_id. Tests choose other outcomes with `setDevelopmentAlipay`; the module keeps what it
// was asked in `alipayLog`.
//
// API:
//   Alipay.setAlipaySandbox(flag)      work against Alipay's sandbox (true) or production (false)
//   Alipay.authWithInfo(info)          → { resultStatus, result } (result: key=value pairs joined by "&")
//   setDevelopmentAlipay(outcome)      "success" | "cancel" | "refused" | "unavailable", or a fixed answer
//   alipayLog
import { NativeModules } from 'react-native';

export interface AlipayAuthAnswer {
  resultStatus?: string;
  result?: string;
  memo?: string;
}

export interface NativeAlipayModule {
  setAlipaySandbox(flag: boolean): unknown;
  authWithInfo(info: string): Promise<AlipayAuthAnswer>;
}

export type DevelopmentAlipayOutcome = 'success' | 'cancel' | 'refused' | 'unavailable';

export const DEVELOPMENT_ALIPAY_USER = '2088000012345678';

export const alipayLog: { operation: keyof NativeAlipayModule; args: unknown[] }[] = [];

let outcome: DevelopmentAlipayOutcome | AlipayAuthAnswer = 'success';

export function setDevelopmentAlipay(next: DevelopmentAlipayOutcome | AlipayAuthAnswer): void {
  outcome = next;
}

function targetOf(info: string): string {
  for (const pair of info.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key === 'target_id') return rest.join('=');
  }
  return '';
}

const development: NativeAlipayModule = {
  setAlipaySandbox(flag) {
    alipayLog.push({ operation: 'setAlipaySandbox', args: [flag] });
  },
  async authWithInfo(info) {
    alipayLog.push({ operation: 'authWithInfo', args: [info] });
    if (typeof outcome === 'object') return outcome;
    switch (outcome) {
      case 'unavailable':
        throw new Error('Alipay is not installed');
      case 'cancel':
        return { resultStatus: '6001', result: '', memo: '用户取消' };
      case 'refused':
        return { resultStatus: '9000', result: 'success=true&result_code=1005&auth_code=&user_id=' };
      default:
        return {
          resultStatus: '9000',
          result: `success=true&result_code=200&auth_code=auth_${targetOf(String(info ?? ''))}&user_id=${DEVELOPMENT_ALIPAY_USER}`,
        };
    }
  },
};

function nativeModule(): NativeAlipayModule | undefined {
  return (NativeModules as Record<string, NativeAlipayModule | undefined>).Alipay ?? undefined;
}

export const Alipay: NativeAlipayModule = {
  setAlipaySandbox(flag) {
    // Callers do not wait for this call: a refusal of the native side, thrown or as a rejected
    // promise, is dropped here.
    try {
      return Promise.resolve((nativeModule() ?? development).setAlipaySandbox(flag)).catch(() => undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  },
  authWithInfo(info) {
    try {
      return Promise.resolve((nativeModule() ?? development).authWithInfo(info));
    } catch (e) {
      return Promise.reject(e);
    }
  },
};

/** The key=value pairs of an authorisation result. */
export function parseAlipayResult(result: string | undefined | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of String(result ?? '').split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const key = i < 0 ? pair : pair.slice(0, i);
    let value = i < 0 ? '' : pair.slice(i + 1);
    try {
      value = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // keep the raw text
    }
    out[key] = value;
  }
  return out;
}
