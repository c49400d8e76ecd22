// Receipt printer settings: choose a found Bluetooth printer, test a Wi-Fi printer's connection
// through the development printer, save it, and find the settings again on the next visit.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';

/**
 * One connection or print as the development printer records it. The calls are kept in the order
 * they were made, which the test receipt's check for a final startPrint relies on.
 */
interface Job {
  printer: string;
  target: string;
  calls: { op: string; args: unknown[] }[];
  done: boolean;
}

/**
 * Reads the list inside the page as it stands at that moment, so a caller waiting for a job to
 * finish has to poll.
 */
const jobs = (page: Page): Promise<Job[]> => page.evaluate(() => (window as any).__polvanePrinter.jobs());

/**
 * Loading the root again drops what the app held in memory, so a second visit can show only what
 * was stored.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await openRoute(page, 'PrinterSettingPage');
  await expect(page.getByTestId('header-title').last()).toHaveText('打印机设置');
}

// Local storage belongs to an origin, so the app has to be loaded before it can be cleared; the
// tests then load it afresh without old settings.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
});

test('choose, test and save a receipt printer', async ({ page }) => {
  await openSettings(page);
  const ip = page.getByTestId('printerSetting-ip-input');
  const mac = page.getByTestId('printerSetting-mac-input');
  await expect(page.getByTestId('printerSetting-width-toggle')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('printerSetting-wifiDefault-check')).toHaveAttribute('aria-checked', 'true');
  await expect(ip).toHaveValue('');

  // The Bluetooth scan starts by itself and lists the printers it finds; a tap fills the address.
  await page.getByText('Karvo-POS58').click();
  await expect(mac).toHaveValue('66:22:A1:3C:90:01');
  await expect(page.getByText('XP-P323B')).toBeVisible();

  // A mistyped address does not connect.
  await ip.fill('192.168.1.');
  await page.getByTestId('printerSetting-wifi-test').click();
  await expect(page.getByText('请连接打印机。')).toBeVisible();
  // The incomplete address must not even open a job on the printer.
  expect(await jobs(page)).toEqual([]);

  // Toasts are muted for 3 s after one shows.
  await page.waitForTimeout(3100);
  await ip.fill('192.168.1.88');
  await page.getByTestId('printerSetting-wifi-test').click();
  await expect(page.getByText('成功连接打印机。')).toBeVisible();
  const opened = await jobs(page);
  expect(opened).toHaveLength(1);
  // done is still false because the test only opens a connection and prints nothing.
  expect(opened[0]).toMatchObject({ printer: 'RNPrint', target: '192.168.1.88', done: false });

  await page.waitForTimeout(3100);
  await page.getByTestId('printerSetting-wifi-save').click();
  await expect(page.getByText('已保存')).toBeVisible();

  // Paper width and kind act at once, without "保存".
  await page.getByTestId('printerSetting-width-toggle').click();
  await expect(page.getByTestId('printerSetting-width-toggle')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('printerSetting-blueDefault-check').click();
  await expect(page.getByTestId('printerSetting-blueDefault-check')).toHaveAttribute('aria-checked', 'true');

  // The next visit reads what was stored; the unsaved Bluetooth address is gone.
  await openSettings(page);
  await expect(page.getByTestId('printerSetting-ip-input').last()).toHaveValue('192.168.1.88');
  // Tapping the found printer filled this field, but only the Wi-Fi save was pressed, so the
  // address was never stored.
  await expect(page.getByTestId('printerSetting-mac-input').last()).toHaveValue('');
  await expect(page.getByTestId('printerSetting-width-toggle').last()).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByTestId('printerSetting-blueDefault-check').last()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Nothing pressed this box: it was checked at the start, and choosing Bluetooth as the default
  // cleared it, as only one of the two can be the default.
  await expect(page.getByTestId('printerSetting-wifiDefault-check').last()).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('connect the handset printer and print its test receipt', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await page.goto('/');
  await openRoute(page, 'PrinterSetting2Page');
  await expect(page.getByTestId('header-title').last()).toHaveText('优博讯-打印机设置');
  await expect(page.getByTestId('printerSetting2-current')).toHaveText('当前连接 ');

  await page.getByText('Printer_UBX_58').click();
  await expect(page.getByText('连接中...')).toBeVisible();
  // The connection passes through a connecting state first, so this step gets its own limit of 6
  // seconds.
  await expect(page.getByText('连接成功')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('printerSetting2-current')).toHaveText(
    '当前连接 Printer_UBX_58 00:11:22:AB:CD:01',
  );

  await page.getByTestId('printerSetting2-test-print').click();
  // Printing goes on after the click, so the jobs are read repeatedly until exactly one for this
  // printer is done.
  await expect
    .poll(async () => (await jobs(page)).filter((j) => j.printer === 'RNPrint2' && j.done).length)
    .toBe(1);
  const [receipt] = await jobs(page);
  expect(receipt.target).toBe('00:11:22:AB:CD:01');
  // startPrint has to come last, after the content has been queued; the text check below looks
  // anywhere among the calls.
  expect(receipt.calls.at(-1)).toEqual({ op: 'startPrint', args: [] });
  expect(receipt.calls.some((c) => c.op === 'printText' && c.args[0] === 'Karvo销售小票')).toBe(true);
});
