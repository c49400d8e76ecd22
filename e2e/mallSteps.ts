// The way into the mall that the mall's browser tests share.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signIn } from './steps';
import { pressStill } from './stillLayout';

/** Signs the owner in and passes the gate, the agreement and the mandatory notices. */
export async function enterMall(page: Page): Promise<void> {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: 'Brontal' }).first().click();
  await page.getByTestId('mall-store-confirm').click();
  await passMallWelcome(page);
}

/** The agreement and the three mandatory notices of a first visit, past the store gate. */
export async function passMallWelcome(page: Page): Promise<void> {
  await page.getByTestId('mall-agreement-consent').click();
  await page.getByTestId('mall-agreement-confirm').click();
  const next = page.getByTestId('mall-notice-next');
  // the notices show once the mall has answered, which a busy machine takes seconds for; their
  // buttons then stay locked for five seconds, counted from there
  await expect(next).toBeVisible();
  await expect(next).toHaveText('下一条');
  // the dialog may still be coming in, or moving as the next notice takes its place
  for (let i = 0; i < 3; i++) await pressStill(page, next);
  await expect(page.getByTestId('mall-notice-dialog')).toHaveCount(0);
}
