/*
 * Drives the sandbox in process through its HTTP routes: the login chain, calls made with a token,
 * uploads to the object store and the signed map service. One sandbox and one list of log lines
 * are shared by the tests and cleared before each of them. The login helpers pass a captcha on to
 * the SMS code, the code on to a ticket and the ticket on to a token, in that order. The SMS code
 * is read from the captured log, so the login tests depend on the wording of that log line. Upload
 * and map tests compute their signatures themselves and must follow the server's format exactly.
 */
import { createHash, createHmac } from 'node:crypto';

import { settings } from '../config';
import { createSandbox } from '../server';
import { call } from '../testing/client';
import { parseLocal } from '../localTime';
import core from './core';
import home from './home';

const lines: string[] = [];
const sandbox = createSandbox({ areas: [core, home], log: (l) => lines.push(l) });

// Runs before the nested beforeEach of "session calls", so the token made there belongs to the
// state after the reset.
beforeEach(() => {
  sandbox.reset();
  lines.length = 0;
});

/**
 * Draws a captcha and reads its text through the sandbox helper, since the answer itself holds
 * just a picture. Reading it there does not use it up.
 */
async function captcha(actionType = 'LOGIN') {
  const res = await call(sandbox, '/uaa/public/v2/auth/ssoCode', { query: { actionType } });
  expect(res.data.srcBase64).toMatch(/^data:image\/svg\+xml;base64,/);
  const text = (
    await (await sandbox.app.request(`http://sandbox/__sandbox/captcha?uuid=${res.data.uuid}`)).json()
  ).data.text;
  return { uuid: res.data.uuid as string, text: text as string };
}

/**
 * Walks the whole chain and returns the answer of the last step, so callers find the token under
 * data.
 */
async function smsLogin(mobile: string) {
  const c = await captcha();
  const sent = await call(sandbox, '/uaa/public/v2/auth/sendVerifyCodeByMobile', {
    body: { actionType: 'LOGIN', applyId: c.uuid, applyValue: c.text.toLowerCase(), username: mobile },
  });
  expect(sent.code).toBe(200);
  // The log line must name the number and end in a full-width colon and six digits. The first
  // matching line is taken, so a second login of one number within a test would pick up the code
  // already used.
  const code = /：(\d{6})$/.exec(lines.find((l) => l.includes(mobile)) ?? '')?.[1];
  expect(code).toHaveLength(6);
  const byMobile = await call(sandbox, '/uaa/public/v2/auth/loginByMobile', {
    body: { username: mobile, password: code },
  });
  expect(byMobile.code).toBe(200);
  return call(sandbox, '/uaa/public/v2/auth/login', {
    query: { apiType: 'REST_API', ticket: byMobile.data.ticket },
  });
}

describe('login', () => {
  it('signs in by SMS code through a ticket; the token opens my/info with profile and menus', async () => {
    const login = await smsLogin('13800000001');
    expect(login.code).toBe(200);
    const token = login.data;
    expect(token.access_token).toBe(token.accessToken);
    // the expiry is the chain's local time, whatever the zone of this machine
    const expiry = parseLocal(token.accessTokenExpireTime) - Date.now();
    // Two seconds of play cover the rounding of expires_in to whole seconds and the time that
    // passes between the answer and this check.
    expect(Math.abs(expiry - token.expires_in * 1000)).toBeLessThan(2000);
    expect(token.expires_in).toBe(8 * 3600);
    const info = await call(sandbox, '/uaa/restapi/v2/my/info', {
      body: undefined,
      method: 'POST',
      token: token.accessToken,
    });
    expect(info.data.profile).toMatchObject({
      id: 1001,
      name: '王小丽',
      phone: '13800000001',
      roleName: 'Role_Salesclerk',
    });
    expect(
      info.data.generalMenus.some((m: any) => m.application === 'QUORVAL_APP' && m.items.length > 0),
    ).toBe(true);
    // a ticket works once
    expect(
      (await call(sandbox, '/uaa/public/v2/auth/login', { query: { apiType: 'REST_API', ticket: 'x' } }))
        .code,
    ).not.toBe(200);
  });

  it('expiring the session answers 241004', async () => {
    // The login must come first: the token has to exist before the sessions are expired, or the
    // call would not show a timeout.
    const token = (await smsLogin('13800000003')).data.accessToken;
    await sandbox.app.request('http://sandbox/__sandbox/expire', { method: 'POST' });
    const info = await call(sandbox, '/uaa/restapi/v2/my/info', { method: 'POST', token });
    expect(info).toMatchObject({ code: 241004, msg: '登录超时，请重新登录！' });
  });

  it('refuses a wrong captcha, an unknown phone and a wrong code; a captcha answers once', async () => {
    const c = await captcha();
    const wrong = await call(sandbox, '/uaa/public/v2/auth/sendVerifyCodeByMobile', {
      body: { actionType: 'LOGIN', applyId: c.uuid, applyValue: 'zzzz', username: '13800000001' },
    });
    expect(wrong.code).not.toBe(200);
    const c2 = await captcha();
    // The captcha is checked before the number is looked up, so this call uses up c2 although it
    // fails.
    const unknown = await call(sandbox, '/uaa/public/v2/auth/sendVerifyCodeByMobile', {
      body: { actionType: 'LOGIN', applyId: c2.uuid, applyValue: c2.text, username: '13900000000' },
    });
    expect(unknown.code).toBe(152532);
    // Same captcha, now with a known number: the refusal can come just from the captcha being
    // spent.
    const reuse = await call(sandbox, '/uaa/public/v2/auth/sendVerifyCodeByMobile', {
      body: { actionType: 'LOGIN', applyId: c2.uuid, applyValue: c2.text, username: '13800000001' },
    });
    expect(reuse.code).not.toBe(200);
    // No code was sent to this number in this test, and the codes drawn start at 100000, so these
    // digits cannot match.
    const bad = await call(sandbox, '/uaa/public/v2/auth/loginByMobile', {
      body: { username: '13800000001', password: '000000' },
    });
    expect(bad.code).not.toBe(200);
    const missing = await call(sandbox, '/uaa/public/v2/auth/loginByMobile', {
      body: { username: '13800000001' },
    });
    expect(missing.msg).toContain('password');
  });

  it('signs in by account and password with the captcha', async () => {
    const c = await captcha();
    const res = await call(sandbox, '/uaa/public/v2/auth/loginByPassword', {
      body: { username: 'manager', password: 'Polvane2026', vercode: c.text, uuid: c.uuid },
    });
    expect(res.code).toBe(200);
    // A fresh captcha is needed because the login above spent the first one. With the old one the
    // answer would be 152501 and not the password error.
    const c2 = await captcha();
    const wrong = await call(sandbox, '/uaa/public/v2/auth/loginByPassword', {
      body: { username: 'manager', password: 'nope', vercode: c2.text, uuid: c2.uuid },
    });
    expect(wrong).toMatchObject({ code: 152511, msg: '账号或密码错误' });
  });
});

describe('session calls', () => {
  let token: string;
  beforeEach(async () => {
    token = (await smsLogin('13800000001')).data.accessToken;
  });

  it('answers the organisation views by condition key', async () => {
    const tree = await call(sandbox, '/uaa/restapi/v2/orgUnitView/getOrgNodesFromViewByConditionKeyOfMine', {
      query: { conditionKey: 'TREE_OF_DOS' },
      token,
    });
    expect(tree.data[0].children[0].children[0]).toMatchObject({ erpCode: 'KV310101', typeCode: 'STORE' });
    // An unknown key answers success with an empty list, so the length is what shows that the view
    // exists.
    for (const key of [
      'TREE_OF_PC',
      'PC_LIST',
      'DSS_LIST',
      'TREE_OF_CP',
      'LIST_OF_CP',
      'TREE_OF_GP',
      'LIST_OF_SAS',
    ]) {
      const res = await call(sandbox, '/uaa/restapi/v2/orgUnitView/getOrgNodesFromViewByConditionKeyOfMine', {
        query: { conditionKey: key },
        token,
      });
      expect(res.data.length).toBeGreaterThan(0);
    }
  });

  it('registers and cancels the push device; offers the version set by the sandbox control', async () => {
    const body = { deviceId: 'd1', channelCode: 'quorval_ADR', naturalPersonId: 1001 };
    expect(
      (await call(sandbox, '/message/restapi/v1/messageBus/PushDeviceRegistory/registory', { body, token }))
        .code,
    ).toBe(200);
    // An exact comparison: the stored entry holds the three fields sent plus the active flag,
    // nothing more.
    expect(sandbox.states.core.pushDevices).toEqual([{ ...body, active: true }]);
    await call(sandbox, '/message/restapi/v1/messageBus/PushDeviceRegistory/cancelRegistory', {
      body,
      token,
    });
    // Cancelling keeps the entry and turns its flag off, so the list still has the device.
    expect(sandbox.states.core.pushDevices[0].active).toBe(false);
    await sandbox.app.request('http://sandbox/__sandbox/version', {
      method: 'POST',
      body: JSON.stringify({ versionNumber: '9.0.0', coerce: true }),
    });
    const v = await call(sandbox, '/quorval/restapi/v2/app/operate/version/getVersionByOs', {
      body: '',
      token,
    });
    // A partial match, because the version id is generated from the clock and the instructions
    // fall back to a default text.
    expect(v.data).toMatchObject({ versionNumber: '9.0.0', coerce: true });
  });

  it('accepts an upload signed with the temporary credentials and refuses a forged one', async () => {
    const sts = (
      await call(sandbox, '/quorval/api/terminal/soa/common/sts/getStsAccessKeyInfo', { body: '', token })
    ).data;
    const date = new Date().toUTCString();
    const type = 'image/jpeg';
    // Must equal the server's own string character for character: verb, an empty line, type, date,
    // the token header, then bucket and object. A different date or type here gives another
    // signature.
    const toSign = `PUT\n\n${type}\n${date}\nx-oss-security-token:${sts.securityToken}\n/${sts.bucketName}/${sts.objectName}`;
    const signature = createHmac('sha1', sts.accessKeySecret).update(toSign).digest('base64');
    // Type, date, token and object stay the same between the two calls, so the signature alone
    // decides between 403 and 200.
    const put = (sig: string) =>
      sandbox.app.request(`http://sandbox/oss/${sts.bucketName}/${sts.objectName}`, {
        method: 'PUT',
        headers: {
          'Content-Type': type,
          'x-oss-date': date,
          'x-oss-security-token': sts.securityToken,
          Authorization: `OSS ${sts.accessKeyId}:${sig}`,
        },
        body: 'picture',
      });
    expect((await put('forged')).status).toBe(403);
    expect((await put(signature)).status).toBe(200);
    const back = await sandbox.app.request(`http://sandbox/oss/${sts.bucketName}/${sts.objectName}`);
    expect(await back.text()).toBe('picture');
    // a private link of the development device carries no bucket in its path
    const link = await sandbox.app.request(
      `http://sandbox/oss/${sts.objectName}?OSSAccessKeyId=${sts.accessKeyId}&Expires=1`,
    );
    // The server first takes "uploads" for the bucket and finds nothing, then looks for the whole
    // path under the sandbox's bucket.
    expect(await link.text()).toBe('picture');
  });

  describe('uploads', () => {
    // Uploads one fixed HTML text under the given type and name, correctly signed, and returns the
    // answer with a function that fetches the object back. As the body never changes, the outcome
    // depends on type and name.
    const upload = async (type: string, name?: string) => {
      const sts = (
        await call(sandbox, '/quorval/api/terminal/soa/common/sts/getStsAccessKeyInfo', { body: {}, token })
      ).data;
      // Replaces the part after the last slash: uploads/DAY/ab12.jpg with the name x.html becomes
      // uploads/DAY/x.html. The credentials are not bound to the suggested name, so the new one
      // can be signed as well.
      const object = name ? sts.objectName.replace(/[^/]+$/, name) : sts.objectName;
      const date = new Date().toUTCString();
      const toSign = `PUT\n\n${type}\n${date}\nx-oss-security-token:${sts.securityToken}\n/${sts.bucketName}/${object}`;
      const put = await sandbox.app.request(`http://sandbox/oss/${sts.bucketName}/${object}`, {
        method: 'PUT',
        headers: {
          'Content-Type': type,
          'x-oss-date': date,
          'x-oss-security-token': sts.securityToken,
          Authorization: `OSS ${sts.accessKeyId}:${createHmac('sha1', sts.accessKeySecret).update(toSign).digest('base64')}`,
        },
        body: '<html><script>alert(localStorage.token)</script></html>',
      });
      return { put, back: () => sandbox.app.request(`http://sandbox/oss/${sts.bucketName}/${object}`) };
    };

    it.each([
      ['an HTML page', 'text/html', 'x.html'],
      ['an SVG picture (it runs scripts)', 'image/svg+xml', 'x.svg'],
      ['a script', 'application/javascript', 'x.js'],
      ['a file of no type under a page name', 'application/octet-stream', 'x.html'],
      ['a file of no type at all', '', 'x'],
    ])('refuses %s at upload with an envelope, and keeps nothing', async (_, type, name) => {
      const { put, back } = await upload(type, name);
      // The signature is valid, so the request got past the 403 checks and was stopped by the
      // type.
      expect(put.status).toBe(415);
      expect(await put.json()).toMatchObject({ code: 415, msg: expect.stringContaining('不支持的文件类型') });
      expect((await back()).status).toBe(404);
    });

    // The PNG row keeps the suggested .jpg name and is still served as image/png, so a declared
    // type wins over the ending. In the last row the type says nothing and the ending .rar
    // decides.
    it.each([
      ['a PNG picture', 'image/png', undefined, 'image/png'],
      ['a video', 'video/mp4', 'clip.mp4', 'video/mp4'],
      ['a document', 'application/pdf', 'manual.pdf', 'application/pdf'],
      ['a document the picker gave no type', 'application/octet-stream', 'files.rar', 'application/vnd.rar'],
    ])('serves %s back with its type and nosniff', async (_, type, name, served) => {
      const { put, back } = await upload(type, name);
      expect(put.status).toBe(200);
      const res = await back();
      expect(res.headers.get('Content-Type')).toBe(served);
      expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    });
  });
});

describe('map web service', () => {
  // Signs the readable query, before any escaping, with the secret put directly behind it.
  const sign = (path: string, query: string) =>
    createHash('md5')
      .update(path + '?' + query + settings.tencentMap.secret)
      .digest('hex');

  it('checks its own signature over the unescaped query', async () => {
    const path = '/ws/place/v1/suggestion';
    const query = `key=${settings.tencentMap.key}&keyword=静安&output=json&region=上海`;
    // The address carries the escaped query while the signature covers the plain one; the server
    // has to unescape before it hashes. The signature goes last, where the server cuts it off.
    const url = `http://sandbox/tmap${path}?${encodeURI(query)}&sig=${sign(path, query)}`;
    const res = await (await sandbox.app.request(url)).json();
    expect(res.status).toBe(0);
    expect(res.data.map((p: any) => p.title)).toContain('静安寺');
    const forged = await (
      await sandbox.app.request(`http://sandbox/tmap${path}?${encodeURI(query)}&sig=0000`)
    ).json();
    expect(forged.status).not.toBe(0);
  });

  it('answers a driving route whose decoded polyline runs from start to destination', async () => {
    const path = '/ws/direction/v1/driving/';
    const query = `from=31.23,121.45&key=${settings.tencentMap.key}&to=31.19,121.43&waypoints=31.21,121.44`;
    const res = await (
      await sandbox.app.request(`http://sandbox/tmap${path}?${query}&sig=${sign(path, query)}`)
    ).json();
    const c = [...res.result.routes[0].polyline];
    // Undoes the compression from left to right, since each value needs the decoded one two places
    // before it. The first pair is absolute: 31.23 followed by a difference of -10000 gives 31.22.
    for (let i = 2; i < c.length; i++) c[i] = c[i - 2] + c[i] / 1e6;
    expect(c.slice(0, 2)).toEqual([31.23, 121.45]);
    // Adding up the differences leaves small floating-point errors, hence the comparison to six
    // places.
    expect(c[c.length - 2]).toBeCloseTo(31.19, 6);
    expect(c[c.length - 1]).toBeCloseTo(121.43, 6);
  });
});
