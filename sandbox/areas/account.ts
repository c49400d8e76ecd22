// Account tools: account deletion by SMS code, gesture-password login and its switch, and the
// confirmation of back-office logins from a scanned QR code.
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { accounts, type Account } from '../data/accounts';
import { defineArea, fail, ok, requireFields } from '../registry';

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

/**
 * `offsets` is indexed by point number and raises each point by its own amount; `addend` is added
 * once to the whole number.
 */
interface DigestSettings {
  offsets: number[];
  addend: number;
}

/**
 * Read synchronously once, when the module loads, so a missing or malformed config file makes the
 * import fail and an edit needs a restart.
 */
const digestSettings: DigestSettings = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'config', 'polvane.json'), 'utf8'),
).gestureDigest;

/** The back end's digest of a gesture pattern (points 0-8 in drawing order). */
export function gestureDigestOf(pattern: string, s: DigestSettings = digestSettings): string {
  // Raised points are joined as decimal text, so one that reaches 10 or more takes two places. A
  // digit without an offset stays as it is.
  const raised = [...pattern].map((ch) => String(Number(ch) + (s.offsets[Number(ch)] ?? 0))).join('');
  // BigInt keeps every digit of long patterns, where a plain number could round. Leading zeros
  // vanish in the conversion, and an empty pattern counts as 0, leaving only the addend to be
  // hashed. A character that is not a digit turns into "NaN" and makes BigInt throw.
  return md5((BigInt(raised || '0') + BigInt(s.addend)).toString());
}

/** Demo gestures: the clerk and the store owner draw a "Z" (0-1-2-4-6-7-8). */
export const DEMO_GESTURE = '0124678';

/**
 * One pending login, usable once: `confirmed` turns true at the first valid confirmation and goes
 * back to false only with a new seed.
 */
interface QrLogin {
  confirmKey: string;
  /** The back office wants a photo of the person confirming. */
  photo: boolean;
  confirmed: boolean;
  msg: string;
}

interface AccountState {
  /**
   * Keyed by account id. Switch 1 is on and 2 is off; an entry may lack a digest when its user
   * called the switch without having a gesture.
   */
  gestures: Record<number, { digest?: string; gestureSwitch: 1 | 2 }>;
  qrLogins: Record<string, QrLogin>;
  deleted: Account[];
}

// Deleted accounts leave the shared account list (so no login finds them); a reset brings them back.
const allAccounts = [...accounts];

const STS_MS = 15 * 60 * 1000;

export default defineArea<AccountState>({
  name: 'account',
  seed: () => {
    // Refilled in place, because other modules hold a reference to this same array and would not
    // see a replacement.
    accounts.splice(0, accounts.length, ...allAccounts);
    return {
      gestures: {
        1001: { digest: gestureDigestOf(DEMO_GESTURE), gestureSwitch: 1 },
        1002: { digest: gestureDigestOf(DEMO_GESTURE), gestureSwitch: 2 },
      },
      qrLogins: {
        QR20260001: {
          confirmKey: 'CK-7f3a91',
          photo: false,
          confirmed: false,
          msg: 'Karvo门店后台 登录确认',
        },
        QR20260002: {
          confirmKey: 'CK-b2c4d8',
          photo: true,
          confirmed: false,
          msg: 'Karvo门店后台 登录确认（需拍照）',
        },
      },
      deleted: [],
    };
  },
  register(r) {
    // Deletion checks the SMS code that the login's code service sent for "DESTROY".
    r.post(
      'uaa',
      'public/v2/auth/destroyByMobile',
      ({ body, state, states }) => {
        const b = requireFields(body, ['username', 'password', 'actionType']);
        if (b.actionType !== 'DESTROY') return fail(400, '操作类型错误');
        // Read from the core area's state; if that area is not loaded, every code counts as not
        // sent.
        const sms = states.core?.sms as
          Record<string, { code: string; actionType: string; expiresAt: number }> | undefined;
        const sent = sms?.[String(b.username)];
        // Missing, sent for another action, expired and mismatched codes share one answer, so the
        // caller cannot tell which check failed.
        if (
          !sent ||
          sent.actionType !== 'DESTROY' ||
          sent.expiresAt < Date.now() ||
          sent.code !== String(b.password)
        ) {
          return fail(152510, '验证码错误或已过期');
        }
        // Removed before the account lookup, so a matching code is spent even if no account is
        // found.
        delete sms![String(b.username)];
        const at = accounts.findIndex((a) => a.mobile === String(b.username));
        if (at < 0) return fail(152530, '账号不存在');
        state.deleted.push(...accounts.splice(at, 1));
        return ok(null, '账号已注销');
      },
      { public: true },
    );

    r.post('quorval', 'app/userservice/tbappuser/userGesturePwdVerify', ({ body, session, state }) => {
      const b = requireFields(body, ['gesturePwd']);
      const g = state.gestures[session!.account.id];
      if (!g?.digest) return fail(30001, '未设置手势密码');
      // The order of checks decides the answer: no gesture gives 30001, a switch that is off gives
      // 30002, and only then is the digest compared.
      if (g.gestureSwitch !== 1) return fail(30002, '手势密码登录未开启');
      if (g.digest !== String(b.gesturePwd)) return fail(30003, '手势密码错误');
      return ok(null, '验证成功');
    });

    r.post('quorval', 'app/userservice/tbappuser/userGesturePwdSwitch', ({ body, session, state }) => {
      const b = requireFields(body, ['gestureSwitch']);
      const value = Number(b.gestureSwitch);
      if (value !== 1 && value !== 2) return fail(400, '参数错误：gestureSwitch');
      const id = session!.account.id;
      // Creates a switched-off entry on first use. Switching off therefore succeeds without a
      // gesture, while switching on is refused below for lack of a digest.
      const g = (state.gestures[id] ??= { gestureSwitch: 2 });
      if (value === 1 && !g.digest) return fail(30001, '未设置手势密码');
      g.gestureSwitch = value;
      return ok(null);
    });

    r.get('uaa', 'restapi/v2/qrCode/confirm', ({ query, state, states, c }) => {
      const q = requireFields(query, ['confirmKey', 'qrId']);
      const login = state.qrLogins[String(q.qrId)];
      if (!login || login.confirmKey !== String(q.confirmKey))
        return fail(40001, '二维码已失效，请刷新后重新扫码');
      if (login.confirmed) return fail(40002, '二维码已使用，请刷新后重新扫码');
      // Set before the photo branch, so a photo login is used up by the confirmation itself,
      // whether or not a photo is uploaded later.
      login.confirmed = true;
      if (!login.photo) return ok({ confirmed: true });
      // The photo goes to object storage under credentials of the storage service.
      const sts = states.core?.sts as Record<string, unknown> | undefined;
      // Without the core area there is nowhere to register a grant, so the confirmation succeeds
      // without metadata.
      if (!sts) return ok({ confirmed: true });
      const accessKeyId = 'STS.' + randomBytes(8).toString('hex');
      const grant = {
        accessKeySecret: randomBytes(16).toString('hex'),
        securityToken: randomBytes(24).toString('base64'),
        bucketName: 'polvane-sandbox',
        expiresAt: Date.now() + STS_MS,
      };
      // Stored under the access key id in the core area's state, with the same secret, token and
      // expiry that the client receives below.
      sts[accessKeyId] = grant;
      // The endpoint is built from the request's own origin, so the client uploads to the host it
      // just called.
      const metadata = {
        accessKeyId,
        accessKeySecret: grant.accessKeySecret,
        securityToken: grant.securityToken,
        bucketName: grant.bucketName,
        endpoint: new URL(c.req.url).origin + '/oss',
        objectName: `qrlogin/${String(q.qrId)}.jpg`,
        expiration: new Date(grant.expiresAt).toISOString(),
      };
      // Metadata travels as a JSON string inside the JSON answer, so the client has to parse it a
      // second time.
      return ok({ confirmed: true, metadata: JSON.stringify(metadata) });
    });
  },
});
