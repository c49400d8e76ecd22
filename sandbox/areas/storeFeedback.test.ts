/*
 * Runs the store feedback area together with the core area in an in-memory sandbox and checks its
 * two faces: the form-encoded supplier service and the display feedback endpoints. Requests go
 * through the sandbox's app, while the upload step is skipped by writing straight into the core
 * area's object store. Each test starts from freshly reset state with a new clerk token, so
 * changes made by one test do not reach the next. Outcomes are read from the `code` and `msg` of
 * the JSON answer.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import storeFeedback from './storeFeedback';

const sandbox = createSandbox({ areas: [core, storeFeedback] });
const clerk = accounts.find((a) => a.role === 'clerk')!;
let token = '';

beforeEach(() => {
  sandbox.reset();
  token = issueSession(clerk).accessToken;
});

/**
 * The JSON goes after `data=` without percent-encoding, as `formData` expects. An undefined body
 * sends a bare `data=`, which the server reads as an empty object.
 */
async function supplier(path: string, body: unknown, { auth = true, type = 'application/x-www-form-urlencoded' } = {}) {
  const res = await sandbox.app.request(`http://sandbox/supplier/${path}?os=android&ts=1`, {
    method: 'POST',
    headers: { 'Content-Type': type, ...(auth ? { Authorization: 'Bearer ' + token } : {}) },
    body: 'data=' + (body === undefined ? '' : JSON.stringify(body)),
  });
  return res.json();
}

it('answers the supplier service only to a live session speaking its form', async () => {
  expect((await supplier('store/feedback/queryFeedbackException', undefined, { auth: false })).code).toBe(401);
  // The token is valid here, so the refusal comes from the content type, which is checked after
  // the session.
  expect((await supplier('store/feedback/queryFeedbackException', undefined, { type: 'application/json' })).code).toBe(400);
  expect((await supplier('store/feedback/queryOrderList', { page: 1, size: 20 })).msg).toBe('缺少参数：storeCode');
  const waiting = await supplier('store/feedback/queryOrderList', {
    page: 1, size: 20, storeCode: 'KV310101', listType: 'WAIT_UPLOADED', queryParam: null,
  });
  expect(waiting.data.content).toHaveLength(20);
  expect(waiting.data.totalElements).toBe(24);
  // The expected resource name does not contain the search text, so these hits prove that the
  // search also looks at other fields, such as the relations.
  const search = await supplier('store/feedback/queryOrderList', { page: 1, size: 20, storeCode: 'KV310101', queryParam: '五粮液普五' });
  expect(search.data.content.length).toBeGreaterThan(0);
  expect(search.data.content.every((o: any) => o.resourcesName === '五粮液收银台展架')).toBe(true);
});

it('keeps a media report only for uploaded objects, listed as under review', async () => {
  // The order must still have `uploadFlag` set, or the report would be refused before its files
  // are looked at.
  const order = sandbox.states.storeFeedback.orders.find((o: any) => o.uploadFlag && o.listType === 'WAIT_UPLOADED');
  const report = { id: order.id, userId: null, userName: '王小丽', time: Date.now(), content: [{ path: 'x.jpg', type: 'PHOTO', thumb: '' }] };
  expect((await supplier('store/feedback/uploadFeedback', report)).msg).toBe('文件未上传：x.jpg');
  // The key is the bucket name plus the reported path, just as the handler looks it up.
  sandbox.states.core.objects['polvane-sandbox/x.jpg'] = { type: 'image/jpeg', body: Buffer.from('j') };
  expect((await supplier('store/feedback/uploadFeedback', report)).code).toBe(200);
  const detail = await supplier('store/feedback/queryDetail', { id: order.id });
  expect(detail.data.feedbackContent.at(-1)).toMatchObject({ path: 'x.jpg', type: 'PHOTO', reviewType: 'UPLOADED', userName: '王小丽' });
});

it('creates a display feedback from uploaded photos and lists it first', async () => {
  const sts = await call(sandbox, '/quorval/api/operate/restapi/v1/aliyun/oss/getStsAccessKeyInfoOfExhibitFeedback', { body: {}, token });
  expect(sts.data).toMatchObject({ bucketDir: 'exhibit', bucketName: 'polvane-sandbox' });
  const create = { exhibitTypeId: 'ET01', storeCode: 'KV310101', exhibitProofs: ['exhibit/KV310101-a.jpg'] };
  const path = '/quorval/api/operate/restapi/v1/exhibitFeedback/create';
  // This must run before the photo is stored, since the missing object is what causes the 400.
  expect((await call(sandbox, path, { body: create, token })).code).toBe(400);
  sandbox.states.core.objects['polvane-sandbox/exhibit/KV310101-a.jpg'] = { type: 'image/jpeg', body: Buffer.from('j') };
  // With the photo now in place, the blank display type is the only reason left to refuse.
  expect((await call(sandbox, path, { body: { ...create, exhibitTypeId: '' }, token })).code).toBe(400);
  expect((await call(sandbox, path, { body: create, token })).code).toBe(200);
  const list = await call(sandbox, '/quorval/api/operate/restapi/v1/exhibitFeedback/findAll', {
    body: { storeCodes: ['KV310101'], page: 1, size: 20 },
    token,
  });
  expect(list.data.content[0]).toMatchObject({ handleStatus: 'WAIT_HANDLE', exhibitTypeName: '端架陈列' });
  expect(list.data.content[0].exhibitProofs[0]).toMatch(/\/oss\/polvane-sandbox\/exhibit\/KV310101-a\.jpg$/);
});
