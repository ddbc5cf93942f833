/*
 * These browser tests follow the consent step of the app's start-up and check what the user sees
 * against what the app records. Each test opens the app with a query string that sets up the
 * simulated consent platform, then reads the platform's call list, the stored answer, the console
 * lines or the crash reports from the page. A dialog counter is put into the page before the app
 * loads, so a test can also show that nothing appeared in passing. Because start-up goes on beside
 * the consent step, most checks poll instead of reading once.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { START_ROUTE, routeStack, stubStats } from './helpers';

/** The simulator's stored answer, as `localStorage` holds it under the key-value store's prefix. */
const STORED_KEY = 'quorvane.prefs.consentSimulator_answer';

/** Counts every consent dialog ever added to the page, so that "never shown" covers the whole run. */
async function countConsentDialogs(page: Page): Promise<void> {
  // An init script runs again on each page load, before the page's own scripts. The count
  // therefore starts at 0 after a reload, and a form shown before the reload does not weigh on a
  // later check for 0.
  await page.addInitScript(() => {
    // An object, not a bare number: the observer and the window property share it, so later
    // increments can be read from outside.
    const seen = { count: 0 };
    (window as unknown as { consentDialogsSeen: typeof seen }).consentDialogsSeen = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && node.querySelector('dialog.consent-dialog')) seen.count += 1;
    }).observe(document, { childList: true, subtree: true });
  });
}

const dialogsSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { consentDialogsSeen: { count: number } }).consentDialogsSeen.count,
  );

/**
 * An empty list stands in while the page has no record yet, so a poll that starts early tries
 * again instead of throwing.
 */
const consentCalls = (page: Page) => page.evaluate(() => [...(window.consentRecord ?? [])]);

/** Opens the app at `query` with a short splash delay from the statistics service. */
async function open(page: Page, query: string): Promise<void> {
  // The stub and the counter must both come before the navigation, because an init script only
  // acts on pages loaded after it was added.
  await stubStats(page, { splashDelayMin: 300, splashDelayMax: 300 });
  await countConsentDialogs(page);
  await page.goto('/' + query);
}

/** Waits until the consent step has read the status after loading the form, or has run the fallback. */
async function consentSettled(page: Page): Promise<string[]> {
  // One matching entry is enough. The list is then read afresh, so the result may hold calls made
  // after the one that ended the wait.
  await expect
    .poll(() => consentCalls(page), { timeout: 10_000 })
    .toContainEqual(expect.stringMatching(/^(getConsentStatus|fallback\.)/));
  return consentCalls(page);
}

const startDashboard = (page: Page) => page.locator(`.navigator > [data-route="${START_ROUTE}"]`);

test.describe('consent', () => {
  test('with consent required the form opens over the running app, and “Do not consent” lets the app go on', async ({
    page,
  }) => {
    await open(page, '?consent=required');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible({ timeout: 10_000 });

    // The app started under the form and the ads load: start-up did not wait for the answer.
    const adCalls = () => page.evaluate(() => (window.appRecord?.ads ?? []).map((c) => c.call));
    // Order and further calls do not matter here, only that both calls are among those recorded.
    await expect.poll(adCalls).toEqual(expect.arrayContaining(['initialize', 'loadInterstitialAd']));
    // Either route passes, since the splash may or may not have given way to the dashboard by now.
    await expect
      .poll(() => routeStack(page))
      .toEqual(expect.arrayContaining([expect.stringMatching(/^\/(splash|dashboard_)/)]));
    await expect(form.getByRole('heading', { name: 'Quorvane' })).toBeVisible();
    await expect(form).toContainText('test ads');
    // Focus is on the form itself, so that neither answer is preselected.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Consent form');
    // With an array, the check covers number and order as well: exactly these two buttons, in this
    // sequence.
    await expect(form.getByRole('button')).toHaveText(['Consent', 'Do not consent']);
    await page.screenshot({ path: '/tmp/consent-form.png' });

    // A tap beside the form does not dismiss it: only an answer (or Escape) does.
    await page.touchscreen.tap(206, 20);
    await expect(form).toBeVisible();

    await form.getByRole('button', { name: 'Do not consent' }).tap();
    await expect(page.locator('dialog.consent-dialog')).toHaveCount(0);
    await expect(page.locator('#consent-platform')).toHaveCount(0);
    await expect(startDashboard(page).getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // Focus comes back to the app's top route.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('.navigator > [data-top]')))
      .toBe(true);
    // The value is stored with its double quotes, so the pattern includes them: "decline@12" in
    // quotes matches, the same text without them does not.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_KEY))
      .toMatch(/^"decline@\d+"$/);
    await expect
      .poll(() => consentCalls(page))
      .toEqual([
        'ump_outdate.deleteTCString',
        'requestConsentInfoUpdate',
        'isConsentFormAvailable',
        'loadConsentForm',
        'getConsentStatus',
        'form.show',
        'form.answer decline',
      ]);
  });

  test('after consenting, a reload shows no form', async ({ page }) => {
    await open(page, '?consent=required');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    // The exact match is needed because a name is otherwise matched as a part, ignoring case, and
    // "Consent" would also find "Do not consent".
    await form.getByRole('button', { name: 'Consent', exact: true }).tap({ timeout: 10_000 });
    await expect(form).toHaveCount(0);
    // The answer must be in storage before the reload, or the next start would have nothing to
    // read.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_KEY))
      .toMatch(/^"consent@\d+"$/);

    await page.reload();
    await startDashboard(page).waitFor({ timeout: 15_000 });
    expect(await consentSettled(page)).not.toContain('form.show');
    await expect.poll(() => dialogsSeen(page)).toBe(0);
  });

  test('with consent not required no form ever shows', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the test clock and the jump
    // of a minute below can fire them.
    await page.clock.install();
    await open(page, '?consent=not-required');
    await startDashboard(page).waitFor({ timeout: 15_000 });
    await expect
      .poll(() => consentSettled(page))
      .toEqual([
        'ump_outdate.deleteTCString',
        'requestConsentInfoUpdate',
        'isConsentFormAvailable',
        'loadConsentForm',
        'getConsentStatus',
      ]);
    // A minute on, far past the simulated platform's update and form load times.
    await page.clock.runFor(60_000);
    await expect.poll(() => dialogsSeen(page)).toBe(0);
  });

  test('Escape closes the form without an answer, and the next start asks again', async ({ page }) => {
    await open(page, '');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBeNull();

    await page.reload();
    // The locator is looked up anew on each use, so the same constant finds the form of the
    // reloaded page.
    await expect(form).toBeVisible({ timeout: 10_000 });
    // Keys reach the answers: Tab moves from the dialog to the first button.
    await page.keyboard.press('Tab');
    await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_KEY))
      .toMatch(/^"consent@\d+"$/);
  });

  test('without a platform form the fallback dialog asks, and its value is logged', async ({ page }) => {
    await open(page, '?consent.form=none');
    const dialog = page.getByRole('dialog', { name: 'Consent dialog' });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: '/tmp/consent-fallback.png' });
    await dialog.getByRole('button', { name: 'Do not consent' }).tap();
    await expect(dialog).toHaveCount(0);
    // Comparing the whole filtered list also proves that the value is logged once. Without a
    // record the result is undefined and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => window.appRecord?.consoleLines.filter((l) => l.startsWith('GDPR'))))
      .toEqual(['GDPR dialog value is true']);
  });

  test.describe('fallback answers set by the page address', () => {
    // Each row becomes its own test, with the query in its title to keep the titles distinct. The
    // first two rows differ only in the consent setting, and that alone turns the logged value
    // from false to true.
    for (const [query, line] of [
      ['?consent.form=none&consent.fallback=false', 'GDPR dialog value is false'],
      ['?consent.form=none&consent.fallback=false&consent=not-required', 'GDPR dialog value is true'],
      [
        '?consent.form=none&consent.fallback=fails',
        'Error: Simulated failure of the fallback consent dialog',
      ],
    ]) {
      test(`${query} writes “${line}” and shows nothing`, async ({ page }) => {
        await open(page, query);
        await startDashboard(page).waitFor({ timeout: 15_000 });
        // The filter has two words because the failure line lacks "GDPR" and is caught by
        // "fallback"; each row must leave exactly one line.
        await expect
          .poll(() =>
            page.evaluate(() => window.appRecord?.consoleLines.filter((l) => /GDPR|fallback/.test(l))),
          )
          .toEqual([line]);
        await expect.poll(() => dialogsSeen(page)).toBe(0);
      });
    }
  });

  test('a failing outdated-consent removal is reported, and the app starts without a form', async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, '?consent.outdate=fails');
    await startDashboard(page).waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.evaluate(() => window.appRecord?.crashReports))
      .toEqual([
        {
          error: 'PlatformException(outdate, Simulated failure of deleteTCString, null, null)',
          hint: {
            'Exception in ads initialization: ':
              'Error: PlatformException(outdate, Simulated failure of deleteTCString, null, null)',
          },
        },
      ]);
    // The failed removal is the only call on the list: the consent update that normally follows is
    // never requested.
    await expect.poll(() => consentCalls(page)).toEqual(['ump_outdate.deleteTCString']);
    // No ads are set up in that run.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.appRecord?.ads ?? []).filter((c) => c.call !== 'registerNativeAdFactory'),
        ),
      )
      .toEqual([]);
    await page.clock.runFor(60_000);
    await expect.poll(() => dialogsSeen(page)).toBe(0);
  });
});
