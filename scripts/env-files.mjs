#!/usr/bin/env node
// Vite's own .env files, shared by the development server's demo configuration (demo-settings.ts), the local
// statistics service (stats-server.mjs) and scripts/start.sh. Plain Node, no packages.
//
//   node scripts/env-files.mjs --demo    exits 0 when the development server runs with the demo configuration

import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * The .env files Vite reads in `mode`, in its order: each one wins over those before it, and the environment
 * wins over them all.
 */
export function envFileNames(mode) {
  return ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`];
}

/** The paths of the .env files of `mode` that `dir` holds, in Vite's order: the project's own settings. */
export function ownEnvFiles(dir, mode) {
  return envFileNames(mode)
    .map((name) => join(dir, name))
    .filter((file) => existsSync(file));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href && process.argv[2] === '--demo') {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  process.exitCode = ownEnvFiles(root, 'development').length === 0 ? 0 : 1;
}
