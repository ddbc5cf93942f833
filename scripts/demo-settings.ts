import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';
import type { Plugin } from 'vite';
import { ownEnvFiles } from './env-files.mjs';

/** The demo configuration's file; scripts/stats-server.mjs reads its signing key from it too. */
export const DEMO_ENV_FILE = 'scripts/demo.env';

/** The one line the development server prints while it runs with the demo configuration. */
export const DEMO_NOTICE =
  `No .env or .env.local: running with the demo configuration of ${DEMO_ENV_FILE} (test ads, consent ` +
  'simulator, local statistics service). For real values, copy .env.example to .env.local and fill it in.';

/**
 * The demo settings when the development server (`vite` in development mode) starts in `root` with none of
 * the .env files Vite reads in `envDir` (.env, .env.local, .env.development, .env.development.local);
 * undefined for every other command and mode, and whenever one of those files exists: Vite then reads them
 * in its own order, as a build does, and they replace the demo configuration whole.
 */
export function demoSettings(
  root: string,
  command: string,
  mode: string,
  envDir = root,
): Record<string, string> | undefined {
  if (command !== 'serve' || mode !== 'development' || ownEnvFiles(envDir, mode).length > 0) {
    return undefined;
  }
  return parseEnv(readFileSync(path.join(root, DEMO_ENV_FILE), 'utf8')) as Record<string, string>;
}

/**
 * Runs the development server with the demo settings while the project has no .env file: they go into the
 * environment before the settings are read, each only where the environment has no value of its own, so
 * that the environment still wins, as it does over the .env files. Says so in one line.
 */
export function demoConfiguration(env: Record<string, string | undefined> = process.env): Plugin {
  let applied = false;
  return {
    name: 'demo-configuration',
    config(config, { command, mode }) {
      const root = path.resolve(config.root ?? '.');
      const envDir = typeof config.envDir === 'string' ? path.resolve(root, config.envDir) : root;
      const settings = demoSettings(root, command, mode, envDir);
      if (settings === undefined) return;
      for (const [name, value] of Object.entries(settings)) env[name] ??= value;
      applied = true;
    },
    configResolved(config) {
      if (applied) config.logger.info(DEMO_NOTICE);
    },
  };
}
