// The Java of the Android wrapper, compiled and run on this machine's JDK (skipped without one): our plugin and its
// helpers with `javac -Xlint:all -Werror` against Capacitor's own Java sources from node_modules (those that
// compile without the Android SDK) and signature stubs of the rest (scripts/android-java/stubs/: android.*,
// androidx.*, org.json, the ads and Flurry SDKs, and the parts of Capacitor that need the WebView), then driven
// through Capacitor's PluginHandle as the bridge does, with a queued UI thread (scripts/android-java/PluginScenarios.java).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * These folders are resolved from this module's own URL, so the checks find their sources whatever
 * the working directory.
 */
const JAVA = new URL('../android/app/src/main/java/com/kestrilon/quorvane/app/', import.meta.url).pathname;
/**
 * The Gradle build's own Java is compiled together with the app's, because the harness's "admob"
 * mode calls its AdmobAppId directly, without running Gradle.
 */
const BUILD_JAVA = new URL('../android/buildSrc/src/main/java/', import.meta.url).pathname;
const CHECK = new URL('./android-java/', import.meta.url).pathname;
/**
 * spawnSync does not throw when the command is not found: status is then null, which also compares
 * unequal to 0. The value has to be known while the module loads, since describe.skipIf reads it
 * before any hook runs.
 */
const hasJdk = spawnSync('javac', ['-version'], { stdio: 'ignore' }).status === 0;

/** Capacitor's own sources that compile with the stubs; the rest of Capacitor is stubbed. */
const CAPACITOR_SOURCES = [
  'JSObject',
  'JSArray',
  'PluginCall',
  'PluginResult',
  'PluginMethod',
  'PluginHandle',
  'PluginMethodHandle',
  'NativePlugin',
  'Plugin',
  'PluginConfig',
  'PermissionState',
  'InvalidPluginException',
  'InvalidPluginMethodException',
  'PluginLoadException',
  'PluginInvocationException',
  'Logger',
  'WebViewListener',
  'annotation/ActivityCallback',
  'annotation/CapacitorPlugin',
  'annotation/Permission',
  'annotation/PermissionCallback',
  'util/JSONUtils',
];

/** Every .java file under a folder. */
function javaFiles(folder) {
  // With `recursive`, readdirSync gives names relative to `folder`, sub-folders among them. The
  // filter keeps the sources, and the join turns each into a path that javac can open from
  // anywhere.
  return readdirSync(folder, { recursive: true })
    .filter((name) => String(name).endsWith('.java'))
    .map((name) => join(folder, String(name)));
}

/** A TCF v2 core segment with the given Created and LastUpdated instants (ms), base64url without padding. */
function tcString(createdMs, updatedMs, extraSegment = '') {
  // Built as text because the fields cross byte borders and are too long for JavaScript's 32-bit
  // operators. The instants are in tenths of a second: NOW becomes 17977680000, which takes 35
  // binary digits, so padStart adds the one zero that keeps the next field in place. The closing
  // zeros fill the segment up: 6 + 36 + 36 + 90 = 168 bits.
  const bits =
    (2).toString(2).padStart(6, '0') +
    Math.floor(createdMs / 100)
      .toString(2)
      .padStart(36, '0') +
    Math.floor(updatedMs / 100)
      .toString(2)
      .padStart(36, '0') +
    '0'.repeat(90);
  // 168 bits are exactly 21 bytes, which base64url writes as 28 characters. The buffer starts at
  // zero, so the loop has only the 1 bits to set.
  const bytes = Buffer.alloc(Math.ceil(bits.length / 8));
  // The highest bit of a byte comes first: bit i lands in byte i >> 3 under the mask 0x80 >> (i &
  // 7). The version 2 is 000010, so its 1 is bit 4 and sets 0x08 in byte 0; those six bits are
  // what makes each string begin with "C".
  for (let i = 0; i < bits.length; i++) if (bits[i] === '1') bytes[i >> 3] |= 0x80 >> (i & 7);
  return bytes.toString('base64url') + extraSegment;
}

/**
 * A fixed clock, handed to the Java side with each case, so that the limits do not move with the
 * day the tests run. Months count from 0, so 11 is December. Day 20 exists in every month, so
 * stepping back never spills into the next one: 13 months before is 20 November 2025 at the same
 * hour.
 */
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const monthsBefore = (months, extraMs = 0) => {
  const date = new Date(NOW);
  date.setUTCMonth(date.getUTCMonth() - months);
  return date.getTime() - extraMs;
};

/**
 * The temporary folder of compiled classes, and the class path of each Java run. It is set in
 * beforeAll, so run() works only inside the tests.
 */
let folder;
/** Runs the check harness on one input line per case; answers one line per case. */
function run(mode, lines) {
  // The newline after the last line matters: an empty last case, as in the colour test, would
  // otherwise be read as the end of the input and give no answer. Answers are matched to cases by
  // position alone, so the harness must print exactly one line for each line it reads. A Java run
  // that exits with an error throws here and fails the test.
  return execFileSync('java', ['-cp', folder, 'com.kestrilon.quorvane.app.PlainJavaCheck', mode], {
    input: lines.join('\n') + '\n',
  })
    .toString()
    .trim()
    .split('\n');
}
/**
 * Each case goes over as the string, a tab and NOW in milliseconds, and comes back as the text
 * "true" or "false", not as a boolean.
 */
const isOutdated = (cases) =>
  run(
    'tc',
    cases.map((c) => `${c}\t${NOW}`),
  );

/** What each plugin scenario printed, by name. */
let scenarios = {};
/**
 * These names are passed to PluginScenarios as its arguments and are the keys the tests look up in
 * `scenarios`. A scenario left out here is not run, and a test that asks for it finds undefined.
 */
const SCENARIOS = [
  'load-then-dispose',
  'dispose-then-late-load',
  'activity-destroyed',
  'page-reload',
  'renderer-gone',
  'placement-ltr',
  'placement-rtl',
  'numbers',
  'non-personalised',
  'error-codes',
  'flurry',
  'flurry-without-key',
  'layout-some-assets',
  'layout-all-assets',
];

describe.skipIf(!hasJdk)('the Java of the Android wrapper', () => {
  // Three javac passes write into one folder, and their order counts: the app's Java needs the
  // stubs and Capacitor's classes on its class path, and the harness needs the app's. Keeping the
  // passes apart also limits -Werror to the app's and the build's Java.
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'android-java-'));
    const capacitor = join(
      dirname(createRequire(import.meta.url).resolve('@capacitor/android/package.json')),
      'capacitor/src/main/java/com/getcapacitor',
    );
    // Capacitor's sources and the stubs: compiled as they are, their own warnings not ours to mend.
    execFileSync(
      'javac',
      [
        '-nowarn',
        '-d',
        folder,
        ...javaFiles(join(CHECK, 'stubs')),
        ...CAPACITOR_SOURCES.map((name) => join(capacitor, `${name}.java`)),
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Ours: every warning javac knows of fails the check.
    execFileSync(
      'javac',
      ['-Xlint:all', '-Werror', '-cp', folder, '-d', folder, ...javaFiles(JAVA), ...javaFiles(BUILD_JAVA)],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const check = join(folder, 'PlainJavaCheck.java');
    // The split limit of -1 keeps empty fields at the end: an "admob" case with no file lines ends
    // in its tab, and parts[1] would not exist without it. "-" stands for an unset environment
    // variable and becomes null. The pipe sits in brackets because split takes a regular
    // expression. Backslashes are doubled here so that the Java source receives "\t".
    writeFileSync(
      check,
      `package com.kestrilon.quorvane.app;
public class PlainJavaCheck {
  public static void main(String[] args) throws Exception {
    java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in));
    for (String line; (line = in.readLine()) != null; ) {
      String[] parts = line.split("\\t", -1);
      if (args[0].equals("main")) {
        new MainActivity().onCreate(new android.os.Bundle());
        System.out.println(androidx.activity.ComponentActivity.LOG);
        continue;
      }
      if (args[0].equals("admob")) {
        try {
          System.out.println(com.kestrilon.quorvane.gradle.AdmobAppId.read(parts[0].equals("-") ? null : parts[0], java.util.Arrays.asList(parts[1].split("[|]", -1))));
        } catch (IllegalArgumentException e) {
          System.out.println("stops: " + e.getMessage());
        }
        continue;
      }
      System.out.println(args[0].equals("tc")
        ? String.valueOf(TcStringAge.isOutdated(parts[0], Long.parseLong(parts[1])))
        : String.valueOf(ArgbColor.parse(parts[0])));
    }
  }
}
`,
    );
    execFileSync('javac', ['-cp', folder, '-d', folder, check, join(CHECK, 'PluginScenarios.java')]);
    // All the scenarios run once, in a single JVM, and the tests below only compare what was
    // printed.
    const printed = execFileSync('java', [
      '-cp',
      folder,
      'com.kestrilon.quorvane.app.PluginScenarios',
      ...SCENARIOS,
    ]).toString();
    // Each scenario's output opens with a line "== name". Splitting there leaves an empty piece
    // before the first heading, which filter(Boolean) drops; the rest of the heading line is the
    // name, and the lines after it are the result.
    for (const section of printed.split(/^== /m).filter(Boolean)) {
      const [name, ...lines] = section.trimEnd().split('\n');
      scenarios[name] = lines;
    }
  }, 120_000);
  // If the set-up failed before the folder was made, there is nothing to remove.
  afterAll(() => folder && rmSync(folder, { recursive: true, force: true }));

  it('counts a string as out of date only when it was last updated more than 13 months ago', () => {
    // Created and LastUpdated are set apart on purpose: with the first case created 30 months ago
    // and updated yesterday, reading the wrong field would answer "true". The limit itself still
    // counts as current, and one minute more does not. A string that yields no dates counts as out
    // of date: "CP" holds 12 bits, where the two dates end at bit 78.
    const cases = [
      { why: 'updated a day ago', tc: tcString(monthsBefore(30), NOW - 86_400_000), outdated: 'false' },
      { why: 'updated 12 months ago', tc: tcString(monthsBefore(30), monthsBefore(12)), outdated: 'false' },
      {
        why: 'updated exactly 13 months ago',
        tc: tcString(monthsBefore(30), monthsBefore(13)),
        outdated: 'false',
      },
      {
        why: 'updated 13 months and a minute ago',
        tc: tcString(monthsBefore(13), monthsBefore(13, 60_000)),
        outdated: 'true',
      },
      // Created long ago, updated lately: the update counts.
      {
        why: 'with more segments after the core',
        tc: tcString(monthsBefore(40), monthsBefore(2), '.YAAAAAAAAAA'),
        outdated: 'false',
      },
      { why: 'unreadable', tc: 'not a consent string!', outdated: 'true' },
      { why: 'too short to hold the dates', tc: 'CP', outdated: 'true' },
    ];
    expect(isOutdated(cases.map((c) => c.tc))).toEqual(cases.map((c) => c.outdated));
  });

  it('MainActivity registers the app plugin before the bridge starts, then goes edge to edge with light icons', () => {
    // The harness ignores the text "once": one input line simply means one onCreate. The expected
    // log is a single string, so it pins the order of the calls as well as their presence.
    expect(run('main', ['once'])).toEqual([
      'registerPlugin AppShellPlugin;bridge;edgeToEdge dark(0) dark(ff000000);',
    ]);
  });

  it('reads the style colours as ARGB, so a colour without its alpha digits is transparent', () => {
    // `| 0` turns a value above 0x7fffffff into the negative number that a Java int prints:
    // 0xff202020 becomes -14671840. Text that is no colour gives null, which both sides write as
    // "null".
    const cases = [
      { text: '#b5daea', argb: 0x00b5daea },
      { text: '#ff202020', argb: 0xff202020 | 0 },
      { text: '#80FFFFFF', argb: 0x80ffffff | 0 },
      { text: '#0', argb: 0 },
      { text: 'red', argb: null },
      { text: '#123456789', argb: null },
      { text: '', argb: null },
    ];
    expect(
      run(
        'argb',
        cases.map((c) => c.text),
      ),
    ).toEqual(cases.map((c) => String(c.argb)));
  });

  it('reads APP_ADMOB_APP_ID from the environment or .env.local, unquoted, and stops the build on any other form', () => {
    const ID = 'ca-app-pub-1234567890123456~1234567890';
    // "stops: " is put there by the harness when it catches the exception; the rest is the
    // exception's own message, compared word for word.
    const STOPS =
      'stops: APP_ADMOB_APP_ID is not an AdMob application id: it must read ca-app-pub-<16 digits>~<10 digits>';
    const cases = [
      { why: 'from the environment', env: ID, file: [], read: ID },
      { why: 'quoted in the environment', env: `"${ID}"`, file: [], read: ID },
      {
        why: 'the environment before the file',
        env: ID,
        file: ['APP_ADMOB_APP_ID=ca-app-pub-0000000000000000~0000000000'],
        read: ID,
      },
      { why: 'from the file', env: '-', file: ['APP_STATS_APP_ID=x', `APP_ADMOB_APP_ID=${ID}`], read: ID },
      { why: 'double-quoted in the file', env: '-', file: [`APP_ADMOB_APP_ID="${ID}"`], read: ID },
      {
        why: 'single-quoted, with a comment',
        env: '-',
        file: [`APP_ADMOB_APP_ID='${ID}' # real id`],
        read: ID,
      },
      { why: 'with a comment, unquoted', env: '-', file: [`APP_ADMOB_APP_ID=${ID} # real id`], read: ID },
      { why: 'unset', env: '-', file: ['APP_ADMOB_APP_ID='], read: 'null' },
      {
        why: 'an ad unit id, not an application id',
        env: '-',
        file: ['APP_ADMOB_APP_ID=ca-app-pub-1234567890123456/1234567890'],
        read: STOPS,
      },
      { why: 'a quote left open', env: '-', file: [`APP_ADMOB_APP_ID="${ID}`], read: STOPS },
    ];
    // A tab parts the environment value from the file, and "|" parts the file's lines, so no case
    // may hold either character in its text.
    expect(
      run(
        'admob',
        cases.map((c) => `${c.env}\t${c.file.join('|')}`),
      ),
    ).toEqual(cases.map((c) => c.read));
  });

  // Device pixels at a density of 2.625 (a common phone): a card of 180 logical pixels is 472.5, so 473.
  const AT_300 = 'left 42.0 top 787.5 size 473x473 clip Rect(0, 53 - 473, 473)';
  // The same card 50 logical pixels higher: 250 × 2.625 = 656.25, where AT_300 has 300 × 2.625 =
  // 787.5. Only the top changes.
  const AT_250 = 'left 42.0 top 656.25 size 473x473 clip Rect(0, 53 - 473, 473)';
  const SHOWN = 'corners 63.0 clipped to them true visible true';
  it.each([
    {
      why: 'an ad loaded, then its card disposed: released with its view',
      scenario: 'load-then-dispose',
      lines: ['after load: views 1, destroyed false', 'after dispose: views 0, destroyed true'],
    },
    {
      why: 'a card disposed while its ad loads: the late ad is destroyed, not kept for good',
      scenario: 'dispose-then-late-load',
      lines: [
        'late load: views 0, destroyed true',
        'load queued behind its dispose: views 0, destroyed true',
      ],
    },
    {
      why: 'the activity destroyed with ads alive and one on its way: none outlives it',
      scenario: 'activity-destroyed',
      lines: ['before: views 2', 'after: views 0, destroyed yyy'],
    },
    { why: 'the page loading again', scenario: 'page-reload', lines: ['views 0, destroyed true'] },
    { why: 'the renderer gone', scenario: 'renderer-gone', lines: ['views 0, destroyed true'] },
    {
      why: 'left to right: over the card, cut to what shows, its corners; a fling moves it without a layout',
      scenario: 'placement-ltr',
      lines: [`${AT_300} ${SHOWN}`, `${AT_250} ${SHOWN}, new layouts 0`, 'hidden: true'],
    },
    {
      why: 'right to left: the same place, measured from the left as the WebView does',
      scenario: 'placement-rtl',
      lines: [`${AT_300} ${SHOWN}`, `${AT_250} ${SHOWN}, new layouts 0`, 'hidden: true'],
    },
    {
      why: 'whole and fractional numbers from the web side',
      scenario: 'numbers',
      lines: [
        `whole: ${AT_300} corners 31.5 clipped to them true visible true`,
        'fractional: left 43.3125 top 788.15625 size 473x473 clip Rect(0, 53 - 473, 473) corners 32.8125 clipped to them true visible true',
      ],
    },
    {
      why: 'after a decline the request asks for non-personalised ads (npa 1); otherwise the default request',
      scenario: 'non-personalised',
      lines: ['unit-n1: npa 1', 'unit-n2: no extras', 'unit-n3: no extras'],
    },
  ])('native ads: $why', ({ scenario, lines }) => {
    // The answers to the calls are left out here because the next test checks them. With `?.`, a
    // scenario that printed nothing under its name fails as a plain difference instead of a
    // TypeError.
    expect(scenarios[scenario]?.filter((line) => !line.startsWith('answer '))).toEqual(lines);
  });

  it('every call is answered once, and a failed load brings the SDK code as reject() sends it', () => {
    const answers = (name) => scenarios[name].filter((line) => line.startsWith('answer '));
    expect(answers('error-codes')).toEqual([
      'answer cb1 error {"message":"No fill.","code":"3"}',
      'answer cb2 error {"message":"Must supply id, adUnitId and the factory tavirelNativeAd"}',
    ]);
    // The second word of an answer is its callback id. The ids are sorted because only their
    // number matters here, not the order they came in; a call answered twice or not at all would
    // change the list.
    expect(
      answers('dispose-then-late-load')
        .map((line) => line.split(' ')[1])
        .sort(),
    ).toEqual(['cb1', 'cb2', 'cb3', 'cb4']);
  });

  it('starts Flurry with its settings in order, records events with their parameters, and never logs the key', () => {
    expect(scenarios.flurry).toEqual([
      // The SDK is started, and its events recorded, on the UI thread, in the order the calls came.
      'before the UI thread ran: 0 calls, 0 answers',
      'flurry Builder',
      'flurry setReportLocation false',
      'flurry withIncludeBackgroundSessionsInMetrics false',
      'flurry withDataSaleOptOut true',
      'flurry setUserId 1619338000',
      'flurry setVersionName 6.4.1',
      'flurry withLogEnabled false',
      'flurry withSessionForceStart true',
      'flurry build <key>',
      'flurry logEvent v3-app-launch {packageName=com.kestrilon.quorvane.app, projectId=1619338000}',
      'flurry logEvent v3-navigation {to=DashboardActivity}',
      'key in a log line: false',
      'key in an answer: false',
      // The event before the start is answered but not recorded.
      'answer cb1 ok',
      'answer cb2 ok',
      'answer cb3 ok',
      'answer cb4 ok',
    ]);
    // Without a key the start is rejected, yet the event after it is still answered as a success,
    // and no Flurry call is made for either.
    expect(scenarios['flurry-without-key']).toEqual([
      'flurry calls []',
      'answer cb1 error {"message":"Flurry has no Android key"}',
      'answer cb2 ok',
    ]);
  });

  it.each([
    {
      ad: 'an ad with a headline and a call to action only',
      scenario: 'layout-some-assets',
      registered: '[headline, callToAction]',
      texts: '[Ad, Only a headline, Open]',
    },
    {
      ad: 'an ad with every asset',
      scenario: 'layout-all-assets',
      registered: '[icon, headline, advertiser, media, body, store, price, callToAction]',
      texts: '[Ad, Headline, Advertiser, Body text, Google Play, Free, Install]',
    },
  ])(
    'native-ad layout, $ad: the "Ad" attribution, only the filled assets registered, text that wraps',
    ({ scenario, registered, texts }) => {
      // "Ad" heads the shown texts but is missing from the registered assets, since the layout
      // adds it itself. The icon and the media view are the reverse: registered, but with no text
      // to show. The whole output is compared, so an extra line fails too.
      expect(scenarios[scenario]).toEqual([
        `registered ${registered}`,
        'attribution true',
        `shown texts ${texts}`,
        // Two lines, then "…"; scaled pixels, so it grows with the font scale.
        'headline: lines 2, ends END, size 16.0 unit 2',
        'ad set: true',
      ]);
    },
  );
});
