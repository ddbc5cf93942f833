// The plain-Java parts of the Android wrapper, compiled and run on this machine's JDK (skipped without one).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const JAVA = new URL('../android/app/src/main/java/com/kestrilon/quorvane/app/', import.meta.url).pathname;
const SOURCES = ['TcStringAge.java', 'ArgbColor.java'].map((name) => JAVA + name);
const hasJdk = spawnSync('javac', ['-version'], { stdio: 'ignore' }).status === 0;

/** A TCF v2 core segment with the given Created and LastUpdated instants (ms), base64url without padding. */
function tcString(createdMs, updatedMs, extraSegment = '') {
  const bits =
    (2).toString(2).padStart(6, '0') +
    Math.floor(createdMs / 100)
      .toString(2)
      .padStart(36, '0') +
    Math.floor(updatedMs / 100)
      .toString(2)
      .padStart(36, '0') +
    '0'.repeat(90);
  const bytes = Buffer.alloc(Math.ceil(bits.length / 8));
  for (let i = 0; i < bits.length; i++) if (bits[i] === '1') bytes[i >> 3] |= 0x80 >> (i & 7);
  return bytes.toString('base64url') + extraSegment;
}

const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const monthsBefore = (months, extraMs = 0) => {
  const date = new Date(NOW);
  date.setUTCMonth(date.getUTCMonth() - months);
  return date.getTime() - extraMs;
};

let folder;
/** Runs the check harness on one input line per case; answers one line per case. */
function run(mode, lines) {
  return execFileSync('java', ['-cp', folder, 'com.kestrilon.quorvane.app.PlainJavaCheck', mode], {
    input: lines.join('\n') + '\n',
  })
    .toString()
    .trim()
    .split('\n');
}
const isOutdated = (cases) =>
  run(
    'tc',
    cases.map((c) => `${c}\t${NOW}`),
  );

describe.skipIf(!hasJdk)('the plain Java of the app plugin', () => {
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'tc-age-'));
    const check = join(folder, 'PlainJavaCheck.java');
    writeFileSync(
      check,
      `package com.kestrilon.quorvane.app;
public class PlainJavaCheck {
  public static void main(String[] args) throws Exception {
    java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in));
    for (String line; (line = in.readLine()) != null; ) {
      String[] parts = line.split("\\t", -1);
      System.out.println(args[0].equals("tc")
        ? String.valueOf(TcStringAge.isOutdated(parts[0], Long.parseLong(parts[1])))
        : String.valueOf(ArgbColor.parse(parts[0])));
    }
  }
}
`,
    );
    execFileSync('javac', ['-d', folder, ...SOURCES, check]);
  }, 60_000);
  afterAll(() => folder && rmSync(folder, { recursive: true, force: true }));

  it('counts a string as out of date only when it was last updated more than 13 months ago', () => {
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
    // Stubs of the classes MainActivity uses, written from their public reference (only what it calls); each
    // records its call, so the order is visible.
    const stubs = {
      'android/os/Bundle.java': 'package android.os; public class Bundle {}',
      'android/graphics/Color.java':
        'package android.graphics; public class Color { public static final int TRANSPARENT = 0; public static final int BLACK = 0xFF000000; }',
      'androidx/activity/ComponentActivity.java':
        'package androidx.activity; public class ComponentActivity { public static final StringBuilder LOG = new StringBuilder(); }',
      'androidx/activity/SystemBarStyle.java':
        'package androidx.activity; public class SystemBarStyle { final String text; private SystemBarStyle(String t) { text = t; } public static SystemBarStyle dark(int scrim) { return new SystemBarStyle("dark(" + Integer.toHexString(scrim) + ")"); } public String toString() { return text; } }',
      'androidx/activity/EdgeToEdge.java':
        'package androidx.activity; public class EdgeToEdge { public static void enable(ComponentActivity a, SystemBarStyle status, SystemBarStyle navigation) { ComponentActivity.LOG.append("edgeToEdge " + status + " " + navigation + ";"); } }',
      'com/getcapacitor/BridgeActivity.java':
        'package com.getcapacitor; import androidx.activity.ComponentActivity; public class BridgeActivity extends ComponentActivity { public void registerPlugin(Class<?> c) { LOG.append("registerPlugin " + c.getSimpleName() + ";"); } public void onCreate(android.os.Bundle b) { LOG.append("bridge;"); } }',
      'com/kestrilon/quorvane/app/AppShellPlugin.java':
        'package com.kestrilon.quorvane.app; public class AppShellPlugin {}',
      'com/kestrilon/quorvane/app/MainCheck.java':
        'package com.kestrilon.quorvane.app; public class MainCheck { public static void main(String[] a) { new MainActivity().onCreate(new android.os.Bundle()); System.out.println(androidx.activity.ComponentActivity.LOG); } }',
    };
    const stubFolder = mkdtempSync(join(tmpdir(), 'main-activity-'));
    try {
      for (const [path, source] of Object.entries(stubs)) {
        mkdirSync(dirname(join(stubFolder, 'src', path)), { recursive: true });
        writeFileSync(join(stubFolder, 'src', path), source);
      }
      const sources = [
        ...Object.keys(stubs).map((p) => join(stubFolder, 'src', p)),
        JAVA + 'MainActivity.java',
      ];
      execFileSync('javac', ['-d', join(stubFolder, 'out'), ...sources]);
      const log = execFileSync('java', [
        '-cp',
        join(stubFolder, 'out'),
        'com.kestrilon.quorvane.app.MainCheck',
      ])
        .toString()
        .trim();
      expect(log).toBe('registerPlugin AppShellPlugin;bridge;edgeToEdge dark(0) dark(ff000000);');
    } finally {
      rmSync(stubFolder, { recursive: true, force: true });
    }
  });

  it('reads the style colours as ARGB, so a colour without its alpha digits is transparent', () => {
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
});
