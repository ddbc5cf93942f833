/*
 * Runs the project's own ESLint configuration over one-line snippets and checks which imports
 * between source folders it refuses. Each snippet is passed as text in memory, and the path given
 * with it decides which folder the import comes from. One table holds imports that must give a
 * message naming both layers, the other holds imports that must give none. Both go through
 * `directionErrors`, which uses the one ESLint instance that `beforeAll` has already warmed up.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The folder above `scripts/`: the configuration is looked up from here, and the paths in the
 * tables are joined to it.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: ROOT });

// Loading the project's lint configuration and its parser takes a while on a busy machine; it happens once,
// here, with time to spare, so that no case has to wait for it within its own time limit.
beforeAll(() => eslint.lintText('export {};\n', { filePath: path.join(ROOT, 'src/shell/x.ts') }), 120_000);

/** The folder-direction messages the project's lint gives `code` as the file `file`. */
async function directionErrors(file, code) {
  // One text gives one result, hence the destructuring. The added `export {}` keeps the text a
  // module even for a snippet such as `void import(...)`, which has no import or export statement
  // of its own.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path.join(ROOT, file) });
  // Messages of other rules are dropped, since a snippet may well break some of them, for example
  // by not using what it imports. Fatal parse errors stay: without them a snippet that cannot be
  // parsed would give an empty list and pass as an allowed import.
  return result.messages
    .filter((m) => m.ruleId === 'local/folder-direction' || m.fatal)
    .map((m) => m.message);
}

describe('the folder direction of the lint', () => {
  // Each row gives the importing file, the snippet, and the two layer names expected in the
  // message. Those names are not always the folder's: `src/app` is "start-up", `src/definition` is
  // "app records" and `src/testing` is "test support".
  it.each([
    // The three wrong ways the tree once had.
    ['src/shell/activity-page-frame.tsx', "import { BannerSlot } from '../ads/banner-slot';", 'shell', 'ads'],
    ['src/shell/app-bar.tsx', "import { openExternally } from '../web/open-externally';", 'shell', 'web'],
    ['src/ads/ad-start-up.ts', "import type { AdStartUp } from '../app/startup';", 'ads', 'start-up'],
    // Each layer below the other.
    ['src/platform/http/browser.ts', "import { hostOf } from '../../stats/query';", 'platform', 'stats'],
    [
      'src/definition/theme.ts',
      "import type { Navigator } from '../shell/navigator';",
      'app records',
      'shell',
    ],
    ['src/definition/definition.ts', "import { startApp } from '../app/startup';", 'app records', 'start-up'],
    ['src/shell/root-app.tsx', "import { StatsClient } from '../stats/stats-client';", 'shell', 'stats'],
    // Features stay apart, and this build's catalogue is for tests and the checker alone.
    [
      'src/shell/route-table.ts',
      "import { createDefinition } from '../testing/catalogue';",
      'shell',
      'test support',
    ],
    ['src/app/main.tsx', "import { FakeClock } from '../testing/fake-clock';", 'start-up', 'test support'],
    ['src/web/web-view-page.tsx', "import { chooseBannerUnit } from '../ads/placements';", 'web', 'ads'],
    ['src/ads/native-ad-slot.tsx', "import { CardGrid } from '../dashboard/card-grid';", 'ads', 'dashboard'],
    [
      'src/definition/load-definition.ts',
      "import { parseAppLink } from '../web/link-dispatcher';",
      'app records',
      'web',
    ],
    ['src/checker/check.ts', "import { startApp } from '../app/startup';", 'checker', 'start-up'],
    // Every form of import counts.
    ['src/shell/deferred.tsx', "export { BannerSlot } from '../ads/banner-slot';", 'shell', 'ads'],
    ['src/shell/deferred.tsx', "export * from '../web/pages';", 'shell', 'web'],
    ['src/shell/deferred.tsx', "void import('../web/pages');", 'shell', 'web'],
  ])('refuses %s importing %s', async (file, code, from, to) => {
    const errors = await directionErrors(file, code);
    // One import must give one message, so the case fails both when the rule is silent and when it
    // reports the same import twice.
    expect(errors).toHaveLength(1);
    // For the first row the message has to begin "shell may not import from ads (". What follows
    // the bracket is left open.
    expect(errors[0]).toMatch(new RegExp(`^${from} may not import from ${to} \\(`));
  });

  // Besides imports of a lower layer, these rows cover a package, a file of the same folder and a
  // JSON file. The last two import the banner slot that the first table refuses to other shell
  // files: tests and test support may reach it.
  it.each([
    ['src/platform/ads/native.ts', "import { appendToRecord } from '../record';"],
    ['src/platform/ads/native.ts', "import { registerPlugin } from '@capacitor/core';"],
    ['src/definition/theme.ts', "import type { Color } from './definition';"],
    ['src/shell/app-bar.tsx', "import type { ResolvedTheme } from '../definition/theme';"],
    ['src/shell/app-bar.tsx', "import { openExternally } from '../platform/url-launcher/open-externally';"],
    ['src/ads/ad-start-up.ts', "import type { AdStartUp } from '../shell/services';"],
    ['src/dashboard/native-ad-card.tsx', "import { chooseNativeUnit } from '../ads/placements';"],
    ['src/definition/settings.ts', "import type { KeyValueStore } from '../platform/key-value/port';"],
    ['src/definition/load-definition.ts', "import raw from './definition.json';"],
    ['src/checker/folder.ts', "import { THIS_BUILD } from '../testing/catalogue/definition.ts';"],
    ['src/checker/app-link.ts', "import { parseAppLink } from '../web/link-dispatcher';"],
    ['src/app/main.tsx', "import { createAdStartUp } from '../ads/ad-start-up';"],
    ['src/app/main.tsx', "import { createNativePlatform } from '../platform/native-platform';"],
    ['src/shell/app-bar.test.tsx', "import { BannerSlot } from '../ads/banner-slot';"],
    ['src/testing/screen-harness.tsx', "import { BannerSlot } from '../ads/banner-slot';"],
  ])('lets %s import %s', async (file, code) => {
    expect(await directionErrors(file, code)).toEqual([]);
  });
});
