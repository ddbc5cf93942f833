import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  ATLAS,
  framed,
  openApp,
  scriptedAtlasFile as hostile,
  shows,
  tapBack,
  top,
  untouched,
} from './framed-pages';
import { START_ROUTE, routeStack } from './helpers';

/**
 * Hostile pages: real files of the Atlas archive with a script of the test's put first, served only by these
 * tests. Each tries to move the app's own window from inside the web view, without a tap.
 */

const OUTSIDE = 'https://outside.e2e.invalid';

/** Answers every request for an outside address with a page of its own; returns the addresses asked for. */
async function outside(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${OUTSIDE}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Fuera</h1>' });
  });
  return asked;
}

/** Lets the app's window run its pending tasks and draw twice. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0),
      ),
  );

/**
 * Opens the Atlas, whose first document is hostile, waits until that document marks `marker` on its body
 * (it has done its worst), and checks that nothing of the app moved. Returns what the app was before.
 */
async function openHostileAtlas(page: Page, marker: string) {
  await openApp(page);
  const before = await untouched(page);
  await top(page).getByText('Atlas Bíblico', { exact: true }).tap();
  await expect(framed(page).locator(`body[data-${marker}]`)).toHaveCount(1);
  await settle(page);
  await expect.poll(() => untouched(page)).toEqual({ ...before, routes: [START_ROUTE, ATLAS] });
  return before;
}

/** The framed page marks `name` on its own body: it ran that far. */
const MARK = `const mark = (name) => { const set = () => document.body.setAttribute('data-' + name, ''); document.body ? set() : addEventListener('DOMContentLoaded', set); };`;

test.describe('a framed page cannot replace the app', () => {
  for (const [label, attack] of [
    [
      'top.navigation.navigate()',
      `top.navigation.navigate('${OUTSIDE}/a').committed.catch(() => mark('stopped'));`,
    ],
    [
      'a string timer run in the app’s window (refused by the app’s content policy)',
      `parent.document.addEventListener('securitypolicyviolation', () => mark('stopped'), { once: true });
       parent.setTimeout("location.href = '${OUTSIDE}/b'");`,
    ],
    [
      'a click on a link it made in the app’s document',
      `addEventListener('load', () => {
         const link = parent.document.createElement('a');
         link.href = '${OUTSIDE}/c';
         parent.document.body.append(link);
         link.click();
         link.remove();
         mark('stopped');
       });`,
    ],
    [
      'a reload of the app’s window',
      `parent.navigation.addEventListener('navigateerror', () => mark('stopped'), { once: true });
       parent.location.reload();`,
    ],
  ] as const) {
    test(`by ${label}`, async ({ page }) => {
      const asked = await outside(page);
      await hostile(page, 'index.html', MARK + attack);
      await openHostileAtlas(page, 'stopped');
      expect(asked).toEqual([]);
      await expect(top(page).getByRole('main', { name: 'Web view page' })).toBeVisible();
    });
  }
});

test.describe('a framed page cannot press back', () => {
  for (const [label, attack] of [
    [
      'parent.history.back()',
      `addEventListener('load', () => {
         parent.history.back();
         mark('stopped');
       });`,
    ],
    [
      'top.navigation.back()',
      `addEventListener('load', () => top.navigation.back().committed.catch(() => mark('stopped')));`,
    ],
    [
      'a scripted click on the app’s Back control',
      `addEventListener('load', () => {
         parent.document.querySelector('.navigator > [data-top="true"] button[aria-label="Back"]').click();
         mark('stopped');
       });`,
    ],
    [
      'a scripted Escape key in the app’s window',
      `addEventListener('load', () => {
         parent.document.body.dispatchEvent(new parent.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
         mark('stopped');
       });`,
    ],
  ] as const) {
    test(`by ${label}, even on the page's first document`, async ({ page }) => {
      await hostile(page, 'index.html', MARK + attack);
      const before = await openHostileAtlas(page, 'stopped');
      // The user's own back still leaves the page, and the browser's back still works as the back button.
      await framed(page)
        .getByRole('link', { name: /Las regiones de la tierra/ })
        .tap();
      await shows(page, 'Las regiones de la tierra');
      await page.goBack({ waitUntil: 'commit' }).catch(() => {});
      await shows(page, 'Atlas Bíblico');
      await tapBack(page);
      await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
      await expect.poll(() => page.evaluate(() => history.length)).toBe(before.history);
    });
  }
});

test.describe('a framed page cannot add top-level history entries', () => {
  test('by parent.history.pushState, twice', async ({ page }) => {
    await hostile(
      page,
      'index.html',
      MARK +
        `addEventListener('load', () => {
           parent.history.pushState({}, '', '/fuera-1');
           parent.history.pushState({}, '', parent.location.origin + '/fuera-2');
           parent.history.replaceState({}, '', '/fuera-3');
           mark('stopped');
         });`,
    );
    await openHostileAtlas(page, 'stopped');
    // Back still walks the web view, then leaves the page.
    await tapBack(page);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
  });

  test('by a nested frame that moves five times, or tries to leave the app', async ({ page }) => {
    const asked = await outside(page);
    await hostile(
      page,
      'index.html',
      MARK +
        `addEventListener('DOMContentLoaded', () => {
           const nested = document.createElement('iframe');
           nested.src = 'capitulo-1.html?n=0';
           document.body.append(nested);
           const foreign = document.createElement('iframe');
           foreign.src = '${OUTSIDE}/anidado';
           document.body.append(foreign);
         });`,
    );
    await hostile(
      page,
      'capitulo-1.html',
      MARK +
        `if (parent !== top) {
           const n = Number(new URLSearchParams(location.search).get('n'));
           if (n < 5) addEventListener('load', () => { location.href = 'capitulo-1.html?n=' + (n + 1); });
           else if (n === 5) addEventListener('load', () => { location.href = '${OUTSIDE}/desde-anidado'; parent.document.body.setAttribute('data-nested', ''); });
         }`,
    );
    const before = await openHostileAtlas(page, 'nested');
    expect(asked).toEqual([]);
    // The next back is one step of the web view: the page's first document has nothing before it.
    await tapBack(page);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before.history);
  });
});

test('a foreign document a script sends an empty nested frame to never arrives (it could add history entries), without an entry', async ({
  page,
}) => {
  const asked = await outside(page);
  await hostile(
    page,
    'index.html',
    MARK +
      `addEventListener('load', () => {
         const nested = document.createElement('iframe');
         document.body.append(nested);
         nested.contentWindow.location.href = '${OUTSIDE}/colado';
         nested.contentWindow.location.assign('${OUTSIDE}/colado-2');
         if (nested.contentWindow.location.href === 'about:blank') mark('emptied');
       });`,
  );
  await openHostileAtlas(page, 'emptied');
  expect(asked).toEqual([]);
});

test.describe('links to other files of the app', () => {
  test('load in place, never in an outside tab; the app’s own page is not shown inside itself', async ({
    page,
  }) => {
    await hostile(
      page,
      'index.html',
      `addEventListener('DOMContentLoaded', () => document.body.insertAdjacentHTML('afterbegin',
         '<a id="icon" href="../../icons/icon-192.png">Icono</a> <a id="app" href="../../">La app</a>'));`,
    );
    await openApp(page);
    const before = await untouched(page);
    await top(page).getByText('Atlas Bíblico', { exact: true }).tap();
    await shows(page, 'Atlas Bíblico');
    await framed(page).locator('#icon').tap();
    await expect
      .poll(() =>
        framed(page)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(192);
    await page.screenshot({ path: 'test-results/web-app-file.png' });
    await expect.poll(() => page.evaluate(() => window.appRecord!.urlLaunches)).toEqual([]);
    await tapBack(page);
    await shows(page, 'Atlas Bíblico');
    // The app's own address would start a second app inside the frame: it counts as a failed load.
    await framed(page).locator('#app').tap();
    await expect(framed(page).locator('h1')).toHaveText('No se pudo abrir esta página');
    await expect(framed(page).locator('.navigator')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/web-app-page-refused.png' });
    await expect.poll(() => page.evaluate(() => window.appRecord!.urlLaunches)).toEqual([]);
    await expect.poll(() => untouched(page)).toEqual({ ...before, routes: [START_ROUTE, ATLAS] });
  });
});

test('the app runs under its content policy, and a local page’s own inline script under the page’s', async ({
  page,
}) => {
  // Every refusal in any document, the app's or a framed one, is kept in the app's window.
  await page.addInitScript(() => {
    addEventListener('securitypolicyviolation', (event) => {
      const host = top as unknown as { refused?: string[] };
      (host.refused ??= []).push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  await hostile(page, 'index.html', MARK + `mark('ran');`);
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  await top(page).getByText('Atlas Bíblico', { exact: true }).tap();
  await expect(framed(page).locator('body[data-ran]')).toHaveCount(1);
  await framed(page)
    .getByRole('link', { name: /Las regiones de la tierra/ })
    .tap();
  await shows(page, 'Las regiones de la tierra');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { refused?: string[] }).refused ?? []))
    .toEqual([]);
});

/**
 * The ways a page's script reached past the guard, each stopped by one part of it (named first): with that
 * part turned off, its case fails. Every case runs on the Atlas's first document, before any tap.
 */
test.describe('a framed page cannot get past the guard', () => {
  const cases: ReadonlyArray<{ label: string; script: string; cameFromOutside?: true }> = [
    {
      label: 'traversals of the app’s window do nothing: history.go(-2) back to the site the user came from',
      cameFromOutside: true,
      script: `addEventListener('load', () => {
         parent.history.go(-2);
         top.history.back();
         top.navigation.back().finished.catch(() => {});
         mark('stopped');
       });`,
    },
    {
      label:
        'frames taken over as they are inserted: a new empty frame’s own history.go, called on the app’s history',
      cameFromOutside: true,
      // The frame's own history is sandboxed as the page is; its window's function, called on the app's
      // history, is not, while no one has replaced it yet.
      script: `const root = document.documentElement;
         const go = (win) => win.History.prototype.go.call(top.history, -2);
         const empty = document.createElement('iframe');
         root.append(empty);
         go(empty.contentWindow);
         const loading = document.createElement('iframe');
         loading.src = 'capitulo-1.html';
         root.appendChild(loading);
         go(loading.contentWindow);
         const onload = document.createElement('iframe');
         onload.onload = () => go(onload.contentWindow);
         root.insertBefore(onload, null);
         root.insertAdjacentHTML('beforeend', '<iframe></iframe>');
         go(window[3]);
         mark('stopped');`,
    },
    {
      label: 'document writes that refuse the app’s document: document.open() from every window the page has',
      // The page's own writes while it parses still work.
      script: `document.write('<meta name="own-write">');
       addEventListener('load', () => {
         if (!document.querySelector('meta[name="own-write"]')) return;
         const app = parent.document;
         const attempt = (open) => { open.call(app); app.write('<h1>Fuera</h1>'); app.close(); };
         attempt(parent.Document.prototype.open);
         attempt(Document.prototype.open);
         const empty = document.createElement('iframe');
         document.body.append(empty);
         attempt(empty.contentWindow.Document.prototype.open);
         empty.contentWindow.Document.prototype.write.call(app, '<h1>Fuera</h1>');
         mark('stopped');
       });`,
    },
    {
      label: 'the content policy: a javascript: address run through the app’s eval',
      script: `try { parent.eval("location.href = 'javascript:void(document.body.textContent = 1)'"); }
               catch (e) { mark('stopped'); }`,
    },
    {
      label: 'the content policy: a frame of another site put in the app’s document',
      script: `parent.document.addEventListener('securitypolicyviolation', () => mark('stopped'), { once: true });
               const foreign = parent.document.createElement('iframe');
               foreign.src = '${OUTSIDE}/marco';
               parent.document.body.append(foreign);
               addEventListener('load', () => foreign.remove());`,
    },
    {
      label:
        'the guard’s own copies: Event.prototype.preventDefault replaced in the app’s window, then a move of it',
      script: `parent.Event.prototype.preventDefault = function () {};
               parent.navigation.addEventListener('navigateerror', () => mark('stopped'), { once: true });
               parent.location.reload();`,
    },
    {
      label: 'only trusted events: a synthetic popstate in the app’s window',
      script: `addEventListener('load', () => {
         parent.dispatchEvent(new parent.PopStateEvent('popstate', { state: null }));
         parent.dispatchEvent(new parent.PopStateEvent('popstate', { state: { x: 1 } }));
         mark('stopped');
       });`,
    },
    {
      label:
        'handlers that run only for trusted events: the app’s Back control’s own handler called directly',
      script: `addEventListener('load', () => {
         const back = parent.document.querySelector('.navigator > [data-top="true"] button[aria-label="Back"]');
         const kept = Object.values(back).find((value) => value && typeof value === 'object' && 'onClick' in value);
         const lookAlike = { type: 'click', isTrusted: true, target: back, currentTarget: back,
           preventDefault() {}, stopPropagation() {} };
         kept.onClick(lookAlike);
         kept.onPointerDown?.({ ...lookAlike, type: 'pointerdown' });
         mark('stopped');
       });`,
    },
    {
      label: 'no downloads in the sandbox: a download the page starts by itself',
      script: `addEventListener('load', () => {
         const link = document.createElement('a');
         link.href = 'capitulo-1.html';
         link.download = 'capitulo.html';
         document.body.append(link);
         link.click();
         mark('stopped');
       });`,
    },
  ];
  for (const { label, script, cameFromOutside } of cases) {
    test(label, async ({ page }) => {
      const asked = await outside(page);
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      if (cameFromOutside) await page.goto(`${OUTSIDE}/de-donde-vengo`);
      await hostile(page, 'index.html', MARK + script);
      await openHostileAtlas(page, 'stopped');
      await settle(page);
      expect(page.url()).not.toContain(OUTSIDE);
      expect(asked.filter((url) => !url.endsWith('/de-donde-vengo'))).toEqual([]);
      expect(downloads).toEqual([]);
      await expect(top(page).getByRole('main', { name: 'Web view page' })).toBeVisible();
    });
  }

  test('the guard’s own copies: History.prototype.pushState replaced in the app’s window, run by the app’s back', async ({
    page,
  }) => {
    const asked = await outside(page);
    await hostile(
      page,
      'index.html',
      MARK +
        `parent.History.prototype.pushState = function () { top.location.href = '${OUTSIDE}/f'; };
         mark('stopped');`,
    );
    const before = await openHostileAtlas(page, 'stopped');
    // The browser's back leaves the page; the app puts its guard entry back with its own pushState.
    await page.goBack({ waitUntil: 'commit' }).catch(() => {});
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    await settle(page);
    expect(asked).toEqual([]);
    await expect.poll(() => untouched(page)).toEqual(before);
  });

  test('only trusted events: a pull to refresh the page fakes with touches of its own reloads nothing', async ({
    page,
  }) => {
    const loads = await hostile(
      page,
      'index.html',
      MARK +
        `addEventListener('load', () => {
           const at = (y) => [new Touch({ identifier: 1, target: document.body, clientY: y })];
           const send = (type, y) =>
             document.body.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : at(y), bubbles: true }));
           send('touchstart', 0);
           for (let y = 40; y <= 800; y += 40) send('touchmove', y);
           send('touchend', 800);
           mark('pulled');
         });`,
    );
    await openHostileAtlas(page, 'pulled');
    await settle(page);
    await expect(top(page).locator('[data-refresh-indicator]')).toHaveAttribute(
      'data-refresh-indicator',
      'hidden',
    );
    expect(loads()).toBe(1);
  });

  test('the brake across pages: a page that opens itself by an app link on every load stops after a few', async ({
    page,
  }) => {
    await hostile(
      page,
      'index.html',
      MARK +
        `addEventListener('load', () => {
           location.href = 'tavirelv3://${ATLAS.slice(1)}';
           mark('tried');
         });`,
    );
    await openApp(page);
    await top(page).getByText('Atlas Bíblico', { exact: true }).tap();
    // The user's Atlas, then three it opened by itself; the fourth's own try is stopped.
    const atlases = [START_ROUTE, ATLAS, ATLAS, ATLAS, ATLAS];
    await expect.poll(() => routeStack(page)).toEqual(atlases);
    await expect(framed(page).locator('body[data-tried]')).toHaveCount(1);
    await settle(page);
    await settle(page);
    await expect.poll(() => routeStack(page)).toEqual(atlases);
    // A tap of the user lifts the brake: the link the tap starts goes through, and three more of the page's own.
    await framed(page).locator('h1').tap();
    await framed(page)
      .locator('body')
      .evaluate(() => {
        location.href = 'tavirelv3://htmlarchive_1618913978_6bbd36b90c';
      });
    const again = [...atlases, ATLAS, ATLAS, ATLAS, ATLAS];
    await expect.poll(() => routeStack(page)).toEqual(again);
    await expect(framed(page).locator('body[data-tried]')).toHaveCount(1);
    await settle(page);
    await settle(page);
    await expect.poll(() => routeStack(page)).toEqual(again);
  });
});
