// Resource packages: a Halvik clerk whose store has no call minutes is sent from the call to the
// store's call packages, buys one through the QR window, sees "购买成功", comes back to the higher
// balance, and the call now goes out.
import { expect, openRoute, resetSandbox, test } from './fixtures';
import { answerHandled, goBack, refuseKeepingData, signIn, watchAnswers } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

test.use({ screenshot: 'only-on-failure' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a call package bought by QR code lifts the minutes the call needed', async ({ page }) => {
  await signIn(page, 'halvik');
  await page.evaluate(() => localStorage.setItem('p:memberCallRuleDesc', String(Date.now())));
  await page.getByRole('tab', { name: 'Halvik门店' }).click();
  await page.getByRole('button', { name: '会员列表' }).filter({ visible: true }).first().click();
  await page.getByTestId('memberCard-call-8800012002').click();
  await page.getByText('双向呼叫', { exact: true }).click();
  await page.getByTestId('callDialog-confirm').click();
  await page.getByText('去充值', { exact: true }).click();

  // The store's packages, on the call tab.
  await expect(page.getByTestId('resourceList-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('resourceTab-balance-CALL')).toHaveText('剩余分钟数 0分钟');
  await expect(page.getByText('当前门店暂无资源套餐').last()).toBeVisible();
  await page.getByTestId('resourceList-buy').click();

  // Buying: an offer, the agreement, the pay sheet and the QR window.
  await expect(page.getByText('外呼套餐购买')).toBeVisible();
  await expect(page.getByText('Halvik五角场店').last()).toBeVisible();
  await page.getByTestId('payPage-buy').click();
  await expect(page.getByText('请选择套餐')).toBeVisible();
  await page.getByTestId('payPage-offer-CALL300-DIRECT').click();
  await expect(page.getByTestId('payPage-offer-CALL300-DIRECT')).toContainText('约0.1元/分钟');
  // the client's toasts are muted for 3 s after one
  await page.waitForTimeout(3100);
  await page.getByTestId('payPage-buy').click();
  await expect(page.getByText('你还未同意服务协议')).toBeVisible();
  await page.getByTestId('payPage-protocol').click();
  // The agreement page shows the service's text and runs its script, with no bridge.
  const protocol = page.frameLocator('[data-testid="payProtocol-web-frame"]');
  await expect(protocol.getByText('资源服务协议（外呼）')).toBeVisible();
  await expect(protocol.locator('body')).toHaveAttribute('data-bridge', 'none');
  await goBack(page);
  await page.getByTestId('payPage-agree').click();
  await page.getByTestId('payPage-buy').click();
  await pressStill(page, page.getByTestId('paySheet-WX'));
  await expect(page.getByText('立即支付 (¥30)')).toBeVisible();
  await page.getByTestId('paySheet-pay').click();
  await expect(page.getByText('请使用 支付宝/微信 扫描进行支付，页面将在3分钟后关闭')).toBeVisible();
  await expect(page.getByTestId('payQr-picture')).toBeVisible();

  // The order completes at its second status query (4 s).
  await expect(page.getByText('购买成功')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('payResult-view').click();
  await expect(page.getByTestId('resourceTab-balance-CALL')).toHaveText('剩余分钟数 300分钟');
  await expect(page.getByText('外呼通话套餐300分钟').last()).toBeVisible();

  // Back on the member list the two-way call goes out.
  await goBack(page);
  await page.getByTestId('memberCard-call-8800012002').click();
  await page.getByText('双向呼叫', { exact: true }).click();
  await page.getByTestId('callDialog-confirm').click();
  // the record is written (the two-way tab is the second one here: the feedback waits for the foreground)
  await expect(page.getByText('暂不', { exact: true })).toBeVisible();
  await expect(page.getByText('门店外呼通话分钟数不足，请先充值！')).toHaveCount(0);
});

test('an SMS campaign of a Halvik crowd: the balance alert, an SMS package bought, then the request', async ({ page }) => {
  await signIn(page, 'halvik');
  await page.getByRole('tab', { name: 'Halvik门店' }).click();
  await page.getByRole('button', { name: '会员维护' }).filter({ visible: true }).first().click();
  await page.getByTestId('crowdCard-sms-21001').click();
  // the SMS introduction once on this device, then the campaign screen
  await expect(page.getByText('短信营销介绍', { exact: true })).toBeVisible();
  await page.getByText('立即开通使用', { exact: true }).click();
  await expect(page.getByText('发送目标人数：')).toBeVisible();
  await expect(page.getByTestId('sms-warning')).toHaveText('已存在申请中的任务预计消费0条，当前门店余额剩余0条');
  await expect(page.getByTestId('sms-estimate')).toHaveText('128 条');

  await page.getByTestId('sms-description').fill('五角场社区老客节日关怀');
  await page.getByTestId('sms-time').click();
  await pressStill(page, page.getByTestId('dateTimePicker-confirm'));
  await expect(page.getByTestId('sms-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await page.getByTestId('sms-templates').click();
  await pressStill(page, page.getByTestId('smsTemplates-pick-T1006'));
  await page.getByTestId('smsTemplates-confirm').click();
  await expect(page.getByTestId('sms-text')).toHaveValue(/^【卡沃酒行】中秋节将至/);
  await expect(page.getByTestId('sms-counter')).toHaveText(/^共计\d+文字\/1条短信$/);
  await page.getByTestId('sms-longUrl').fill('https://www.karvo.cn/activity/mid-autumn');
  await page.getByTestId('sms-shortLink').click();
  await expect(page.getByTestId('sms-text')).toHaveValue(/https:\/\/kv\.cn\/\w+$/);
  // 63 characters: 2 segments, and 2 SMS a member in the estimate
  await expect(page.getByTestId('sms-estimate')).toHaveText('256 条');

  // Not enough SMS: the alert, and "去充值" to the store's SMS packages.
  await page.getByTestId('sms-submit').click();
  await expect(page.getByText('本条短信预计扣费256条，短信余额不足，请先充值！')).toBeVisible();
  await page.getByText('去充值', { exact: true }).click();
  await expect(page.getByTestId('resourceList-tab-0')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('resourceList-buy').click();
  await expect(page.getByText('短信套餐购买')).toBeVisible();
  await page.getByTestId('payPage-offer-SMS1000-DIRECT').click();
  await page.getByTestId('payPage-agree').click();
  await page.getByTestId('payPage-buy').click();
  await expect(page.getByText('立即支付 (¥50)')).toBeVisible();
  await pressStill(page, page.getByTestId('paySheet-pay'));
  await expect(page.getByText('购买成功')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('payResult-view').click();
  await expect(page.getByTestId('resourceTab-balance-SMS')).toHaveText('剩余条数 1000条');
  await goBack(page);

  // Back on the campaign: the new balance, and the request goes to approval.
  await expect(page.getByTestId('sms-warning')).toHaveText('已存在申请中的任务预计消费0条，当前门店余额剩余1000条');
  await page.getByTestId('sms-submit').click();
  await expect(page.getByText(/^1\. 短信最终审核通过时间≥期望发送时间/)).toBeVisible();
  await page.getByText('没问题，提交申请', { exact: true }).click();
  await expect(page.getByText('短信营销申请发起成功')).toBeVisible();
  // back one screen: the introduction the campaign was opened from
  await expect(page.getByText('短信营销介绍', { exact: true })).toBeVisible();

  // The request among the store's SMS records, waiting for approval, with its trail.
  await openRoute(page, 'MarketingRecord');
  await page.getByTestId('marketingRecord-tab-1').click();
  const sms = page.getByTestId('marketingRecord-list-SMS');
  await expect(sms.getByText('五角场社区老客').first()).toBeVisible();
  await expect(sms.getByTestId('recordCard-approval').first()).toContainText('待审批');
  await sms.getByTestId('recordCard-examine').first().click();
  await expect(page.getByText('审批明细', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('发起申请')).toBeVisible();
  await expect(page.getByText('处理中')).toBeVisible();
  await goBack(page);

  // The effects of a sent campaign of another store (a new records screen, opened with it).
  await goBack(page);
  await openRoute(page, 'MarketingRecord', { storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' } });
  // the new screen's header (its record cards name the store too, below it; a hidden copy of the
  // name may lie later in the page)
  await expect(page.getByText('卡沃酒行(南京西路店)').filter({ visible: true }).first()).toBeVisible();
  await page.getByTestId('marketingRecord-tab-1').click();
  await page.getByTestId('recordCard-analyse').click();
  await expect(page.getByText('营销ID:')).toBeVisible();
  await expect(page.getByText('SMS90001')).toBeVisible();
  await expect(page.getByTestId('effect-opened')).toHaveText('36.52%');
  await expect(page.getByTestId('tile-付款金额(元)')).toContainText('¥58,623.00');
});

test('a status query that gets no answer closes the QR window, and no query follows it', async ({ page }) => {
  await signIn(page, 'halvik');
  const queries: string[] = [];
  await page.route('**/queryOrderPayInfo**', (route) => {
    queries.push(route.request().postDataJSON()?.orderNo);
    return route.abort('aborted');
  });
  // what the purchase screen draws before its offers come: never the "no packages" view
  await page.evaluate(() => {
    const w = window as unknown as { emptyDrawn: boolean };
    w.emptyDrawn = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('暂无资源包可以购买')) w.emptyDrawn = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await openRoute(page, 'ResourcePayPage', {
    bundleType: 'CALL',
    storeObj: { code: 'HV311001', name: 'Halvik五角场店' },
  });
  await expect(page.getByTestId('payPage-offer-CALL300-DIRECT')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { emptyDrawn: boolean }).emptyDrawn)).toBe(false);
  await page.getByTestId('payPage-offer-CALL300-DIRECT').click();
  await page.getByTestId('payPage-agree').click();
  await page.getByTestId('payPage-buy').click();
  await pressStill(page, page.getByTestId('paySheet-pay'));
  const qrWindow = page.getByText('请使用 支付宝/微信 扫描进行支付，页面将在3分钟后关闭');
  await expect(qrWindow).toBeVisible();
  // the query at 2 s fails outright: the window closes at once, back on the purchase with the sheet closed
  await expect.poll(() => queries.length, { timeout: 5000 }).toBe(1);
  await expect(qrWindow).toBeHidden({ timeout: 1000 });
  await expect(page.getByTestId('paySheet')).toBeHidden();
  await expect(page.getByText('外呼套餐购买')).toBeVisible();
  // the polling has ended: no query at 4 s
  await page.waitForTimeout(3000);
  expect(queries).toHaveLength(1);
});

test('another store picked shows "--" for its balance until its own comes, also when its packages never do', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'ResourceListPage');
  const balance = page.getByTestId('resourceTab-balance-SMS');
  await expect(balance).toHaveText('剩余条数 1842条');
  let fail: () => void = () => undefined;
  const failed = new Promise<void>((go) => (fail = go));
  await page.route('**/getStoreResourcePackageList**', async (route) => {
    if (route.request().postDataJSON()?.storeCode !== 'KV310199') return route.continue();
    await failed;
    await route.abort('aborted');
  });
  await page.getByTestId('storeHeader-choose').last().click();
  await page.getByText('卡沃酒行(静安寺店)', { exact: true }).last().click();
  await page.getByTestId('depotList-done').click();
  await expect(page.getByTestId('storeHeader').last()).toContainText('卡沃酒行(静安寺店)');
  await expect(balance).toHaveText('剩余条数 --条');
  fail();
  await page.waitForTimeout(500);
  await expect(balance).toHaveText('剩余条数 --条');
});

test.describe('a package card on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the usage bar's fill is the used share of the track's width", async ({ page }) => {
    await signIn(page, 'clerk');
    const row = (usedAmount: number, totalAmount: number) => ({
      packageSource: '门店购买',
      resourcePackageName: `短信营销套餐${totalAmount}条`,
      expireDay: '30天后过期',
      bundleType: 'SMS',
      totalAmount,
      usedAmount,
      createTime: '2026-01-05 10:00:00',
      expireTime: '2027-01-04 23:59:59',
      payAmount: 50,
    });
    // shares 0.01, 0.33, 0.5 and a full bar, and what they show
    const cases = [
      [row(1, 100), 0.01, '1%'],
      [row(1, 3), 0.33, '33%'],
      [row(250, 500), 0.5, '50%'],
      [row(120, 100), 1, '100%'],
    ] as const;
    await page.route('**/getStoreResourcePackageList**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: 'ok', data: { content: cases.map((c) => c[0]) } }),
      }),
    );
    await openRoute(page, 'ResourceListPage');
    const cards = page.getByTestId('resourceTab-list-SMS').getByTestId('resourceCard');
    await expect(cards).toHaveCount(cases.length);
    for (const [i, [, share, text]] of cases.entries()) {
      const bar = cards.nth(i).getByTestId('usageBar');
      await expect(bar).toContainText(text);
      await waitForStillLayout(page, bar);
      const [track, fill] = await Promise.all([
        bar.getByTestId('usageBar-track').boundingBox(),
        bar.getByTestId('usageBar-fill').boundingBox(),
      ]);
      expect(fill!.width, `the fill of ${text}`).toBeCloseTo(share * track!.width, 0);
    }
  });
});

test('a refused page of packages that carries rows adds none: the tab stays empty', async ({ page }) => {
  await watchAnswers(page);
  await signIn(page, 'halvik');
  await refuseKeepingData(page, 'getStoreResourcePackageList', {
    content: [
      {
        bundleType: 'CALL',
        packageSource: '购买',
        resourcePackageName: '外呼通话套餐300分钟',
        totalAmount: 300,
        usedAmount: 20,
        createTime: '2026-12-01',
        expireTime: '2027-12-01',
      },
    ],
    totalPages: 1,
  });
  await openRoute(page, 'ResourceListPage', {
    storeObj: { code: 'HV310101', name: 'Halvik门店' },
    bundleType: 'CALL',
  });
  await answerHandled(page, 'getStoreResourcePackageList');
  await expect(page.getByTestId('resourceList-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('resourceCard')).toHaveCount(0);
});
