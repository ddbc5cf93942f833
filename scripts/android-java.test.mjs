// The plain-Java parts of the Android wrapper, compiled and run on this machine's JDK (skipped without one).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const SOURCE = new URL(
  '../android/app/src/main/java/com/kestrilon/quorvane/app/TcStringAge.java',
  import.meta.url,
).pathname;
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
function isOutdated(cases) {
  const input = cases.map((c) => `${c}\t${NOW}`).join('\n');
  return execFileSync('java', ['-cp', folder, 'com.kestrilon.quorvane.app.TcStringAgeCheck'], { input })
    .toString()
    .trim()
    .split('\n');
}

describe.skipIf(!hasJdk)('TcStringAge (the consent string removal of the app plugin)', () => {
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'tc-age-'));
    const check = join(folder, 'TcStringAgeCheck.java');
    writeFileSync(
      check,
      `package com.kestrilon.quorvane.app;
public class TcStringAgeCheck {
  public static void main(String[] args) throws Exception {
    java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in));
    for (String line; (line = in.readLine()) != null; ) {
      String[] parts = line.split("\\t", -1);
      System.out.println(TcStringAge.isOutdated(parts[0], Long.parseLong(parts[1])));
    }
  }
}
`,
    );
    execFileSync('javac', ['-d', folder, SOURCE, check]);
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
});
