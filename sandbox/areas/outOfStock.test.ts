/*
 * Exercises the stock statistics, the urgent replenishment requests and the upload certificate
 * over one sandbox that combines three areas. Calls are made with sessions issued for a manager or
 * a store owner, and the state is reset before each case. The last case signs an upload itself
 * with the issued temporary keys, then reads the object back over a second path, so it checks
 * certificate, signature and storage together.
 */
import { createHmac } from 'node:crypto';

import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import outOfStock from './outOfStock';
import replenishment from './replenishment';

describe('out-of-stock and replenishment areas', () => {
  const sandbox = createSandbox({ areas: [core, outOfStock, replenishment], log: () => undefined });
  // The cases need one account of each role in the sample data; the exclamation marks only quiet
  // the type checker.
  const manager = accounts.find((a) => a.role === 'manager')!;
  const owner = accounts.find((a) => a.role === 'storeOwner')!;
  beforeEach(() => sandbox.reset());
  // Issues a session for the given account on each call, so one case can switch between people
  // freely.
  const post = (who: typeof owner, path: string, body: unknown, query?: unknown) =>
    call(sandbox, path, { method: 'POST', body, query, token: issueSession(who).accessToken } as any);

  it('statistics for the manager’s job number: scores, 30 days, rankings; none for others', async () => {
    const info = (jobNumber: string) =>
      post(manager, '/STOCK/restapi/v2/iwm/main/info', { jobNumber, skuType: 'PROVINCE_MUST' });
    const data = (await info('KV1005')).data;
    const lines = Object.values(data.skuOutStockList as Record<string, string>);
    // Each line is one comma-separated text with a number per day. Counting just the all-digit
    // parts would expose a gap or a NaN.
    expect(lines.map((l) => l.split(',').filter((n) => /^\d+$/.test(n)).length)).toEqual([30, 30, 30]);
    // The three goods types must not share one series of figures.
    expect(new Set(lines).size).toBe(3);
    // The store ranking lists every managed store, those with a count of 0 included, hence exactly
    // six.
    expect(data.storeRanking).toHaveLength(6);
    expect(data.skuRanking.length).toBeGreaterThan(0);
    // A job number that manages no stores is answered with empty lists, not with an error.
    expect((await info('KV1001')).data.storeRanking).toEqual([]);
    expect((await post(manager, '/STOCK/restapi/v2/iwm/main/info', {})).code).not.toBe(200);

    // SUMMARY applies no type filter, so the search code alone decides which goods come back.
    const items = await post(manager, '/STOCK/restapi/v2/iwm/store/stock/items', {
      page: 1,
      size: 20,
      storeCode: 'KV310701',
      skuType: 'SUMMARY',
      skuSearchCode: '100101',
    });
    expect(items.data.content.map((g: any) => g.code)).toEqual(['100101']);
  });

  it('a created request stays under review with its log and an open approval step', async () => {
    const URGENT = '/STOCK/restapi/v2/stock/UrgentReplenishmentApply/';
    // Sent below both as the body and as the query.
    const record = {
      remark: '周末缺货',
      attachmentAddress: ['replenishment/20261227//p.jpg'],
      replenishmentType: '门店缺货',
      storeCode: 'KV310701',
      storeName: '静安寺店',
      products: [{ productCode: '100101', replenishmentQty: 3, deliveryDate: '2026-12-30' }],
    };
    expect((await post(owner, URGENT + 'create', record, record)).code).toBe(200);
    // Only the remark differs from the first request, so the refusal cannot rest on the two being
    // identical.
    const refused = { ...record, remark: '重复申请' };
    expect((await post(owner, URGENT + 'create', refused, refused)).code).not.toBe(200);
    const page = { page: 1, psize: 10 };
    const list = (await post(owner, URGENT + 'queryPageList', page, page)).data.content;
    // A full page shows that the new request joins seeded ones instead of standing alone.
    expect(list).toHaveLength(10);
    // The new request comes first and still has its own remark, so the refused one was not stored
    // above it or over it.
    expect(list[0]).toMatchObject({ status: 'UNDER_REVIEW', applyUserDesc: '陈建国', remark: '周末缺货' });
    // The status is spelled this way in the data; the comparison needs the exact text.
    expect(list.some((r: any) => r.status === 'CREATEING')).toBe(true);
    // The process id travels in the query, and the body is empty.
    const steps = (
      await post(owner, '/flow/api/v3/flowCenter/currency/Process/listApprovalHistory', '', {
        processInsId: list[0].processInstanceId,
      })
    ).data;
    // An empty end time marks the last step as still waiting for a decision.
    expect(steps.at(-1).endTime).toBe('');
  });

  it('the certificate names a folder, and an object name with "//" is stored and read back', async () => {
    const sts = (
      await call(sandbox, '/STOCK/restapi/stock/front/oss/issueCertificate', {
        token: issueSession(owner).accessToken,
      } as any)
    ).data;
    // The folder has no slash at the end and closes with eight digits.
    expect(sts.bucketDir).toMatch(/^replenishment\/\d{8}$/);
    // The extra slash creates an empty path segment. It is part of the object's name, so routing
    // and storage must not collapse it.
    const name = `${sts.bucketDir}//p.jpg`;
    const date = new Date().toUTCString();
    const type = 'image/jpeg';
    // The text to sign holds the method, an empty line for the unsent content hash, the type, the
    // date, the token header and the resource. Type, date and token must equal the headers sent
    // below, and the resource must keep the double slash, or the signature would not match.
    const toSign = `PUT\n\n${type}\n${date}\nx-oss-security-token:${sts.securityToken}\n/${sts.bucketName}/${name}`;
    // HMAC-SHA1 with the temporary secret, in base64, as the "OSS" authorization scheme expects.
    const signature = createHmac('sha1', sts.accessKeySecret).update(toSign).digest('base64');
    const put = await sandbox.app.request(`http://sandbox/oss/${sts.bucketName}/${name}`, {
      method: 'PUT',
      headers: {
        'Content-Type': type,
        'x-oss-date': date,
        'x-oss-security-token': sts.securityToken,
        Authorization: `OSS ${sts.accessKeyId}:${signature}`,
      },
      body: 'proof',
    });
    expect(put.status).toBe(200);
    // the development device's private link: the object name under the endpoint
    const link = await sandbox.app.request(
      `http://sandbox/oss/${name}?OSSAccessKeyId=${sts.accessKeyId}&Expires=1`,
    );
    // The upload path named the bucket and this one does not, yet both must lead to the same
    // bytes.
    expect(await link.text()).toBe('proof');
  });
});
