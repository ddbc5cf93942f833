// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';

/** The schemes this phone has an app for, as Android's package manager would answer with the manifest's queries. */
let handled = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:', 'market:']);
/**
 * Reads `handled` at call time, so a test that edits the set changes the fake's answers without
 * installing it again. The entries carry the colon because `protocol` does: 'tel:+34600000000'
 * gives 'tel:'.
 */
const opens = (url: string) => handled.has(new URL(url).protocol);

const native = installFakeNative({
  AppLauncher: {
    canOpenUrl: ({ url }) => ({ value: opens(String(url)) }),
    openUrl: ({ url }) => ({ completed: opens(String(url)) }),
  },
});
/**
 * Loaded with an awaited import after the fake is installed; static imports are hoisted and would
 * run before that call.
 */
const { NativeUrlLauncher } = await import('./native');
const { PluginFailures } = await import('../native-failures');

function launcher() {
  const logs = new RecordingLogs();
  return { logs, launcher: new NativeUrlLauncher(new PluginFailures(logs)) };
}

// `handled` is rebuilt because one test deletes from it, and the call list is emptied because
// tests compare it whole.
beforeEach(() => {
  native.calls.length = 0;
  handled = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:', 'market:']);
});

describe('NativeUrlLauncher on the AppLauncher plugin', () => {
  it.each([
    'https://www.example.org/recursos?x=1',
    'http://example.org/',
    'mailto:ayuda@example.org?subject=Hola',
    'tel:+34600000000',
    'sms:+34600000000',
    'market://details?id=com.kestrilon.quorvane.app',
    // An intent link reaches the launcher as its https form (the link dispatcher replaces the scheme).
    'https://example.org/intent-target#Intent;end',
  ])('asks the plugin about %s and opens it outside the app', async (url) => {
    const { launcher: urls } = launcher();
    expect(await urls.canLaunch(url)).toBe(true);
    expect(await urls.launchExternal(url)).toBe(true);
    // Exactly two calls: `launchExternal` goes straight to `openUrl` and does not ask `canOpenUrl`
    // again.
    expect(native.calls).toEqual([
      { pluginId: 'AppLauncher', methodName: 'canOpenUrl', options: { url } },
      { pluginId: 'AppLauncher', methodName: 'openUrl', options: { url } },
    ]);
  });

  it('answers false when no app handles the scheme (no mail app, say)', async () => {
    // 'mailto:' still passes `isLaunchable`, so both false answers come from the plugin's `value`
    // and `completed`.
    handled.delete('mailto:');
    const { launcher: urls } = launcher();
    expect(await urls.canLaunch('mailto:a@example.org')).toBe(false);
    expect(await urls.launchExternal('mailto:a@example.org')).toBe(false);
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'com.other.app',
    'file:///sdcard/a.html',
    'data:text/html,x',
    '',
  ])('never hands %j to the plugin, which would read it as a package or an intent action', async (url) => {
    // 'com.other.app' does not parse as an absolute URL, while 'file:' and 'data:' parse but are
    // not listed. Either way `isLaunchable` refuses before the plugin call, hence the empty call
    // list.
    const { launcher: urls } = launcher();
    expect(await urls.canLaunch(url)).toBe(false);
    expect(await urls.launchExternal(url)).toBe(false);
    expect(native.calls).toEqual([]);
  });

  it('a failing plugin answers false and is logged once', async () => {
    // The replaced handlers outlast this test, since `beforeEach` resets only the calls and
    // `handled`; tests that need working handlers belong above it.
    native.plugins.AppLauncher!.canOpenUrl = () => {
      throw new NativeError('No activity');
    };
    native.plugins.AppLauncher!.openUrl = native.plugins.AppLauncher!.canOpenUrl;
    const { launcher: urls, logs } = launcher();
    expect(await urls.canLaunch('https://example.org/')).toBe(false);
    expect(await urls.launchExternal('https://example.org/')).toBe(false);
    // Both methods catch and report, so two failures reach the same `PluginFailures` and leave one
    // line.
    expect(logs.consoleLines).toEqual(['Native AppLauncher plugin failed: No activity']);
  });
});
