/*
 * Runs axe over a web view page opened from the start dashboard, in the default locale and in a
 * mirrored one, where it also checks the language each label carries. Both tests enter through
 * openWebPage, so axe scans only after the framed content shows.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { openStartSettled, settled } from './helpers';

/**
 * Looked up afresh at each use: the start dashboard before the tap, the web view page after it.
 */
const top = (page: Page) => page.locator('.navigator > [data-top]');

async function openWebPage(page: Page): Promise<void> {
  await openStartSettled(page);
  await top(page).getByRole('button', { name: 'Atlas Bíblico' }).tap();
  await expect(top(page).getByRole('main', { name: 'Web view page' })).toBeVisible();
  // The page's main can be visible while its frame is still empty, so wait for a heading inside.
  await expect(top(page).locator('iframe').contentFrame().locator('h1')).toBeVisible();
  await settled(page);
}

test('a web view page has no accessibility violation, its frame named by the activity title', async ({
  page,
}) => {
  await openWebPage(page);
  await expect(top(page).locator('iframe')).toHaveAttribute('title', 'Atlas Bíblico');
  const results = await new AxeBuilder({ page }).analyze();
  // Reduced to rule id and element selectors, so a failure names what to mend.
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
});

test.describe('in a mirrored locale', () => {
  test.use({ locale: 'fa-IR' });

  test('the built-in labels carry their language; the content keeps its own', async ({ page }) => {
    await openWebPage(page);
    await expect(top(page).getByRole('button', { name: 'بازگشت' })).toHaveAttribute('lang', 'fa-IR');
    // The page's name and the About label are English whatever the locale.
    const name = await top(page)
      .getByRole('main')
      .evaluate((main) =>
        document.getElementById(main.getAttribute('aria-labelledby')!)?.getAttribute('lang'),
      );
    expect(name).toBe('en');
    await expect(top(page).getByRole('button', { name: 'About' })).toHaveAttribute('lang', 'en');
    // The page's title and content are the definition's: in the document's language.
    const title = top(page).getByRole('heading', { level: 1 });
    // The nearest lang at or above the heading applies; evaluate reads once, hence the poll.
    await expect.poll(() => title.evaluate((e) => e.closest('[lang]')?.getAttribute('lang'))).toBe('es');
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });
});
