/*
 * Runs installProblems on small throwaway projects in the system's temporary folder. The project
 * helper writes a lock, npm's record and empty package folders, and keeps the path in the shared
 * root variable, which afterEach uses to delete the tree. Cases differ in the record or in the
 * folders, and the whole result is compared, so a second, unexpected reason fails a test too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installProblems } from './packages-installed.mjs';

const LOCK = {
  '': { name: 'app', dependencies: { a: '^1.0.0' } },
  'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' },
  'node_modules/a/node_modules/b': { version: '2.0.0', integrity: 'sha512-b' },
  'node_modules/native-other-os': { version: '3.0.0', integrity: 'sha512-n', optional: true },
};
/**
 * Leaves a and the b nested inside it: the root project's entry is no installed package, and the
 * optional package is the one allowed to be missing.
 */
const { '': _root, 'node_modules/native-other-os': _skipped, ...INSTALLED } = LOCK;

let root;
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A project whose lock is LOCK, with `installed` as npm's record and the folders in `folders`. */
function project(installed, folders = Object.keys(installed ?? {})) {
  root = mkdtempSync(join(tmpdir(), 'packages-installed-'));
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: LOCK }));
  // Stops before node_modules exists, which is the state of a fresh clone.
  if (installed === undefined) return root;
  // Must come before the next write: making these folders also makes node_modules, where the
  // record goes.
  for (const folder of folders) mkdirSync(join(root, folder), { recursive: true });
  writeFileSync(join(root, 'node_modules', '.package-lock.json'), JSON.stringify({ packages: installed }));
  return root;
}

describe('installProblems', () => {
  it('finds nothing when every package of the lock is installed; optional ones may be missing', () => {
    expect(installProblems(project(INSTALLED))).toEqual([]);
  });

  it.each([
    { why: 'a fresh clone', installed: undefined, problem: 'no packages are installed' },
    {
      why: 'a package at another version',
      installed: { ...INSTALLED, 'node_modules/a': { version: '0.9.0', integrity: 'sha512-old' } },
      problem: 'node_modules/a is 0.9.0, the lock has 1.0.0',
    },
    {
      why: 'same version, other contents',
      installed: { ...INSTALLED, 'node_modules/a': { version: '1.0.0', integrity: 'sha512-other' } },
      problem: 'node_modules/a is 1.0.0, the lock has 1.0.0',
    },
    {
      why: 'a package the lock lost',
      installed: { ...INSTALLED, 'node_modules/gone': { version: '1.0.0' } },
      problem: 'node_modules/gone is installed but not in the lock',
    },
    {
      why: 'a package the lock gained',
      installed: { 'node_modules/a': INSTALLED['node_modules/a'] },
      problem: 'node_modules/a/node_modules/b 2.0.0 is not installed',
    },
  ])('reports $why', ({ installed, problem }) => {
    expect(installProblems(project(installed))).toEqual([problem]);
  });

  it('reports a package folder removed by hand although npm recorded it', () => {
    // The record lists a and b, but only the folder of a is made, so the versions agree and the
    // check on disk is what finds b.
    expect(installProblems(project(INSTALLED, ['node_modules/a']))).toEqual([
      'node_modules/a/node_modules/b is missing from node_modules',
    ]);
  });
});
