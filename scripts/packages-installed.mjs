#!/usr/bin/env node
// Tells whether node_modules holds exactly the packages of package-lock.json, so that the start and test
// commands run `npm ci` only when it would change something (a fresh clone, a changed lock, a damaged tree).
//
//   node scripts/packages-installed.mjs    exit 0 when they match; else 1, with the first reason
//
// It compares the lock with the record npm keeps of what it installed (node_modules/.package-lock.json).
// Optional packages may be missing: those for other systems are never installed. Plain Node, no packages.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Why the packages installed in `root` differ from its lock; empty when they match. */
export function installProblems(root) {
  const installedFile = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installedFile)) return ['no packages are installed'];
  let locked;
  let installed;
  try {
    locked = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages ?? {};
    installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};
  } catch (error) {
    return [`cannot read the lock or npm's record of the installed packages: ${error.message}`];
  }
  const problems = [];
  for (const [name, entry] of Object.entries(installed)) {
    const want = locked[name];
    if (want === undefined) problems.push(`${name} is installed but not in the lock`);
    else if (want.version !== entry.version || want.integrity !== entry.integrity) {
      problems.push(`${name} is ${entry.version}, the lock has ${want.version}`);
    } else if (!existsSync(join(root, name))) problems.push(`${name} is missing from node_modules`);
  }
  for (const [name, want] of Object.entries(locked)) {
    if (name !== '' && !(name in installed) && want.optional !== true) {
      problems.push(`${name} ${want.version} is not installed`);
    }
  }
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const problems = installProblems(join(dirname(fileURLToPath(import.meta.url)), '..'));
  if (problems.length > 0) {
    console.log(
      `Installing the packages: ${problems[0]}${problems.length > 1 ? ` (and ${problems.length - 1} more)` : ''}.`,
    );
    process.exitCode = 1;
  }
}
