import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';
import type { Plugin } from 'vite';

/** The demo configuration's file; scripts/stats-server.mjs reads its signing key from it too. */
export const DEMO_ENV_FILE = 'scripts/demo.env';

/** The one line the development server prints while it runs with the demo configuration. */
export const DEMO_NOTICE =
  `No .env.local: running with the demo configuration of ${DEMO_ENV_FILE} (test ads, consent simulator, ` +
  'local statistics service). For real values, copy .env.example to .env.local and fill it in.';

/**
 * The demo settings when the development server (`vite` in development mode) starts in `root` without a
 * .env.local; undefined for every other command and mode, and whenever a .env.local exists, which then
 * replaces the demo configuration whole.
 */
export function demoSettings(
  root: string,
  command: string,
  mode: string,
): Record<string, string> | undefined {
  if (command !== 'serve' || mode !== 'development' || existsSync(path.join(root, '.env.local'))) {
    return undefined;
  }
  return parseEnv(readFileSync(path.join(root, DEMO_ENV_FILE), 'utf8')) as Record<string, string>;
}

/**
 * Runs the development server with the demo settings while there is no .env.local: they go into the
 * environment before the settings are read, each only where the environment has no value of its own, so
 * that the environment still wins, as it does over .env.local. Says so in one line.
 */
export function demoConfiguration(env: Record<string, string | undefined> = process.env): Plugin {
  let applied = false;
  return {
    name: 'demo-configuration',
    config(config, { command, mode }) {
      const settings = demoSettings(path.resolve(config.root ?? '.'), command, mode);
      if (settings === undefined) return;
      for (const [name, value] of Object.entries(settings)) env[name] ??= value;
      applied = true;
    },
    configResolved(config) {
      if (applied) config.logger.info(DEMO_NOTICE);
    },
  };
}
