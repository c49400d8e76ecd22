// Enterprise customers: the clerk finds a member, adds an enterprise record with a region and an
// uploaded licence photo, edits it and deletes it.
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { signIn } from './steps';
import { pressStill } from './stillLayout';

/**
 * Resolved from this spec's own folder, so the path holds whatever directory the runner is started
 * in. Both tests that upload hand this picture to the file chooser.
 */
const LICENCE = resolve(__dirname, '../sandbox/static/visitors/face3.png');

// The reset comes before the sign-in, so records added or deleted by one test don't shift the card
// indexes that the next one asserts. The sign-in gets 30 s of its own.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signIn(page, 'clerk', { timeout: 30_000 });
});

/**
 * The visibility filter drops hidden buttons of the same name, and `first()` keeps a click from
 * failing when more than one visible button still matches.
 */
const visibleTile = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

test('adds, edits and deletes an enterprise record of a member', async ({ page, request }) => {
  await visibleTile(page, '企业用户').click();
  // Ten digits and a letter make eleven characters, the length of the valid number used below, so
  // it is the letter and not the length that must raise the digits-only message.
  await page.getByTestId('company-member-input').fill('1391234567a');
  await page.getByTestId('company-member-search').click();
  await expect(page.getByText('只能输入数字').first()).toBeVisible();
  await page.getByTestId('company-member-input').fill('13912345678');
  await page.getByTestId('company-member-search').click();
  // The number is shown with its middle four digits masked: 13912345678 becomes 139****5678.
  await expect(page.getByText('139****5678 /女性')).toBeVisible();
  await expect(page.getByTestId('company-card-1')).toBeVisible();

  // Add a record with a region and a licence photo.
  await page.getByTestId('company-member-add').click();
  await expect(page.getByTestId('company-edit-page')).toBeVisible();
  // Typed in mixed case on purpose: the card further down must show the same code in capitals,
  // 91330108MA2H4K7X1Y.
  await page.getByTestId('company-edit-creditCode').fill('91330108mA2h4k7x1y');
  await page.getByTestId('company-edit-companyName').fill('杭州滨江酒业有限公司');
  await page.getByTestId('region-picker-field').click();
  await pressStill(page, page.getByTestId('region-picker-column-0-浙江省'));
  // Only columns 0 and 2 are pressed. The city column is left alone, so choosing 浙江省 has to leave
  // 杭州市 selected for the district to be on offer and for the full path to read as asserted.
  await page.getByTestId('region-picker-column-2-滨江区').click();
  await page.getByTestId('region-picker-confirm').click();
  await expect(page.getByText('浙江省/杭州市/滨江区')).toBeVisible();
  await page.getByTestId('photo-uploader-add').click();
  // The wait is registered before the press that opens the chooser; registered afterwards, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-uploader-library').click();
  await (await chooser).setFiles(LICENCE);
  // The remove button stands for a finished upload: the failing-upload test below shows that it
  // stays away otherwise, and that such a photo is left out of the save. Submitting before it
  // appears could lose the picture.
  await expect(page.getByTestId('photo-uploader-remove-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('company-edit-submit').click();

  // Back on the list, searched again: the new record is the one in use.
  const card = page.getByTestId('company-card-0');
  // `card` is a locator, looked up afresh at each use, so it keeps meaning "the first card" after
  // the edit and the reload of the list.
  await expect(card.getByText('杭州滨江酒业有限公司')).toBeVisible();
  await expect(card.getByText('91330108MA2H4K7X1Y')).toBeVisible();
  await expect(card.getByText('浙江省杭州市滨江区')).toBeVisible();
  await expect(card.getByText('使用中')).toBeVisible();

  // The licence photo is in the sandbox's store.
  await card.getByText('编辑查看').click();
  const photo = page.getByTestId('photo-uploader-tile-0').locator('img');
  const src = (await photo.getAttribute('src')) ?? '';
  expect(src).toContain('x-oss-process=image/resize,w_200');
  // Cutting at the question mark drops the resize parameters, so the request asks for the stored
  // object itself and not for a 200-wide rendering of it.
  const stored = await request.get(src.split('?')[0]);
  expect(stored.ok()).toBeTruthy();
  // A body of more than 100 bytes rules out an empty object that is answered with a success
  // status.
  expect((await stored.body()).length).toBeGreaterThan(100);

  // Edit its name.
  await page.getByTestId('company-edit-companyName').fill('杭州滨江酒业集团有限公司');
  await page.getByTestId('company-edit-submit').click();
  await expect(card.getByText('杭州滨江酒业集团有限公司')).toBeVisible();

  // Delete it.
  await card.getByText('删除', { exact: true }).click();
  // The search for 确定 is confined to the dialog, so a button with that text elsewhere on the page
  // can't be pressed instead.
  await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByText('杭州滨江酒业集团有限公司')).toHaveCount(0);
  // Card 1 present and card 2 absent means that two records are left, so the deletion took the new
  // one and no other.
  await expect(page.getByTestId('company-card-1')).toBeVisible();
  await expect(page.getByTestId('company-card-2')).toHaveCount(0);
});

test('saves a company name of blanks alone as an empty text, and the record is listed', async ({ page }) => {
  await visibleTile(page, '企业用户').click();
  await page.getByTestId('company-member-input').fill('13912345678');
  await page.getByTestId('company-member-search').click();
  await expect(page.getByTestId('company-card-1')).toBeVisible();
  await page.getByTestId('company-member-add').click();
  await page.getByTestId('company-edit-creditCode').fill('91330108MA2H4K7X1Y');
  await page.getByTestId('company-edit-companyName').fill('   ');
  // Waiting for the response gives access to both sides of the exchange: the request body, checked
  // first, and the server's answer after it.
  const saved = page.waitForResponse((r) => r.url().includes('memberCompanyService/saveMemberCompanyData'));
  await page.getByTestId('company-edit-submit').click();
  const response = await saved;
  // `toEqual` fails on any extra key, so this also proves that a region nobody picked is not sent.
  // The three blanks must arrive as an empty text, with the key still there. The operator's id may
  // be anything but null or undefined.
  expect(response.request().postDataJSON()).toEqual({
    midMemberId: '8800012001',
    creditCode: '91330108MA2H4K7X1Y',
    companyName: '',
    businessLicense: [],
    operatePersonId: expect.anything(),
    operatePersonName: expect.any(String),
  });
  // The code inside the body is the service's own verdict, separate from the HTTP status.
  expect((await response.json()).code).toBe(200);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('缺少参数：companyName')).toHaveCount(0);
  const card = page.getByTestId('company-card-0');
  await expect(card.getByText('91330108MA2H4K7X1Y')).toBeVisible();
  await expect(card.getByText('使用中')).toBeVisible();
});

/**
 * Leaves the page on an empty form for the member, having first waited for the member's cards, so
 * the add button is pressed on a loaded list.
 */
async function openAddForm(page: Page) {
  await visibleTile(page, '企业用户').click();
  await page.getByTestId('company-member-input').fill('13912345678');
  await page.getByTestId('company-member-search').click();
  await expect(page.getByTestId('company-card-1')).toBeVisible();
  await page.getByTestId('company-member-add').click();
  await expect(page.getByTestId('company-edit-page')).toBeVisible();
}

test('a camera flag left by another screen stops the album and the camera before they open', async ({ page }) => {
  await openAddForm(page);
  // The flag is set once the form is already open, so the check has to read it at the moment a
  // source is chosen, not when the screen loads.
  await page.evaluate(() => localStorage.setItem('g:CAMERA', 'true'));
  let chooserOpened = false;
  page.on('filechooser', () => {
    chooserOpened = true;
  });
  for (const source of ['photo-uploader-library', 'photo-uploader-camera']) {
    await page.getByTestId('photo-uploader-add').click();
    await page.getByTestId(source).click();
    await expect(page.getByText('相机权限获取失败').first()).toBeVisible();
    // The sheet must be gone before the next pass, which presses the add button again from the
    // start.
    await expect(page.getByTestId('photo-uploader-backdrop')).toHaveCount(0);
  }
  // Read after both passes, so one flag covers the album and the camera alike.
  expect(chooserOpened).toBe(false);
  await expect(page.getByTestId('photo-uploader-tile-0')).toHaveCount(0);
  await expect(page.getByTestId('photo-uploader-add')).toBeVisible();
});

test('a licence photo whose upload fails keeps its spinner, cannot be removed and is not saved', async ({ page }) => {
  await openAddForm(page);
  let refused = 0;
  await page.route(
    (url) => url.pathname.includes('/upload/quorval/'),
    async (route) => {
      // Only the upload itself is refused; requests with other methods to the same path go on to
      // the next handler or the network.
      if (route.request().method() !== 'PUT') return route.fallback();
      refused += 1;
      await route.fulfill({ status: 403, body: 'denied' });
    },
  );
  await page.getByTestId('photo-uploader-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-uploader-library').click();
  await (await chooser).setFiles(LICENCE);
  // Polling waits until the refusal has been handed out, so the checks after it describe the state
  // of a failed upload and not of one yet to start.
  await expect.poll(() => refused).toBe(1);
  const tile = page.getByTestId('photo-uploader-tile-0');
  await expect(tile.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('photo-uploader-remove-0')).toHaveCount(0);
  await expect(page.getByText('上传失败')).toHaveCount(0);
  // the second slot is still offered
  await expect(page.getByTestId('photo-uploader-add')).toBeVisible();

  await page.getByTestId('company-edit-creditCode').fill('91330108MA2H4K7X1Y');
  await page.getByTestId('company-edit-companyName').fill('杭州滨江酒业有限公司');
  // Waiting for the request is enough here, as only the body that was sent is checked.
  const saved = page.waitForRequest((r) => r.url().includes('memberCompanyService/saveMemberCompanyData'));
  await page.getByTestId('company-edit-submit').click();
  // The form can still be submitted while the spinner runs, and the failed photo leaves an empty
  // list behind, not a blank entry.
  expect((await saved).postDataJSON().businessLicense).toEqual([]);
});
