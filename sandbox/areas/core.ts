// App core: captcha, SMS code, login by SMS code or password through a one-time ticket, the
// profile and menus, the organisation views, push registration, the version check, temporary
// object-storage credentials with an upload endpoint, and the Tencent map web service.
//
// Sandbox-only helpers for tests and demos (never part of the real back end):
//   GET  /__sandbox/sms?mobile=…      the last SMS code sent to that number
//   GET  /__sandbox/captcha?uuid=…    the text of a captcha (the latest one without uuid)
//   POST /__sandbox/version           { versionNumber, coerce, instructions }: the version on offer
import { createHash, createHmac, randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { settings } from '../config';
import { localDateTime, localDay } from '../localTime';
import { accounts, type Account } from '../data/accounts';
import { homeMenusFor } from '../data/homeMenus';
import { deliveryAccountExtras } from './deliverySettings';
import { homeProfileExtras } from './home';
import { seedOrgViews, type OrgNode } from '../data/orgTree';
import {
  BadRequest,
  defineArea,
  fail,
  ok,
  requireFields,
  sandboxLog,
  type HandlerContext,
} from '../registry';
import { issueSession } from '../sessions';
import { refusedUpload, storedObject, uploadType } from '../uploads';

/**
 * Lifetimes in milliseconds. They are tested when an entry is used; no timer here clears expired
 * entries.
 */
const CAPTCHA_MS = 5 * 60 * 1000;
const SMS_MS = 5 * 60 * 1000;
const STS_MS = 60 * 60 * 1000;
const SANDBOX_BUCKET = 'polvane-sandbox';

export const UNAUTHORISED_MOBILE = 152532;

/**
 * Read once when the module loads. A missing or unreadable file, broken JSON or an absent version
 * all end in 1.0.0, so the sandbox still starts.
 */
const appVersion: string = (() => {
  try {
    return (
      JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.config.json'), 'utf8')).expo.version ?? '1.0.0'
    );
  } catch {
    return '1.0.0';
  }
})();

interface Captcha {
  text: string;
  actionType: string;
  expiresAt: number;
}

interface SmsCode {
  code: string;
  actionType: string;
  expiresAt: number;
}

/**
 * Stored under its access key id, which the upload names in its Authorization header.
 */
interface StsGrant {
  accessKeySecret: string;
  securityToken: string;
  bucketName: string;
  expiresAt: number;
}

export interface CoreState {
  captchas: Record<string, Captcha>;
  /**
   * Not cleared when that captcha is used, so the helper without a uuid then answers 404 until a
   * new one is drawn.
   */
  latestCaptcha?: string;
  /**
   * Keyed by phone number with one code for each: sending again replaces the earlier code.
   */
  sms: Record<string, SmsCode>;
  tickets: Record<string, { accountId: number; expiresAt: number }>;
  views: Record<string, OrgNode[]>;
  pushDevices: { deviceId: string; channelCode: string; naturalPersonId?: unknown; active: boolean }[];
  version: { versionId: string; versionNumber: string; instructions: string; coerce: boolean };
  sts: Record<string, StsGrant>;
  /**
   * Keyed by bucket, a slash and the object name.
   */
  objects: Record<string, { type: string; body: Buffer }>;
}

/** What `my/info` says about each demo account beyond the account record. */
const profileExtras: Record<Account['role'], Record<string, unknown>> = {
  clerk: { presentSystem: 'K7K7', roles: ['Role_Salesclerk'], naturalUnitId: 'NU310101' },
  storeOwner: {
    presentSystem: 'K7K7',
    roles: ['Role_brontal'],
    naturalUnitId: 'NU310701',
    // the owner's first store, where the mall's debits and balances meet
    hvlkStore: { storeCode: 'KV310701', buyerCompanyCode: 'BC3107' },
  },
  courier: {
    presentSystem: 'ZAV',
    roles: ['Role_Delivery'],
    areaList: [{ areaCode: 'SAS3101', areaName: '静安配送片区' }],
    k7k7DeliveryUsers: [],
    hvlkDeliveryUsers: [{ terminalName: '卡沃酒行(南京西路店)', deliveryUserId: 'DU1003' }],
  },
  halvik: {
    presentSystem: 'HVLK',
    roles: ['Role_Salesclerk'],
    hvlkStore: { storeCode: 'HV311001', buyerCompanyCode: 'BC3101' },
  },
  // their organisation units: the manager's area 上海一区 (of the managed store) and the company 卡沃上海公司
  manager: { presentSystem: 'K7K7', roles: ['Role_AreaManager'], naturalUnitId: 'NUCO3101A' },
  province: { presentSystem: 'K7K7', roles: ['Role_Company'], naturalUnitId: 'NUCO3101' },
};

const log = sandboxLog;

/**
 * Sets the letters 24 units apart from x = 14 and tilts them in turn: the second one stands at x =
 * 38, y = 19, turned by 8 degrees, the first at y = 25, turned by -8. The text goes into the SVG
 * unescaped, which holds while the alphabet has just letters and digits.
 */
function captchaPicture(text: string): string {
  const letters = [...text]
    .map(
      (ch, i) =>
        `<text x="${14 + i * 24}" y="${22 + (i % 2 ? -3 : 3)}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 24} 20)">${ch}</text>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="30" viewBox="0 0 120 30">` +
    `<rect width="120" height="30" fill="#f2f4f8"/><path d="M0 18 Q30 4 60 16 T120 12" stroke="#9bb" fill="none"/>` +
    `<g font-family="monospace" font-size="20" font-weight="bold" fill="#345">${letters}</g></svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

/**
 * Compares as text, so a number sent as a JSON number is found too.
 */
function accountByMobile(mobile: unknown): Account | undefined {
  return accounts.find((a) => a.mobile === String(mobile ?? ''));
}

/**
 * Either the user name or the phone number identifies the account.
 */
function accountByLogin(name: unknown): Account | undefined {
  const n = String(name ?? '');
  return accounts.find((a) => a.username === n || a.mobile === n);
}

/**
 * Throws instead of returning a result, so callers simply go on after it. A wrong text leaves the
 * captcha in place for another try until it expires; a right one removes it.
 */
function checkCaptcha(state: CoreState, uuid: unknown, text: unknown, actionType?: string): void {
  const c = state.captchas[String(uuid ?? '')];
  // Unknown, expired and drawn for another action share one answer. Without an actionType the
  // purpose is not compared.
  if (!c || c.expiresAt < Date.now() || (actionType && c.actionType !== actionType)) {
    throw new BadRequest('图形验证码已失效，请刷新', 152501);
  }
  if (
    String(text ?? '')
      .trim()
      .toLowerCase() !== c.text.toLowerCase()
  ) {
    throw new BadRequest('图形验证码错误', 152502);
  }
  // a captcha answers once
  delete state.captchas[String(uuid)];
}

/**
 * The ticket links the two halves of a login: it is handed out once the code or password is right,
 * and exchanged for a session within 60 seconds. It holds the account id and no session yet.
 */
function issueTicket(state: CoreState, account: Account): string {
  const ticket = 'TK' + randomBytes(12).toString('hex');
  state.tickets[ticket] = { accountId: account.id, expiresAt: Date.now() + 60 * 1000 };
  return ticket;
}

/**
 * The role's extras are spread last so that they replace the empty defaults: a courier gets a
 * filled areaList, a clerk keeps the empty one.
 */
function profileOf(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    name: account.name,
    phone: account.mobile,
    username: account.username,
    jobNumber: account.jobNumber,
    roleName: account.roleName,
    gestureSwitch: 0,
    gestureExist: false,
    unreadNoticeCount: 2,
    aliPayUserId: '',
    hvlkDeliveryUsers: [],
    k7k7DeliveryUsers: [],
    areaList: [],
    ...profileExtras[account.role],
  };
}

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

// ------------------------------------------------------------------------ Tencent map

const PLACES = [
  {
    id: 'tm1',
    title: '卡沃酒行(南京西路店)',
    address: '上海市静安区南京西路1266号',
    location: { lat: 31.2304, lng: 121.4581 },
    province: '上海市',
    city: '上海市',
    district: '静安区',
  },
  {
    id: 'tm2',
    title: '静安寺',
    address: '上海市静安区南京西路1686号',
    location: { lat: 31.2235, lng: 121.4453 },
    province: '上海市',
    city: '上海市',
    district: '静安区',
  },
  {
    id: 'tm3',
    title: '徐家汇商城',
    address: '上海市徐汇区肇嘉浜路1111号',
    location: { lat: 31.1955, lng: 121.4375 },
    province: '上海市',
    city: '上海市',
    district: '徐汇区',
  },
  {
    id: 'tm4',
    title: '西湖文化广场',
    address: '浙江省杭州市拱墅区中山北路',
    location: { lat: 30.2775, lng: 120.1671 },
    province: '浙江省',
    city: '杭州市',
    district: '拱墅区',
  },
];

/** The map service's signature: MD5 of path + "?" + the unescaped query + the signing key. */
function mapSignatureOk(path: string, rawQuery: string): boolean {
  // The signature has to be the last parameter, since everything behind "&sig=" is taken as its
  // value. For key=K&keyword=a&sig=ab12 the hash covers the path, "?", key=K&keyword=a and the
  // secret, and is compared with ab12.
  const at = rawQuery.lastIndexOf('&sig=');
  if (at < 0) return false;
  const given = rawQuery.slice(at + 5);
  let query = rawQuery.slice(0, at);
  try {
    // Clients sign the text before escaping it. A stray percent sign makes the decoding throw, and
    // the raw text is hashed instead.
    query = decodeURIComponent(query);
  } catch {
    // keep the text as it came
  }
  return md5(path + '?' + query + settings.tencentMap.secret) === given;
}

/**
 * Wraps an answer in the two checks shared by the map routes: first the signature (status 111),
 * then the key (311). The path is given without the "/tmap" prefix because the client signs it
 * that way.
 */
function mapHandler(path: string, answer: (params: URLSearchParams) => unknown) {
  return ({ c }: HandlerContext) => {
    const url = new URL(c.req.url);
    const rawQuery = url.search.slice(1);
    if (!mapSignatureOk(path, rawQuery)) return { status: 111, message: '签名验证失败' };
    const params = new URLSearchParams(rawQuery);
    if (params.get('key') !== settings.tencentMap.key) return { status: 311, message: 'key格式错误' };
    return answer(params);
  };
}

/** Encodes a route the way the map service compresses it (differences times 1,000,000). */
function compress(points: [number, number][]): number[] {
  const flat = points.flat();
  const out = [...flat];
  // Differences are taken from flat, which stays untouched, so rounding does not add up along the
  // route. Latitude pairs with latitude two places back: 31.23,121.45 and 31.22,121.45 become
  // 31.23, 121.45, -10000, 0.
  for (let i = flat.length - 1; i >= 2; i--) out[i] = Math.round((flat[i] - flat[i - 2]) * 1000000);
  return out;
}

/**
 * Reads "lat,lng". Null, an empty text or a single number gives undefined, because the second part
 * is then missing and not a finite number.
 */
function latLng(text: string | null): [number, number] | undefined {
  const [lat, lng] = String(text ?? '')
    .split(',')
    .map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

// ------------------------------------------------------------------------ object storage

function ossStringToSign(
  verb: string,
  type: string,
  date: string,
  token: string,
  bucket: string,
  object: string,
) {
  // The empty second line is the place of the content's MD5, left blank here. A client must build
  // the same text, or its signature will not match.
  return `${verb}\n\n${type}\n${date}\nx-oss-security-token:${token}\n/${bucket}/${object}`;
}

/** A host name of this machine's loopback: "localhost", a name under it, 127.0.0.0/8 or [::1]. */
export const isLoopbackHost = (hostname: string): boolean =>
  /^(?:(?:.+\.)?localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i.test(hostname);

/**
 * The object store's endpoint for clients that name an object "https://" + bucket + "." +
 * endpoint + "/" + key: reached on this machine's loopback, a name without a scheme, "localhost"
 * with the port and "/oss", so that the bucket's name is a name of this machine too (an address
 * such as 127.0.0.1 takes no name in front of it); reached by an outside address, which no such
 * name can stand for, "<origin>/oss" as for the other clients.
 */
export function hostedEndpoint(origin: string): string {
  // A loopback origin on port 4000 gives "localhost:4000/oss". With the scheme's default port,
  // url.port is empty and the colon is dropped as well.
  const url = new URL(origin);
  if (!isLoopbackHost(url.hostname)) return url.origin + '/oss';
  return `localhost${url.port ? ':' + url.port : ''}/oss`;
}

/** Temporary credentials for the sandbox's object storage ("<origin>/oss"), valid for an hour. */
export function issueStsGrant(state: CoreState, origin: string) {
  const accessKeyId = 'STS.' + randomBytes(8).toString('hex');
  const grant: StsGrant = {
    accessKeySecret: randomBytes(16).toString('hex'),
    securityToken: randomBytes(24).toString('base64'),
    bucketName: SANDBOX_BUCKET,
    expiresAt: Date.now() + STS_MS,
  };
  // Kept so that the upload handler can find the secret again by the key id and compute the
  // signature itself.
  state.sts[accessKeyId] = grant;
  return {
    accessKeyId,
    accessKeySecret: grant.accessKeySecret,
    securityToken: grant.securityToken,
    bucketName: grant.bucketName,
    endpoint: origin + '/oss',
    expiration: new Date(grant.expiresAt).toISOString(),
  };
}

export default defineArea<CoreState>({
  name: 'core',
  // The version on offer starts as the app's own and changes through the version helper. Uploaded
  // objects live in this state and not on disk, so new state starts without them.
  seed: () => ({
    captchas: {},
    sms: {},
    tickets: {},
    views: seedOrgViews(),
    pushDevices: [],
    version: { versionId: 'V100', versionNumber: appVersion, instructions: '当前版本', coerce: false },
    sts: {},
    objects: {},
  }),
  register(r) {
    // -------------------------------------------------------------- login
    r.get(
      'uaa',
      'public/v2/auth/ssoCode',
      ({ query, state }) => {
        // Leaves out I, O, 0 and 1, which are hard to tell apart in the picture; 32 characters
        // remain.
        const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
        const text = Array.from({ length: 4 }, () => alphabet[randomInt(alphabet.length)]).join('');
        const uuid = randomBytes(8).toString('hex');
        state.captchas[uuid] = {
          text,
          actionType: query.actionType || 'LOGIN',
          expiresAt: Date.now() + CAPTCHA_MS,
        };
        // Lets the captcha helper answer without a uuid.
        state.latestCaptcha = uuid;
        return ok({ uuid, srcBase64: captchaPicture(text) });
      },
      { public: true },
    );

    r.post(
      'uaa',
      'public/v2/auth/sendVerifyCodeByMobile',
      ({ body, state }) => {
        const b = requireFields(body, ['actionType', 'applyId', 'applyValue', 'username']);
        // the password-finding screen shows the login captcha
        checkCaptcha(
          state,
          b.applyId,
          b.applyValue,
          b.actionType === 'FIND_PASSWORD' ? 'LOGIN' : b.actionType,
        );
        // Comes after the captcha check, so a refused number has spent its captcha and the client
        // must draw a new one.
        if (!accountByMobile(b.username)) return fail(UNAUTHORISED_MOBILE, '手机号未授权登录应用');
        // The upper bound is exclusive: codes run from 100000 to 999999 and so have six digits
        // without padding.
        const code = String(randomInt(100000, 1000000));
        // The action is kept with the code, so one sent for FIND_PASSWORD does not pass as a LOGIN
        // code.
        state.sms[String(b.username)] = {
          code,
          actionType: String(b.actionType),
          expiresAt: Date.now() + SMS_MS,
        };
        // The login tests cut the code from the end of this line and find the line by the number.
        // Keep both in place when the wording changes.
        log(`短信验证码 ${b.username}（${b.actionType}）：${code}`);
        return ok(null, '验证码已发送');
      },
      { public: true },
    );

    r.post(
      'uaa',
      'public/v2/auth/loginByMobile',
      ({ body, state }) => {
        const b = requireFields(body, ['username', 'password']);
        const account = accountByMobile(b.username);
        const sent = state.sms[String(b.username)];
        // Every cause gets the same answer: unknown number, no code sent, other action, expired or
        // wrong code. A wrong try leaves the stored code valid.
        if (
          !account ||
          !sent ||
          sent.actionType !== 'LOGIN' ||
          sent.expiresAt < Date.now() ||
          sent.code !== String(b.password)
        ) {
          return fail(152510, '验证码错误或已过期');
        }
        // Removed before the ticket is issued, so a code signs in once.
        delete state.sms[String(b.username)];
        return ok({ ticket: issueTicket(state, account) });
      },
      { public: true },
    );

    r.post(
      'uaa',
      'public/v2/auth/loginByPassword',
      ({ body, state }) => {
        const b = requireFields(body, ['username', 'password', 'vercode', 'uuid']);
        // Passes no action, so the purpose of the captcha is not compared. The captcha is spent
        // before the password is looked at; after a wrong password the client needs a new one.
        checkCaptcha(state, b.uuid, b.vercode);
        const account = accountByLogin(b.username);
        if (!account || account.password !== String(b.password)) return fail(152511, '账号或密码错误');
        return ok({ ticket: issueTicket(state, account) });
      },
      { public: true },
    );

    r.get(
      'uaa',
      'public/v2/auth/login',
      ({ query, state }) => {
        const t = state.tickets[query.ticket ?? ''];
        // Deleted before the checks below, so a ticket is gone even when it has expired or apiType
        // is wrong. The entry read above stays usable in t.
        delete state.tickets[query.ticket ?? ''];
        const account =
          t && t.expiresAt >= Date.now() ? accounts.find((a) => a.id === t.accountId) : undefined;
        if (!account || query.apiType !== 'REST_API') return fail(152520, '登录凭证无效，请重新登录');
        const session = issueSession(account);
        // The token is given under both spellings. The lifetime is the rest of the session in
        // whole seconds, 28800 for one of eight hours, and the same moment follows as local time.
        return ok({
          access_token: session.accessToken,
          accessToken: session.accessToken,
          token_type: 'bearer',
          expires_in: Math.round((session.expiresAt - Date.now()) / 1000),
          accessTokenExpireTime: localDateTime(session.expiresAt),
        });
      },
      { public: true },
    );

    // Account deletion is answered by the account area.

    r.post('uaa', 'restapi/v2/my/info', ({ session, states }) => {
      // This route is not marked public, so it relies on the registry having set the session.
      const account = session!.account;
      // Later spreads win: a field set by the home or delivery area replaces the one of the same
      // name from the account.
      const profile = {
        ...profileOf(account),
        ...homeProfileExtras(states, account.id),
        ...deliveryAccountExtras(states, account.id),
      };
      return ok({ profile, generalMenus: homeMenusFor(account.role) });
    });

    r.get('uaa', 'restapi/v2/orgUnitView/getOrgNodesFromViewByConditionKeyOfMine', ({ query, state }) => {
      const key = query.conditionKey;
      // The text "null" counts as missing too; it is what a client sends when it turns a null key
      // into a query.
      if (!key || key === 'null') return fail(400, '缺少参数：conditionKey');
      // An unknown key is no error and answers an empty list. The clone keeps the stored tree
      // apart from the answer.
      return ok(structuredClone(state.views[key] ?? []));
    });

    // -------------------------------------------------------------- push
    const pushBody = (body: any) => requireFields(body, ['deviceId', 'channelCode']);
    r.post('message', 'restapi/v1/messageBus/PushDeviceRegistory/registory', ({ body, state }) => {
      const b = pushBody(body);
      // Takes out the device's earlier entry first, so registering again leaves one active entry
      // with the new channel and person.
      state.pushDevices = state.pushDevices.filter((d) => d.deviceId !== b.deviceId);
      state.pushDevices.push({
        deviceId: b.deviceId,
        channelCode: b.channelCode,
        naturalPersonId: b.naturalPersonId,
        active: true,
      });
      return ok(null);
    });
    r.post('message', 'restapi/v1/messageBus/PushDeviceRegistory/cancelRegistory', ({ body, state }) => {
      const b = pushBody(body);
      // The entry stays, marked inactive. A device that was never registered gets the same
      // success.
      for (const d of state.pushDevices) if (d.deviceId === b.deviceId) d.active = false;
      return ok(null);
    });

    // -------------------------------------------------------------- version
    r.post('quorval', 'restapi/v2/app/operate/version/getVersionByOs', ({ state }) =>
      ok({ ...state.version }),
    );

    // -------------------------------------------------------------- object storage
    r.post('quorval', 'api/terminal/soa/common/sts/getStsAccessKeyInfo', ({ state, c }) => {
      // The day becomes a folder in the suggested name, followed by 12 random hex digits. The
      // endpoint takes the origin of this very request, so the client uploads to the address it
      // already reaches.
      const day = localDay(Date.now(), '');
      return ok({
        ...issueStsGrant(state, new URL(c.req.url).origin),
        objectName: `uploads/${day}/${randomBytes(6).toString('hex')}.jpg`,
      });
    });

    // Checks in a fixed order: the credentials, the signature, then the file type. Nothing is
    // stored until all three have passed.
    r.raw('PUT', '/oss/:bucket/*', ({ c, state, rawBytes }) => {
      const bucket = c.req.param('bucket');
      // Cuts the route's prefix and unescapes the rest, because the client signs the plain object
      // name.
      const object = decodeURIComponent(c.req.path.slice(`/oss/${bucket}/`.length));
      const auth = c.req.header('Authorization') ?? '';
      // Splits at the first colon into key id and signature. Neither the generated ids nor base64
      // contain one.
      const m = /^OSS ([^:]+):(.+)$/.exec(auth);
      const grant = m ? state.sts[m[1]] : undefined;
      const token = c.req.header('x-oss-security-token') ?? '';
      const date = c.req.header('x-oss-date') ?? '';
      const type = c.req.header('Content-Type') ?? '';
      // A missing or malformed header leaves grant undefined and ends here as well, next to
      // expired credentials, another token and another bucket.
      if (
        !grant ||
        grant.expiresAt < Date.now() ||
        grant.securityToken !== token ||
        grant.bucketName !== bucket
      ) {
        return c.text('InvalidAccessKeyId', 403);
      }
      const expected = createHmac('sha1', grant.accessKeySecret)
        .update(ossStringToSign('PUT', type, date, token, bucket, object))
        .digest('base64');
      // m cannot be null at this point: a grant was found, and that takes a match.
      if (expected !== m![2]) return c.text('SignatureDoesNotMatch', 403);
      const stored = uploadType(type, object);
      if (!stored) return c.json(refusedUpload(type), 415);
      // Keeps the type that uploadType settled on, which may differ from the declared one. A
      // second upload to the same name replaces the first.
      state.objects[`${bucket}/${object}`] = { type: stored, body: Buffer.from(rawBytes) };
      return c.body(null, 200);
    });

    r.raw('GET', '/oss/:bucket/*', ({ c, state }) => {
      const bucket = c.req.param('bucket');
      // Must yield the same key as the upload does, so it cuts and unescapes the path in the same
      // way. The query of a link plays no part in the lookup.
      const object = decodeURIComponent(c.req.path.slice(`/oss/${bucket}/`.length));
      // links made without the bucket in the path name the sandbox's own bucket
      const stored =
        state.objects[`${bucket}/${object}`] ?? state.objects[`${SANDBOX_BUCKET}/${bucket}/${object}`];
      if (!stored) return c.text('NoSuchKey', 404);
      return storedObject(stored);
    });

    // -------------------------------------------------------------- Tencent map web service
    r.raw(
      'GET',
      '/tmap/ws/place/v1/suggestion',
      mapHandler('/ws/place/v1/suggestion', (p) => {
        const keyword = p.get('keyword') ?? '';
        const region = p.get('region') ?? '';
        // An empty keyword matches all places, as every text includes the empty one. The region is
        // a part of the city's name: 上海 finds 上海市.
        const data = PLACES.filter(
          (x) =>
            (x.title.includes(keyword) || x.address.includes(keyword)) &&
            (!region || x.city.includes(region)),
        );
        return { status: 0, message: 'query ok', count: data.length, data };
      }),
    );
    r.raw(
      'GET',
      '/tmap/ws/geocoder/v1/',
      mapHandler('/ws/geocoder/v1/', (p) => {
        const at = latLng(p.get('location'));
        if (!at) return { status: 310, message: '请求参数信息有误' };
        // Sorts a copy, since sorting PLACES itself would change the order of later suggestions.
        // The distance is in plain degrees, good enough for ranking but not a length in metres.
        const near = [...PLACES].sort(
          (a, b) =>
            Math.hypot(a.location.lat - at[0], a.location.lng - at[1]) -
            Math.hypot(b.location.lat - at[0], b.location.lng - at[1]),
        );
        // There is no limit on the distance, so a point far from all places still gets the address
        // of the nearest.
        const first = near[0];
        return {
          status: 0,
          message: 'query ok',
          result: {
            location: { lat: at[0], lng: at[1] },
            address: first.address,
            address_component: { province: first.province, city: first.city, district: first.district },
            pois: near.slice(0, 3).map((x) => ({
              id: x.id,
              title: x.title,
              address: x.address,
              location: x.location,
              ad_info: { province: x.province, city: x.city, district: x.district },
            })),
          },
        };
      }),
    );
    r.raw(
      'GET',
      '/tmap/ws/direction/v1/driving/',
      mapHandler('/ws/direction/v1/driving/', (p) => {
        const from = latLng(p.get('from'));
        const to = latLng(p.get('to'));
        if (!from || !to) return { status: 310, message: '请求参数信息有误' };
        // Waypoints are separated by semicolons. One that cannot be read is dropped without
        // notice, while a bad start or destination answers 310.
        const via = (p.get('waypoints') ?? '')
          .split(';')
          .filter(Boolean)
          .map((w) => latLng(w))
          .filter((w): w is [number, number] => !!w);
        const stops = [from, ...via, to];
        const points: [number, number][] = [];
        // A leg adds its start and one bend, halfway in latitude but still on the start's
        // longitude: from 31.23,121.45 to 31.21,121.44 the bend is 31.22,121.45.
        for (let i = 0; i < stops.length - 1; i++) {
          const [a, b] = [stops[i], stops[i + 1]];
          points.push(a, [Number(((a[0] + b[0]) / 2).toFixed(6)), Number(a[1].toFixed(6))]);
        }
        // The loop adds starts of legs and never the last stop, so the destination is added here.
        // Three stops give five points.
        points.push(to);
        return {
          status: 0,
          message: 'query ok',
          result: { routes: [{ mode: 'DRIVING', polyline: compress(points) }] },
        };
      }),
    );

    // -------------------------------------------------------------- sandbox-only helpers
    r.raw('GET', '/__sandbox/sms', ({ c, state }) => {
      // Looks the code up without removing it, so the login that follows can still use it.
      const sent = state.sms[c.req.query('mobile') ?? ''];
      return c.json(
        sent ? ok({ code: sent.code, actionType: sent.actionType }) : fail(404, '没有发送过验证码'),
      );
    });
    r.raw('GET', '/__sandbox/captcha', ({ c, state }) => {
      // The uuid in the query comes first, then the latest captcha. One that was already answered
      // has been deleted and gives 404.
      const uuid = c.req.query('uuid') ?? state.latestCaptcha ?? '';
      const captcha = state.captchas[uuid];
      return c.json(captcha ? ok({ uuid, text: captcha.text }) : fail(404, '没有图形验证码'));
    });
    r.raw('POST', '/__sandbox/version', async ({ c, state }) => {
      // An empty or unreadable body counts as {}, which puts a default version on offer instead of
      // failing.
      const body = await c.req.json().catch(() => ({}));
      // Replaces the whole version: a field left out goes back to its default and does not keep
      // the value of the previous call. Without versionNumber that is the app's own version.
      state.version = {
        versionId: String(body.versionId ?? 'V' + Date.now()),
        versionNumber: String(body.versionNumber ?? appVersion),
        instructions: String(body.instructions ?? '体验优化与问题修复'),
        coerce: !!body.coerce,
      };
      return c.json(ok(state.version));
    });
  },
});
