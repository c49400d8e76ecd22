// Store feedback: the clerk sends a display feedback with two stamped photos; then, with the
// browser's fake camera and microphone, reports on a resource feedback order (an exception, a
// photo and a video), logs out, and the owner finds the resource feedback on the owner's store.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, Request } from '@playwright/test';

import { expect, fakeCamera, resetSandbox, test } from './fixtures';
import { passwordLogin, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

// Camera and microphone are granted up front, so the photo and video steps don't stop at a
// permission prompt that no test answers.
test.use({ ...fakeCamera, permissions: ['camera', 'microphone'] });

// The tests submit feedback and then read lists by position, such as the first row, so each one
// has to start from the same data.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// a small PNG: the stored photo must differ from it (stamped and saved as JPEG)
const PNG = readFileSync(join(__dirname, '..', 'sandbox', 'static', 'goodsDefault.png'));

/** How far the video within `view` has played. */
const playedSeconds = (view: Locator) => view.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * Returns once the file is handed to the chooser, not once it is uploaded or shown. Callers wait
 * for the new tile, or for the stored upload, before they go on.
 */
async function addPhoto(page: Page, name: string) {
  // The wait starts before the tap because the chooser event fires during it; a wait started
  // afterwards could miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedbackDetail-add').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('the clerk sends a display feedback with two stamped photos, oldest first', async ({
  page,
  request,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '陈列反馈' }).first().click();
  await expect(page.getByText(/^陈列类型：/).first()).toBeVisible();
  await page.getByTestId('listFeedBack-add').click();
  await page.getByTestId('feedbackDetail-type').click();
  await pressStill(page, page.getByText('端架陈列', { exact: true }));
  await expect(page.getByText('端架三层满陈列，价签齐全，主推品放在第二层视线位置')).toBeVisible();
  await page.getByPlaceholder('如有特殊说明，请填写陈列说明').fill('端架已按新品方案调整');

  // the feedback goes out at once; this back end takes it once both photos are stored
  let stored = 0;
  // Counts successful uploads, so the listener must be in place before the first photo is added. A
  // refused PUT is not counted, and the polls below then time out.
  page.on('response', (r) => {
    if (r.request().method() === 'PUT' && r.url().includes('/oss/') && r.ok()) stored += 1;
  });
  await addPhoto(page, 'first.png');
  await expect(page.getByTestId('feedbackDetail-photo-0-remove')).toBeVisible();
  // The second file is chosen only after the first upload has finished. The uploads therefore
  // don't overlap, which the strict order of the two name stamps below relies on.
  await expect.poll(() => stored).toBe(1);
  await addPhoto(page, 'second.png');
  await expect(page.getByTestId('feedbackDetail-photo-1-remove')).toBeVisible();
  await expect.poll(() => stored).toBe(2);

  // Registered before the tap, as the request may leave while the click is still being carried
  // out.
  const created = page.waitForRequest((r) => r.url().includes('exhibitFeedback/create'));
  await page.getByTestId('feedbackDetail-submit').click();
  const body = (await created).postDataJSON();
  expect(body).toMatchObject({
    exhibitDesc: '端架已按新品方案调整',
    exhibitTypeId: 'ET01',
    storeCode: 'KV310101',
  });
  expect(body.exhibitProofs).toHaveLength(2);
  // The pattern is checked first, so the slice can count from the end: ".jpg" takes 4 characters
  // and the digits before it 13. A name ending in "_1234567890123.jpg" gives 1234567890123, which
  // a number holds exactly.
  const stamps = body.exhibitProofs.map((name: string) => {
    expect(name).toMatch(/^exhibit\/KV310101-\d{4}-\d{2}-\d{2}_\d{13}\.jpg$/);
    return Number(name.slice(-17, -4));
  });
  // Strictly less: the proofs are listed in the order they were added, and two equal stamps would
  // fail as well.
  expect(stamps[0]).toBeLessThan(stamps[1]);
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();

  // Each object is fetched back from storage. The JPEG type and bytes that differ from the chosen
  // PNG show that the page stored a picture it made itself. Inside this loop `stored` is the
  // response, not the upload counter above.
  for (const name of body.exhibitProofs) {
    const stored = await request.get(`/oss/polvane-sandbox/${name}`);
    expect(stored.ok()).toBeTruthy();
    expect(stored.headers()['content-type']).toContain('image/jpeg');
    expect(Buffer.compare(await stored.body(), PNG)).not.toBe(0);
  }
  // back on the list, the new feedback is first and waits for judgement
  await expect(page.getByTestId('listFeedBack-row-0')).toContainText('端架陈列');
  await expect(page.getByTestId('listFeedBack-row-0')).toContainText('待处理');
});

test("the clerk reports on an order with a photo and a video; after logout the owner sees the owner's store", async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '资源反馈' }).first().click();
  await expect(page.getByTestId('header-title').last()).toHaveText('卡沃酒行(南京西路店)');
  // The waiting list is the tab selected on opening, so the order tapped next is looked up there
  // without changing tabs.
  await expect(page.getByTestId('resourceFeedback-tab-WaitFeedList')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByText('张裕解百纳端架陈列').first().click();
  await expect(page.getByText('订单号：ZYFK20261200001').last()).toBeVisible();
  await expect(page.getByText('关联供应商：烟台张裕葡萄酿酒股份有限公司')).toBeVisible();

  // Picking the reason sends the report by itself, with no confirming tap, so the wait has to
  // exist before the menu is even opened.
  const reported = page.waitForRequest((r) => r.url().includes('uploadExceptionFeedback'));
  await page.getByTestId('feedbackDetail-exception').click();
  await page.getByText('物料未到店', { exact: true }).click();
  // Compared as raw text, so it passes only while the JSON inside the body is not percent-encoded.
  expect((await reported).postData()).toContain('"exceptionDetailCode":"MATERIAL_NOT_ARRIVED"');
  await expect(page.getByText('上报成功', { exact: true })).toBeVisible();

  await page.getByTestId('feedbackDetail-feedback').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('图片视频上传');

  // a photo from the camera, stamped
  await page.getByTestId('feedbackPreview-add').click();
  await page.getByText('拍照', { exact: true }).click();
  await expect(page.getByTestId('feedbackPhoto-camera')).toBeVisible();
  await page.getByTestId('feedbackPhoto-shutter').click();
  await expect(page.getByTestId('feedbackPhoto-result')).toBeVisible();
  await page.getByTestId('feedbackPhoto-accept').click();
  await expect(page.getByTestId('feedbackPreview-media-0')).toBeVisible();

  // a video of a few seconds, its timer running
  await page.getByTestId('feedbackPreview-add').click();
  await page.getByText('视频', { exact: true }).click();
  // Checked before the shutter is pressed: the timer stands at zero until the recording starts.
  await expect(page.getByTestId('feedbackPhoto-time')).toHaveText('00:00');
  await expect(page.getByTestId('feedbackPhoto-camera')).toBeVisible();
  await page.getByTestId('feedbackPhoto-shutter').click();
  // The same shutter button starts and stops the recording. Waiting for the timer to read 00:02
  // gives the video about two seconds of content, enough for the playback checks that follow.
  await expect(page.getByTestId('feedbackPhoto-time')).toHaveText('00:02', { timeout: 5000 });
  await page.getByTestId('feedbackPhoto-shutter').click();
  await expect(page.getByTestId('feedbackPhoto-result')).toBeVisible();
  // the recording plays back at once
  await expect.poll(() => playedSeconds(page.getByTestId('feedbackPhoto-result'))).toBeGreaterThan(0);
  await page.getByTestId('feedbackPhoto-accept').click();
  // The new medium takes index 0 and moves the photo to index 1. Seeing index 1 therefore means
  // both are there, and from here on the video is `feedbackPreview-media-0`.
  await expect(page.getByTestId('feedbackPreview-media-1')).toBeVisible();
  // so does the video's tile, in its player
  await page.getByTestId('feedbackPreview-media-0').getByTestId('product-image').click();
  // The player is reached through the parent of its close button, so the `video` element has to
  // stay inside that same parent.
  const player = page.getByTestId('feedbackPreview-player-close').locator('xpath=..');
  await expect.poll(() => playedSeconds(player)).toBeGreaterThan(0);
  await page.getByTestId('feedbackPreview-player-close').click();
  // the video's tile is the same picture view as a photo's, which shows its placeholder for a video
  await expect(
    page.getByTestId('feedbackPreview-media-0').getByTestId('product-image').locator('img'),
  ).toHaveAttribute('src', /product_placeholder1\.png$/);

  // Collects only what the submission sends: the uploads and the final report, in the order they
  // start.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' || r.url().includes('uploadFeedback')) sent.push(r);
  });
  await page.getByTestId('feedbackPreview-submit').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  // Read after the success toast, when the sequence is complete: both uploads start before the
  // report that names them.
  expect(sent.map((r) => r.method())).toEqual(['PUT', 'PUT', 'POST']);
  // The body is the text "data=" followed by plain JSON, so cutting the prefix leaves something to
  // parse. An empty body makes the parse throw and fails the test.
  const report = JSON.parse((sent[2].postData() ?? '').slice('data='.length));
  // The object name is the last path segment of each upload address, decoded, since the report
  // carries it unencoded. The report runs oldest first, photo then video, the reverse of the tiles
  // on the page.
  const names = sent
    .slice(0, 2)
    .map((r) => decodeURIComponent(new URL(r.url()).pathname.split('/').pop() ?? ''));
  expect(report.content).toEqual([
    { path: names[0], type: 'PHOTO', thumb: '' },
    { path: names[1], type: 'VIDEO', thumb: '' },
  ]);
  expect(names[0]).toMatch(/^\d{4}-\d{2}-\d{2}_\d{2}_\d{2}_\d{2}_\d{13}/);

  // logout, then the owner
  await page.getByTestId('header-back-button').last().click();
  // Leaving the upload page asks for a confirmation; the two further steps back, each after a
  // fixed pause, lead to the home page.
  await page.getByText('确定', { exact: true }).click();
  await page.waitForTimeout(1100);
  await page.getByTestId('header-back-button').last().click();
  await page.waitForTimeout(1100);
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('homePage-tab-User').click();
  await page.getByText('退出登录/关闭').click();
  await page.getByText('确定', { exact: true }).click();
  // The owner logs in on the page the clerk has just left, so anything kept from the clerk's
  // session would show in the checks below.
  await passwordLogin(page, 'owner');
  await expect(page.getByTestId('homePage-tab-Home')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '资源反馈' }).first().click();
  // This is the owner's store and not the clerk's 卡沃酒行(南京西路店), which would still stand here if the
  // chosen store outlived the logout.
  await expect(page.getByTestId('header-title').last()).toHaveText('卡沃加盟(长寿路店)');
  // The prefix also rules out the clerk's order: ZYFK20261200001 has a 0 where this pattern wants
  // the last 2.
  await expect(page.getByText(/^订单号：ZYFK2026122/).first()).toBeVisible();
});

// Each photo grid has a fixed number of columns: cells of a fifth (display feedback) or a third
// (feedback upload) of the screen width less 10, all in one row until it is full.
for (const [width, height] of [
  [360, 640],
  [390, 844],
] as const) {
  test.describe(`the photo grids on a ${width} phone`, () => {
    test.use({ viewport: { width, height }, screen: { width, height } });

    // Expects the cells from left to right and a layout that has come to rest, because the boxes
    // are measured by separate calls. Sizes and tops may differ by less than half a pixel, and no
    // cell may pass the right edge of the screen.
    const oneRow = async (cells: Locator[], side: number) => {
      const boxes = await Promise.all(cells.map(async (c) => (await c.boundingBox())!));
      for (const b of boxes) {
        expect(b.width).toBeCloseTo(side, 0);
        expect(b.height).toBeCloseTo(side, 0);
        expect(b.y).toBeCloseTo(boxes[0].y, 0);
        expect(b.x + b.width).toBeLessThanOrEqual(width);
      }
      // Strictly greater, so neighbours that overlap or merely touch fail: there must be a gap
      // between them.
      for (let i = 1; i < boxes.length; i += 1)
        expect(boxes[i].x).toBeGreaterThan(boxes[i - 1].x + boxes[i - 1].width);
    };

    test('five display photos stand in one row', async ({ page }) => {
      await signIn(page, 'clerk');
      await page.getByRole('button', { name: '陈列反馈' }).first().click();
      await page.getByTestId('listFeedBack-add').click();
      // Each tile has to appear before the next file is chosen, so the index in the test id
      // follows the order of adding.
      for (let k = 0; k < 5; k += 1) {
        await addPhoto(page, `p${k}.png`);
        await expect(page.getByTestId(`feedbackDetail-photo-${k}`)).toBeVisible();
      }
      // Five is the limit: the add tile goes away with the fifth photo, which leaves the whole row
      // to the photos.
      await expect(page.getByTestId('feedbackDetail-add')).toHaveCount(0);
      await waitForStillLayout(page);
      // The expected side is 360 / 5 - 10 = 62 on the narrow phone and 390 / 5 - 10 = 68 on the
      // wider one.
      await oneRow(
        [0, 1, 2, 3, 4].map((k) => page.getByTestId(`feedbackDetail-photo-${k}`)),
        width / 5 - 10,
      );
    });

    test('two feedback photos and the add tile stand in one row of three', async ({ page }) => {
      await signIn(page, 'clerk');
      await page.getByRole('button', { name: '资源反馈' }).first().click();
      await page.getByText('张裕解百纳端架陈列').first().click();
      await page.getByTestId('feedbackDetail-feedback').click();
      for (let k = 0; k < 2; k += 1) {
        await page.getByTestId('feedbackPreview-add').click();
        await page.getByText('拍照', { exact: true }).click();
        await expect(page.getByTestId('feedbackPhoto-camera')).toBeVisible();
        // the browser's stand-in camera draws the same frame at the same time after it starts, and
        // a picture taken again replaces the one it repeats: each photo waits for frames of its own
        const video = page.getByTestId('feedbackPhoto-camera').locator('video');
        // The first photo waits until the stream has passed 0.5 s and the second until 1.5 s, so
        // the two show different frames.
        await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5 + k);
        await page.getByTestId('feedbackPhoto-shutter').click();
        await expect(page.getByTestId('feedbackPhoto-result')).toBeVisible();
        await page.getByTestId('feedbackPhoto-accept').click();
        await expect(page.getByTestId(`feedbackPreview-media-${k}`)).toBeVisible();
      }
      await waitForStillLayout(page);
      // The add tile counts as the third cell, after the photos. The side is 360 / 3 - 10 = 110,
      // or 390 / 3 - 10 = 120.
      await oneRow(
        [
          page.getByTestId('feedbackPreview-media-0'),
          page.getByTestId('feedbackPreview-media-1'),
          page.getByTestId('feedbackPreview-add'),
        ],
        width / 3 - 10,
      );
    });
  });
}

test('without credentials a submission asks for them again, and says "提交失败" when that call fails', async ({
  page,
}) => {
  // every credentials call of this run fails after a while (no JSON comes back): those of the
  // openings leave the credentials empty, the one a submission makes fails once its first toast went
  const stsCalls: number[] = [];
  // Set before signing in, so that no credentials call gets through. The time is noted on arrival,
  // before the delay, so the length counts calls started and not calls answered.
  await page.route('**/supplier/rest/common/sts/getStsAccessKeyInfo**', async (route) => {
    stsCalls.push(Date.now());
    await new Promise((r) => setTimeout(r, 3500));
    await route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' });
  });
  // the order pictures' links, made without credentials, lead nowhere
  await page.route('https://./**', (route) => route.fulfill({ status: 404, body: '' }));
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '资源反馈' }).first().click();
  await page.getByText('张裕解百纳端架陈列').first().click();
  await page.getByTestId('feedbackDetail-feedback').click();
  await page.getByTestId('feedbackPreview-add').click();
  await page.getByText('拍照', { exact: true }).click();
  await expect(page.getByTestId('feedbackPhoto-camera')).toBeVisible();
  await page.getByTestId('feedbackPhoto-shutter').click();
  await expect(page.getByTestId('feedbackPhoto-result')).toBeVisible();
  await page.getByTestId('feedbackPhoto-accept').click();
  await expect(page.getByTestId('feedbackPreview-media-0')).toBeVisible();
  // Two calls come from opening the pages. The pause after this is longer than the 3.5 s delay, so
  // both have failed before the submission and it cannot pick up one still on its way.
  await expect.poll(() => stsCalls.length).toBe(2);
  await page.waitForTimeout(3600);

  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' || r.url().includes('uploadFeedback')) uploads.push(r.url());
  });
  await page.getByTestId('feedbackPreview-submit').click();
  // The first toast comes while the submission's own credentials call, the third, is still held
  // back.
  await expect(page.getByText('上传图片出错，请重试', { exact: true })).toBeVisible();
  await expect.poll(() => stsCalls.length).toBe(3);
  // The second toast has to wait for the 3.5 s delay of the third call, hence the longer timeout.
  await expect(page.getByText('提交失败', { exact: true })).toBeVisible({ timeout: 8000 });
  // Checked after the final toast: neither the photo nor a report was sent, and the photo stays on
  // the page for another try.
  expect(uploads).toEqual([]);
  await expect(page.getByTestId('feedbackPreview-media-0')).toBeVisible();
});

test.describe('an uploaded medium on a 360 phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  test('a long uploader name wraps beside its review chip, which keeps its label on one line', async ({
    page,
  }) => {
    // The offset is written out, so the instant is the same whatever time zone the test machine
    // runs in.
    const time = Date.parse('2026-12-20T14:05:00+08:00');
    // Replaces only the order's detail answer, with a single rejected medium whose uploader name
    // is too long for one line beside the chip. It must be in place before the order is opened.
    await page.route('**/supplier/store/feedback/queryDetail**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          data: {
            id: 9000,
            name: '烟台张裕葡萄酿酒股份有限公司',
            orderCode: 'ZYFK20261200001',
            scheduleStartTime: time,
            scheduleEndTime: time,
            uploadFlag: false,
            state: 'PHOTO',
            feedbackContent: [
              {
                userName: '上海市静安区南京西路店陈列专员王小丽',
                time,
                type: 'PHOTO',
                path: 'm/p1.jpg',
                reviewType: 'REJECT',
              },
            ],
          },
        }),
      }),
    );
    await signIn(page, 'clerk');
    await page.getByRole('button', { name: '资源反馈' }).first().click();
    await page.getByText('张裕解百纳端架陈列').first().click();
    const medium = page.getByTestId('feedbackDetail-media-0');
    const chip = medium.getByText('不通过', { exact: true });
    await expect(chip).toBeVisible();
    await waitForStillLayout(page);
    const line = (await medium.getByText(/^上海市静安区/).boundingBox())!;
    const label = (await chip.boundingBox())!;
    // The computed size comes as text such as "12px", of which parseFloat keeps 12. The limit is
    // then 24: one line of about 18 passes, two lines of 36 would not.
    const size = parseFloat(await chip.evaluate((e) => getComputedStyle(e).fontSize));
    expect(label.height).toBeLessThan(2 * size);
    // The name's block must end where the chip begins or earlier, and the chip must end within the
    // 360 wide screen, so the long name neither covers the chip nor pushes it out.
    expect(line.x + line.width).toBeLessThanOrEqual(label.x);
    expect(label.x + label.width).toBeLessThanOrEqual(360);
  });
});
