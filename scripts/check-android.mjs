// Checks the Android wrapper of a definition without a JDK or an Android SDK: `npm run android:sync` for that
// definition builds its web bundle, writes the wrapper's identity from it and runs `cap sync android` with no
// network (in a network namespace of its own where the machine allows one); this build's definition syncs into
// the committed wrapper, which must come out unchanged, any other into a copy of it. Then the wrapper's sources
// must hold what the app needs: the definition's id, versions, label and colours, the AdMob
// application id as a placeholder fed from a setting, the <queries> of the schemes the app launches, the
// plugins, the SDK levels the store asks for, the Capacitor line and its build tools, exact dependency
// versions, and nothing built or secret committed. Capacitor's command-line tool refuses a Node older than 22,
// so the sync also proves that the project's own Node ran it (`npm run` puts it first on the path).
//   tsx scripts/check-android.mjs [folder]            the definition of folder (default APP_DEFINITION, else
//                                                     this build's): build, sync, check
//   tsx scripts/check-android.mjs [folder] --no-sync  check android/ as it stands against that definition
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { THIS_BUILD, definitionFolder, readDefinitionFile } from '../src/checker/folder.ts';
import { identityFindings, identityOf } from './android-identity.ts';
import { copyWrapper, syncAndroid } from './android-sync.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** What every wrapper must be, whatever its definition. */
export const EXPECTED = {
  schemes: ['https', 'http', 'mailto', 'tel', 'sms', 'market'],
  plugins: [
    '@capacitor-community/admob',
    '@capacitor/app',
    '@capacitor/app-launcher',
    '@capacitor/device',
    '@capacitor/preferences',
    '@capacitor/splash-screen',
  ],
  /** Google Play takes only apps that target this level. */
  sdk: 36,
  /** The Capacitor line, and the lowest Android level it runs on. */
  capacitorMajor: 8,
  minSdkFloor: 24,
  /** The lowest Android Gradle plugin and Gradle that Capacitor 8's template uses. */
  gradlePlugin: '8.13.0',
  gradle: '8.14.3',
};

/** Whether the dotted version `a` is at least `b`. */
function atLeast(a, b) {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
  }
  return true;
}

/** Google's published sample AdMob application id: the only one that may stand in the sources. */
const SAMPLE_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

/**
 * The findings of the checks over the wrapper's sources. `files` maps a path under the repository to its
 * text; `tracked` lists the paths git holds under android/; `identity` is the definition's (`identityOf`).
 */
export function checkAndroidSources(files, tracked, identity) {
  const findings = [];
  const need = (condition, text) => condition || findings.push(text);
  const text = (path) => files[path] ?? '';

  let config = {};
  try {
    config = JSON.parse(text('capacitor.config.json'));
  } catch {
    findings.push('capacitor.config.json does not parse');
  }
  need(config.appId === identity.appId, `capacitor.config.json: appId is not ${identity.appId}`);
  need(config.appName === identity.appName, `capacitor.config.json: appName is not ${identity.appName}`);
  need(config.webDir === 'dist', 'capacitor.config.json: webDir is not dist');
  need(
    config.plugins?.SplashScreen?.launchAutoHide === false,
    'capacitor.config.json: the native splash must wait for the app (SplashScreen.launchAutoHide false)',
  );

  const bars = config.plugins?.SystemBars ?? {};
  need(
    bars.insetsHandling === 'css',
    'capacitor.config.json: SystemBars.insetsHandling is not css (the page reads the --safe-area-inset-* it sets)',
  );
  // The definition's system bars: light icons are SystemBars' DARK style.
  const style = identity.systemBarsStyle;
  need(
    bars.style === style,
    `capacitor.config.json: SystemBars.style is ${bars.style}, not ${style} (the definition's ${style === 'DARK' ? 'light' : 'dark'} status-bar icons)`,
  );

  const gradle = text('android/app/build.gradle');
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(gradle)?.[1];
  const name = /^\s*versionName\s+"([^"]*)"\s*$/m.exec(gradle)?.[1];
  need(
    Number(code) === identity.versionCode,
    `app/build.gradle: versionCode ${code} is not ${identity.versionCode}`,
  );
  need(name === identity.versionName, `app/build.gradle: versionName ${name} is not ${identity.versionName}`);
  need(
    /manifestPlaceholders\s*=\s*\[\s*admobAppId\s*:/.test(gradle) &&
      gradle.includes("System.getenv('APP_ADMOB_APP_ID')"),
    'app/build.gradle: the admobAppId placeholder is not fed from the APP_ADMOB_APP_ID setting',
  );

  const manifest = text('android/app/src/main/AndroidManifest.xml');
  need(
    /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"\s*\/>/.test(
      manifest,
    ),
    'AndroidManifest.xml: no AdMob APPLICATION_ID meta-data with the ${admobAppId} placeholder',
  );
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]);
  for (const scheme of EXPECTED.schemes) {
    need(
      intents.some(
        (intent) =>
          intent.includes('android:name="android.intent.action.VIEW"') &&
          intent.includes(`android:scheme="${scheme}"`),
      ),
      `AndroidManifest.xml: <queries> has no VIEW intent for ${scheme}`,
    );
  }

  need(
    /registerPlugin\(AppShellPlugin\.class\);\s*super\.onCreate\(/.test(
      text('android/app/src/main/java/com/kestrilon/quorvane/app/MainActivity.java'),
    ),
    "MainActivity.java: the app's own plugin (AppShellPlugin) is not registered before the bridge starts",
  );

  const variables = text('android/variables.gradle');
  const level = (name) => Number(new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(variables)?.[1]);
  for (const name of ['compileSdkVersion', 'targetSdkVersion']) {
    need(level(name) === EXPECTED.sdk, `variables.gradle: ${name} is ${level(name)}, not ${EXPECTED.sdk}`);
  }
  need(
    level('minSdkVersion') >= EXPECTED.minSdkFloor,
    `variables.gradle: minSdkVersion ${level('minSdkVersion')} is below Capacitor ${EXPECTED.capacitorMajor}'s ${EXPECTED.minSdkFloor}`,
  );
  const plugin = /classpath 'com\.android\.tools\.build:gradle:([\d.]+)'/.exec(
    text('android/build.gradle'),
  )?.[1];
  need(
    plugin !== undefined && atLeast(plugin, EXPECTED.gradlePlugin),
    `build.gradle: the Android Gradle plugin ${plugin} is older than ${EXPECTED.gradlePlugin}`,
  );
  const wrapper = /gradle-([\d.]+)-(?:all|bin)\.zip/.exec(
    text('android/gradle/wrapper/gradle-wrapper.properties'),
  )?.[1];
  need(
    wrapper !== undefined && atLeast(wrapper, EXPECTED.gradle),
    `gradle-wrapper.properties: Gradle ${wrapper} is older than ${EXPECTED.gradle}`,
  );
  need(
    /android:configChanges="[^"]*\bdensity\b/.test(manifest),
    'AndroidManifest.xml: the activity does not handle density changes itself (configChanges lacks density)',
  );

  let pkg = {};
  try {
    pkg = JSON.parse(text('package.json'));
  } catch {
    findings.push('package.json does not parse');
  }
  const deps = { ...pkg.dependencies, ...pkg.devDependencies };
  const capacitor = Object.entries(deps).filter(([dep]) => /^@capacitor(-community)?\//.test(dep));
  for (const [dep, version] of capacitor) {
    need(/^\d+\.\d+\.\d+$/.test(version), `package.json: ${dep} ${version} is not an exact version`);
    need(
      Number(version.split('.')[0]) === EXPECTED.capacitorMajor,
      `package.json: ${dep} ${version} is not of the Capacitor ${EXPECTED.capacitorMajor} line`,
    );
  }
  const bridge = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'].map((dep) => deps[dep]);
  need(
    new Set(bridge).size === 1,
    `package.json: @capacitor/core, @capacitor/android and @capacitor/cli differ (${bridge.join(', ')})`,
  );
  need(
    /^\s*playServicesAdsVersion\s*=\s*'\d+\.\d+\.\d+'\s*$/m.test(variables),
    'variables.gradle: the ads SDK version (playServicesAdsVersion) is not pinned to an exact version',
  );
  for (const [path, source] of Object.entries(files)) {
    if (!path.endsWith('.gradle')) continue;
    for (const match of source.matchAll(/['"]([\w.-]+:[\w.-]+:[^'"]*\+[^'"]*|\d+(?:\.\d+)*\.?\+)['"]/g)) {
      findings.push(`${path}: the version range ${match[1]} is not an exact version`);
    }
  }

  for (const [path, source] of Object.entries(files)) {
    for (const match of source.matchAll(/ca-app-pub-\d{16}~\d{10}/g)) {
      if (match[0] !== SAMPLE_ADMOB_APP_ID) findings.push(`${path}: an AdMob application id is committed`);
    }
  }
  for (const path of tracked) {
    if (
      // Gradle's output folders are build/ of the project and of each module, never a source package named build.
      /(^|\/)local\.properties$|\.(apk|aab|ap_|dex|class|jks|keystore)$|^android\/(?:[^/]+\/)?build\/(?!\.npmkeep$)/.test(
        path,
      )
    ) {
      findings.push(`${path}: built or local files must not be committed`);
    }
  }
  return findings;
}

/** The findings of the copy `cap sync` made: the build's files and the plugin list. */
export function checkSyncedCopy(root) {
  const findings = [];
  const publicDir = join(root, 'android/app/src/main/assets/public');
  const copied = join(publicDir, 'index.html');
  if (!existsSync(copied))
    findings.push('cap sync did not copy dist/ into android/app/src/main/assets/public');
  else if (readFileSync(copied, 'utf8') !== readFileSync(join(root, 'dist/index.html'), 'utf8')) {
    findings.push('the copied index.html is not the one in dist/');
  }
  let plugins = [];
  try {
    plugins = JSON.parse(
      readFileSync(join(root, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8'),
    );
  } catch {
    findings.push('cap sync wrote no capacitor.plugins.json');
  }
  const synced = plugins.map((p) => p.pkg).sort();
  if (JSON.stringify(synced) !== JSON.stringify([...EXPECTED.plugins].sort())) {
    findings.push(
      `the synced plugins are ${synced.join(', ') || 'none'}, not ${EXPECTED.plugins.join(', ')}`,
    );
  }
  return findings;
}

/** The AdMob plugin's banner code, as our patch (patches/, applied by `npm ci`) leaves it. */
export function checkPluginPatches(root) {
  const banner = join(
    root,
    'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java',
  );
  if (!existsSync(banner)) return ['the AdMob plugin has no BannerExecutor.java: is it installed?'];
  return readFileSync(banner, 'utf8').includes('setOnApplyWindowInsetsListener')
    ? [
        'the AdMob plugin still sets its own insets listener (the patch in patches/ is not applied: run npm ci); it would replace the insets handling of SystemBars',
      ]
    : [];
}

function sourcesUnder(root) {
  const files = {};
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const rel = relative(root, path);
      if (entry.isDirectory()) {
        if (!/^android\/(app\/src\/main\/assets|\.gradle|build|app\/build)$/.test(rel)) walk(path);
      } else if (/\.(gradle|xml|properties|java|json)$/.test(entry.name)) {
        files[rel] = readFileSync(path, 'utf8');
      }
    }
  };
  walk(join(root, 'android'));
  files['capacitor.config.json'] = readFileSync(join(root, 'capacitor.config.json'), 'utf8');
  files['package.json'] = readFileSync(join(root, 'package.json'), 'utf8');
  return files;
}

/** The paths git holds of this project's wrapper that differ from what stands in the working tree. */
function changedWrapperFiles() {
  return execFileSync('git', ['status', '--porcelain', '--', 'android', 'capacitor.config.json'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean)
    .map((line) => line.slice(3));
}

async function main() {
  const args = process.argv.slice(2);
  const sync = !args.includes('--no-sync');
  const named = args.find((arg) => !arg.startsWith('--'));
  const folder = named === undefined ? definitionFolder() : resolve(named);
  const thisBuild = resolve(folder) === resolve(THIS_BUILD);
  const identity = identityOf(readDefinitionFile(folder));
  // Another definition's wrapper is made in a copy, so that the committed wrapper stays this build's; without
  // a sync, the wrapper is checked as it stands (made that app's by android:sync, say).
  const inCopy = sync && !thisBuild;
  const project = inCopy ? copyWrapper(mkdtempSync(join(tmpdir(), 'android-wrapper-'))) : ROOT;
  const findings = [];
  try {
    if (sync) {
      const before = thisBuild ? changedWrapperFiles() : [];
      await syncAndroid({ folder, project, offline: true });
      findings.push(...checkSyncedCopy(project));
      const written = thisBuild ? changedWrapperFiles().filter((path) => !before.includes(path)) : [];
      for (const path of written) {
        findings.push(
          `${path}: the committed wrapper is not what npm run android:sync writes for this build's definition`,
        );
      }
    }
    const tracked = execFileSync('git', ['ls-files', 'android'], { cwd: ROOT, encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);
    findings.push(...identityFindings(project, identity));
    findings.push(...checkAndroidSources(sourcesUnder(project), tracked, identity));
    findings.push(...checkPluginPatches(ROOT));
  } finally {
    if (inCopy) rmSync(project, { recursive: true, force: true });
  }
  const which = `"${identity.appName}" (${identity.appId})`;
  if (findings.length > 0) {
    for (const finding of findings) console.error(`android: ${finding}`);
    console.error(`android: the wrapper of ${which} fails its checks`);
    process.exit(1);
  }
  console.log(`android: the wrapper of ${which} holds its identity, placeholder, queries and plugins`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
