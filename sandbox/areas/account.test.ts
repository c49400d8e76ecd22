/*
 * Drives the account area through a sandbox built from the core and account areas, covering
 * deletion by SMS code, the gesture password, QR confirmation and the static chart page. Requests
 * go through `call`, while captcha answers, SMS codes and storage grants are read straight out of
 * `sandbox.states.core`. Deletion changes the shared `accounts` array, so the tests depend on the
 * reset that runs before each of them.
 */
import { html, OPTION_MARKER } from '../../src/ui/charts/chartPageHtml';
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import account, { DEMO_GESTURE, gestureDigestOf } from './account';
import core from './core';

const sandbox = createSandbox({ areas: [core, account] });
/**
 * Looked up on every call because deletion takes the entry out of the shared array; while account
 * 1001 is deleted this yields undefined despite the `!`.
 */
const clerk = () => accounts.find((a) => a.id === 1001)!;

beforeEach(() => sandbox.reset());

/**
 * Runs both steps of a code request under one actionType: fetch a captcha, then send its answer,
 * read from the core state, with the mobile number. It returns the send response; the code itself
 * has to be read from `states.core.sms`.
 */
async function smsFor(mobile: string, actionType: string) {
  const captcha = await call(sandbox, '/uaa/public/v2/auth/ssoCode', { query: { actionType } });
  const text = sandbox.states.core.captchas[captcha.data.uuid].text;
  return call(sandbox, '/uaa/public/v2/auth/sendVerifyCodeByMobile', {
    body: { actionType, applyId: captcha.data.uuid, applyValue: text, username: mobile },
  });
}

describe('account deletion', () => {
  test('a deleted account cannot sign in again until the sandbox is reset', async () => {
    const mobile = clerk().mobile;
    expect((await smsFor(mobile, 'DESTROY')).code).toBe(200);
    const code = sandbox.states.core.sms[mobile].code;
    // A wrong code returns before the stored one is removed, so the correct code still works in
    // the next request.
    const wrong = await call(sandbox, '/uaa/public/v2/auth/destroyByMobile', {
      body: { username: mobile, password: '000000x', actionType: 'DESTROY' },
    });
    expect(wrong.code).toBe(152510);
    const done = await call(sandbox, '/uaa/public/v2/auth/destroyByMobile', {
      body: { username: mobile, password: code, actionType: 'DESTROY' },
    });
    expect(done.code).toBe(200);
    expect(accounts.some((a) => a.mobile === mobile)).toBe(false);
    const again = await smsFor(mobile, 'LOGIN');
    expect(again.code).not.toBe(200);
    // Reset runs the account seed, which splices the full account list back into the shared array.
    sandbox.reset();
    expect((await smsFor(mobile, 'LOGIN')).code).toBe(200);
  });

  // The digits match here; the refusal comes from the stored actionType, which is LOGIN and not
  // DESTROY.
  test('a login code does not delete the account', async () => {
    const mobile = clerk().mobile;
    await smsFor(mobile, 'LOGIN');
    const res = await call(sandbox, '/uaa/public/v2/auth/destroyByMobile', {
      body: { username: mobile, password: sandbox.states.core.sms[mobile].code, actionType: 'DESTROY' },
    });
    expect(res.code).toBe(152510);
    expect(accounts.some((a) => a.mobile === mobile)).toBe(true);
  });
});

describe('gesture login', () => {
  const verify = (token: string, gesturePwd: string) =>
    call(sandbox, '/quorval/app/userservice/tbappuser/userGesturePwdVerify', { body: { gesturePwd }, token });
  const switchTo = (token: string, gestureSwitch: number) =>
    call(sandbox, '/quorval/app/userservice/tbappuser/userGesturePwdSwitch', {
      body: { gestureSwitch },
      token,
    });

  test('checks the digest of the drawn pattern and follows the switch', async () => {
    const token = issueSession(clerk()).accessToken;
    expect((await verify(token, gestureDigestOf(DEMO_GESTURE))).code).toBe(200);
    expect(await verify(token, gestureDigestOf('0124'))).toMatchObject({ code: 30003, msg: '手势密码错误' });
    expect((await switchTo(token, 2)).code).toBe(200);
    // The digest is right, but the handler checks the switch first, so 30002 wins over a digest
    // comparison.
    expect((await verify(token, gestureDigestOf(DEMO_GESTURE))).code).toBe(30002);
    expect((await switchTo(token, 1)).code).toBe(200);
    expect((await verify(token, gestureDigestOf(DEMO_GESTURE))).code).toBe(200);
  });

  test('needs a session; an account without a gesture cannot switch it on', async () => {
    // An empty token is answered before the handler runs, which is what lets the handler read
    // `session!`.
    expect((await verify('', gestureDigestOf(DEMO_GESTURE))).code).toBe(241004);
    // Account 1003 has no seeded gesture, so switching on finds no digest; the value 3 below is
    // refused before any gesture is looked up.
    const courier = issueSession(accounts.find((a) => a.id === 1003)!).accessToken;
    expect((await switchTo(courier, 1)).code).toBe(30001);
    expect((await switchTo(courier, 3)).code).toBe(400);
  });

  test('the digest is the one the app computes from the same settings', () => {
    // 0148 raised by 1 per point is 1259; plus 2026 gives 3285
    expect(gestureDigestOf('0148')).toBe('72b386224056bf940cd5b01341f65e9d');
  });
});

describe('back-office QR login', () => {
  const confirm = (token: string, qrId: string, confirmKey: string) =>
    call(sandbox, '/uaa/restapi/v2/qrCode/confirm', { query: { qrId, confirmKey }, token });

  test('confirms once; a photo login hands out upload credentials', async () => {
    const token = issueSession(clerk()).accessToken;
    // A wrong key does not use up the QR code: the same id still confirms on the next call, and
    // only the repeat after that gets 40002.
    expect((await confirm(token, 'QR20260001', 'wrong')).code).toBe(40001);
    const plain = await confirm(token, 'QR20260001', 'CK-7f3a91');
    expect(plain.code).toBe(200);
    expect(plain.data.metadata).toBeUndefined();
    expect((await confirm(token, 'QR20260001', 'CK-7f3a91')).code).toBe(40002);
    const photo = await confirm(token, 'QR20260002', 'CK-b2c4d8');
    const creds = JSON.parse(photo.data.metadata);
    expect(creds).toMatchObject({ bucketName: 'polvane-sandbox', objectName: 'qrlogin/QR20260002.jpg' });
    // The grant must also be stored in the core area's state, not just be handed to the caller.
    expect(sandbox.states.core.sts[creds.accessKeyId].securityToken).toBe(creds.securityToken);
  });
});

describe('the chart page on the static host', () => {
  const get = (path: string) => sandbox.app.request(`http://sandbox${path}`);

  test("is the app's page text without the call marker, with its scripts beside it", async () => {
    const page = await get('/static/chart/index.html');
    expect(page.headers.get('Content-Type')).toContain('text/html');
    expect(await page.text()).toBe(html.replace(`${OPTION_MARKER}\n`, ''));
    for (const lib of ['require', 'config', 'dom', 'debug', 'echarts.min']) {
      const res = await get(`/static/chart/lib/${lib}.js`);
      expect(res.status).toBe(200);
    }
    expect((await (await get('/static/chart/lib/echarts.min.js')).text()).length).toBeGreaterThan(500_000);
    expect((await get('/static/saas/image/chart_placeholder2.png')).headers.get('Content-Type')).toBe(
      'image/png',
    );
  });
});
