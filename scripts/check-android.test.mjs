/*
 * Runs the Android wrapper checks on the project's real files, which must give no findings, and
 * then on inputs with one thing spoiled, which must give the matching finding. The source texts,
 * the list of tracked paths and the identity are loaded once, while the module loads, and every
 * test shares them; a case passes in an altered copy and leaves the shared values alone. The
 * plugin patch check takes a root folder instead of texts, so its cases lay out a small tree on
 * disk. Findings come back as an array of strings, and an empty array means a pass.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { THIS_BUILD, readDefinitionFile } from '../src/checker/folder.ts';
import { identityOf } from './android-identity.ts';
import { checkAndroidSources, checkPluginPatches } from './check-android.mjs';

/** This build's identity, which the committed wrapper holds. */
const IDENTITY = identityOf(readDefinitionFile(THIS_BUILD));

/**
 * Resolves against this module's own URL, so the reads work from any working directory. A missing
 * file throws while the module loads, before a test runs.
 */
const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const SOURCES = {
  'capacitor.config.json': read('capacitor.config.json'),
  'android/app/build.gradle': read('android/app/build.gradle'),
  'android/app/src/main/AndroidManifest.xml': read('android/app/src/main/AndroidManifest.xml'),
  'android/variables.gradle': read('android/variables.gradle'),
  'android/build.gradle': read('android/build.gradle'),
  'android/gradle/wrapper/gradle-wrapper.properties': read(
    'android/gradle/wrapper/gradle-wrapper.properties',
  ),
  'package.json': read('package.json'),
  'android/app/src/main/java/com/kestrilon/quorvane/app/MainActivity.java': read(
    'android/app/src/main/java/com/kestrilon/quorvane/app/MainActivity.java',
  ),
};
/**
 * Git runs in the current working directory and takes `android` relative to it, so the tests have
 * to start in the project root. `ls-files` lists what the index holds, so untracked build output
 * on a developer's machine does not appear. The output ends in a newline, which leaves an empty
 * last entry for the filter to drop.
 */
const TRACKED = execFileSync('git', ['ls-files', 'android'], { encoding: 'utf8' })
  .split('\n')
  .filter(Boolean);

/** The sources with one file's text changed by `edit`. */
function withEdit(path, edit) {
  const edited = edit(SOURCES[path]);
  // `replace` returns its input unchanged when the pattern is absent. Without this line, a source
  // that has moved on from a row's search text would look like a checker that missed the problem.
  expect(edited, `the edit of ${path} changed nothing`).not.toBe(SOURCES[path]);
  // The copy keeps `SOURCES` intact for the rows that follow. The computed key has to come after
  // the spread to override the original text.
  return { ...SOURCES, [path]: edited };
}

describe('checkAndroidSources', () => {
  // The baseline for the rows below: as the unedited sources give no findings, whatever a row
  // reports comes from its edit.
  it('finds nothing in the committed wrapper', () => {
    expect(checkAndroidSources(SOURCES, TRACKED, IDENTITY)).toEqual([]);
  });

  it.each([
    {
      fault: 'the store scheme left out of <queries> (canOpenUrl would answer false for market:)',
      path: 'android/app/src/main/AndroidManifest.xml',
      edit: (s) => s.replace('<data android:scheme="market" />', ''),
      finding: '<queries> has no VIEW intent for market',
    },
    {
      fault: 'the AdMob id written into the manifest',
      path: 'android/app/src/main/AndroidManifest.xml',
      // Single quotes keep `${admobAppId}` as literal text, the placeholder as it stands in the
      // manifest; in backticks JavaScript would try to interpolate it.
      edit: (s) => s.replace('${admobAppId}', 'ca-app-pub-1234567890123456~1234567890'),
      finding: 'no AdMob APPLICATION_ID meta-data',
    },
    {
      fault: 'the template version left in place',
      path: 'android/app/build.gradle',
      // The search text holds the current version code, so this row, the version name row and the
      // Fernwick expectations below have to change along with the app's version.
      edit: (s) => s.replace('versionCode 1041', 'versionCode 1'),
      finding: 'versionCode 1 is not 1041',
    },
    {
      fault: 'the version name changed',
      path: 'android/app/build.gradle',
      edit: (s) => s.replace('versionName "3.6"', 'versionName "1.0"'),
      finding: 'versionName 1.0 is not 3.6',
    },
    {
      fault: 'a version range for the ads SDK',
      path: 'android/variables.gradle',
      edit: (s) => s.replace("playServicesAdsVersion = '25.4.0'", "playServicesAdsVersion = '25.4.+'"),
      finding: 'the version range 25.4.+ is not an exact version',
    },
    {
      fault: 'a dependency on a range',
      path: 'android/build.gradle',
      edit: (s) =>
        s.replace("'com.android.tools.build:gradle:8.13.0'", "'com.android.tools.build:gradle:8.+'"),
      finding: 'the version range com.android.tools.build:gradle:8.+ is not an exact version',
    },
    {
      fault: "the app's own plugin left unregistered (every call to it would fail as missing)",
      path: 'android/app/src/main/java/com/kestrilon/quorvane/app/MainActivity.java',
      edit: (s) => s.replace('registerPlugin(AppShellPlugin.class);', ''),
      finding: 'AppShellPlugin) is not registered',
    },
    {
      fault: 'the native splash hiding by itself, a frame before the launch screen',
      path: 'capacitor.config.json',
      edit: (s) => s.replace('"launchAutoHide": false', '"launchAutoHide": true'),
      finding: 'launchAutoHide false',
    },
    {
      fault: 'the target level of Capacitor 7 (the store refuses it)',
      path: 'android/variables.gradle',
      edit: (s) => s.replace('targetSdkVersion = 36', 'targetSdkVersion = 35'),
      finding: 'targetSdkVersion is 35, not 36',
    },
    {
      fault: 'compiling against an older SDK',
      path: 'android/variables.gradle',
      edit: (s) => s.replace('compileSdkVersion = 36', 'compileSdkVersion = 35'),
      finding: 'compileSdkVersion is 35, not 36',
    },
    {
      fault: 'a lower level than Capacitor 8 runs on',
      path: 'android/variables.gradle',
      edit: (s) => s.replace('minSdkVersion = 24', 'minSdkVersion = 23'),
      finding: 'minSdkVersion 23 is below',
    },
    {
      fault: 'the Android Gradle plugin of Capacitor 7',
      path: 'android/build.gradle',
      // This pair needs a comparison by numeric parts: 7 is below 13, yet as plain text "8.7.2"
      // sorts after "8.13.0" and would pass for newer.
      edit: (s) => s.replace('gradle:8.13.0', 'gradle:8.7.2'),
      finding: 'the Android Gradle plugin 8.7.2 is older than 8.13.0',
    },
    {
      fault: 'the Gradle wrapper of Capacitor 7',
      path: 'android/gradle/wrapper/gradle-wrapper.properties',
      edit: (s) => s.replace('gradle-8.14.3-all.zip', 'gradle-8.11.1-all.zip'),
      finding: 'Gradle 8.11.1 is older than 8.14.3',
    },
    {
      fault: 'density changes restarting the activity',
      path: 'android/app/src/main/AndroidManifest.xml',
      // The search text takes in the closing quote, so it matches `density` only as the last entry
      // of the attribute, and the replacement puts the quote back.
      edit: (s) => s.replace('|navigation|density"', '|navigation"'),
      finding: 'configChanges lacks density',
    },
    {
      fault: 'a Capacitor package on a range',
      path: 'package.json',
      // Only the caret is added and both texts stop after the major version, so the row survives
      // minor and patch updates of the package.
      edit: (s) => s.replace('"@capacitor/preferences": "8.', '"@capacitor/preferences": "^8.'),
      finding: '@capacitor/preferences ^8.',
    },
    {
      fault: 'a plugin left on the Capacitor 7 line',
      path: 'package.json',
      // The pattern accepts any exact 8.x.y version, so updates within that line leave the row
      // working.
      edit: (s) => s.replace(/"@capacitor\/app": "8\.\d+\.\d+"/, '"@capacitor/app": "7.1.2"'),
      finding: '@capacitor/app 7.1.2 is not of the Capacitor 8 line',
    },
    {
      fault: 'the core and the Android bridge at different versions',
      path: 'package.json',
      // 8.0.0 is still of the Capacitor 8 line, so what is wrong here is the mismatch with the
      // other two packages. The edit needs an installed core other than 8.0.0, or it changes
      // nothing.
      edit: (s) => s.replace(/"@capacitor\/core": "8\.\d+\.\d+"/, '"@capacitor/core": "8.0.0"'),
      finding: '@capacitor/core, @capacitor/android and @capacitor/cli differ',
    },
    {
      fault:
        'SystemBars left without its CSS variables (the page would sit under the bars on older WebViews)',
      path: 'capacitor.config.json',
      edit: (s) => s.replace('"insetsHandling": "css"', '"insetsHandling": "native"'),
      finding: 'SystemBars.insetsHandling is not css',
    },
    {
      fault: 'dark icons on the dark app bar',
      path: 'capacitor.config.json',
      edit: (s) => s.replace('"style": "DARK"', '"style": "DEFAULT"'),
      finding: 'SystemBars.style is DEFAULT, not DARK',
    },
  ])('finds $fault', ({ path, edit, finding }) => {
    const findings = checkAndroidSources(withEdit(path, edit), TRACKED, IDENTITY);
    // Joining the findings lets a row give just a fragment of the message, and further findings
    // from the same edit do not fail it.
    expect(findings.join('\n')).toContain(finding);
  });

  it("finds this build's wrapper wrong for another definition: each value of the identity", () => {
    const fernwick = identityOf(readDefinitionFile(join(THIS_BUILD, 'examples/fernwick')));
    // An exact match, order included: the other definition may change these four findings and no
    // others.
    expect(checkAndroidSources(SOURCES, TRACKED, fernwick)).toEqual([
      'capacitor.config.json: appId is not org.fernwick.garden',
      'capacitor.config.json: appName is not Fernwick',
      'app/build.gradle: versionCode 1041 is not 3',
      'app/build.gradle: versionName 3.6 is not 1.0',
    ]);
  });

  it.each([
    'android/local.properties',
    'android/app/build/outputs/apk/debug/app-debug.apk',
    'android/app/release.jks',
    'android/app/build/intermediates/merged_manifest/AndroidManifest.xml',
    'android/buildSrc/build/libs/buildSrc.jar',
  ])('finds %s committed', (path) => {
    // The path is only added to the list; no such file is created.
    expect(checkAndroidSources(SOURCES, [...TRACKED, path], IDENTITY)).toEqual([
      `${path}: built or local files must not be committed`,
    ]);
  });
});

it('takes a source package named build for no build output', () => {
  // Here `build` is a Java package below `src`, while in the rejected paths above it sits directly
  // under `app` or `buildSrc`. A check for any folder named `build` would wrongly report this one.
  const source = 'android/buildSrc/src/main/java/com/kestrilon/quorvane/build/AdmobAppId.java';
  expect(checkAndroidSources(SOURCES, [...TRACKED, source], IDENTITY)).toEqual([]);
});

describe('checkPluginPatches', () => {
  const BANNER =
    'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java';
  // Read while the tests are being collected, so a plugin that is not installed fails the whole
  // file here.
  const installed = read(BANNER);

  it.each([
    { state: 'as npm ci leaves it (patched)', source: installed, findings: 0 },
    {
      state: "unpatched (the listener that replaces SystemBars' and counts the inset twice)",
      source: installed.replace(
        'createNewAdView(adOptions);',
        'rootView.setOnApplyWindowInsetsListener((v, insets) -> insets);\n            createNewAdView(adOptions);',
      ),
      findings: 1,
    },
  ])('the banner code $state', ({ source, findings }) => {
    // A throwaway root with just this one file at its usual relative path, so the real
    // `node_modules` is never written to.
    const root = mkdtempSync(join(tmpdir(), 'admob-patch-'));
    try {
      // `writeFileSync` creates no folders, so the whole parent chain has to exist first.
      mkdirSync(dirname(join(root, BANNER)), { recursive: true });
      writeFileSync(join(root, BANNER), source);
      expect(checkPluginPatches(root)).toHaveLength(findings);
    } finally {
      // In `finally`, so the folder goes even when the expectation throws.
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('a missing plugin is a finding, not a pass', () => {
    // The system's temporary folder stands for a project without the plugin, which holds as long
    // as no `node_modules` with that file lies directly in it.
    expect(checkPluginPatches(tmpdir())).toEqual([
      'the AdMob plugin has no BannerExecutor.java: is it installed?',
    ]);
  });
});
