import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { START_ROUTE, readyForPicture, stubStats } from '../../e2e/helpers';

/** Where the pictures go: one PNG per screen, replaced at every run. */
const OUT = process.env.SCREENSHOTS_DIR ?? 'screenshots';

/** Opens the app on the start dashboard without the consent form and interstitials. */
async function openStart(page: Page): Promise<void> {
  await stubStats(page, { splashDelayMin: 300, splashDelayMax: 300 });
  await page.goto('/?consent=not-required&ads.interstitial=fail');
  await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
}

/** A full-screen picture of what the phone shows, once fonts, pictures and entry animations have settled. */
async function shoot(page: Page, name: string): Promise<void> {
  await readyForPicture(page);
  const path = `${OUT}/${name}.png`;
  await page.screenshot({ path });
  console.log(path);
}

const top = (page: Page) => page.locator('.navigator > [data-top]');

test('the four screens at 412 by 915', async ({ page }) => {
  await openStart(page);
  await expect(top(page).locator('.native-card').getByRole('complementary')).toBeVisible();
  await shoot(page, 'start-dashboard');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  await shoot(page, 'drawer');
  await page.getByRole('navigation').getByRole('button', { name: 'Recursos Teológicos' }).click();
  await expect(page.getByRole('heading', { name: 'Recursos Teológicos' })).toBeVisible();
  await shoot(page, 'content-dashboard');
  await top(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await shoot(page, 'about');
});
