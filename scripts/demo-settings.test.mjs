import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createLogger, resolveConfig } from 'vite';
import { SETTING_NAMES } from '../src/definition/settings';
import { devStatsRoute } from '../src/platform/http/dev-route';
import { DEMO_ENV_FILE, DEMO_NOTICE, demoConfiguration } from './demo-settings';
import { readSigningKey } from './stats-server.mjs';

const DEMO_FILE = path.resolve(import.meta.dirname, '..', DEMO_ENV_FILE);
const DEMO = parseEnv(readFileSync(DEMO_FILE, 'utf8'));

let root;
// The plugin writes into the environment, where Vite reads settings from: each test starts with none of the
// settings there, and the environment is put back afterwards.
const environment = { ...process.env };
beforeEach(() => {
  for (const name of Object.keys(DEMO)) delete process.env[name];
});
afterEach(() => {
  // `root` keeps its value when a later test makes no project, so the folder may already be gone;
  // `force` lets that pass.
  if (root) rmSync(root, { recursive: true, force: true });
  for (const name of Object.keys(DEMO)) {
    // Assigning undefined to process.env would store the text "undefined", so a name that was
    // unset at the start is deleted instead.
    if (environment[name] === undefined) delete process.env[name];
    else process.env[name] = environment[name];
  }
});

/** A project holding the demo file, and the .env file named `envFile` with one real setting when asked. */
function project(envFile) {
  root = mkdtempSync(path.join(tmpdir(), 'demo-settings-'));
  mkdirSync(path.join(root, 'scripts'));
  writeFileSync(path.join(root, DEMO_ENV_FILE), readFileSync(DEMO_FILE));
  if (envFile) writeFileSync(path.join(root, envFile), 'APP_STATS_BASE_URL=https://stats.real.example\n');
  return root;
}

/** Vite's settings of `project` for a command and mode, and the lines its logger printed. */
async function settingsOf(command, mode, envFile) {
  const printed = [];
  const logger = createLogger('info');
  logger.info = (line) => void printed.push(line);
  const config = await resolveConfig(
    {
      root: project(envFile),
      configFile: false,
      envPrefix: 'APP_',
      customLogger: logger,
      plugins: [demoConfiguration()],
    },
    command,
    mode,
  );
  return { env: config.env, printed };
}

describe('the demo configuration', () => {
  it('is what the development server runs with when there is no .env file, and it says so once', async () => {
    const { env, printed } = await settingsOf('serve', 'development', undefined);
    expect(env).toMatchObject(DEMO);
    expect(printed).toEqual([DEMO_NOTICE]);
  });

  // Any of the files Vite reads for the development server is the project's own configuration: Vite reads it
  // in its order, as a build would, and the demo is not merged in.
  it.each([
    {
      why: 'a .env, which the server reads as a build does',
      command: 'serve',
      mode: 'development',
      envFile: '.env',
    },
    { why: 'a .env.local', command: 'serve', mode: 'development', envFile: '.env.local' },
    { why: 'a .env.development', command: 'serve', mode: 'development', envFile: '.env.development' },
    {
      why: 'a .env.development.local',
      command: 'serve',
      mode: 'development',
      envFile: '.env.development.local',
    },
    { why: 'a build', command: 'build', mode: 'development', envFile: undefined },
    { why: 'the preview server', command: 'serve', mode: 'production', envFile: undefined },
    { why: 'the unit tests', command: 'serve', mode: 'test', envFile: undefined },
    { why: 'the end-to-end build', command: 'build', mode: 'e2e', envFile: undefined },
  ])('is not used with $why', async ({ command, mode, envFile }) => {
    const { env, printed } = await settingsOf(command, mode, envFile);
    expect(env.APP_ADMOB_BANNER_UNIT).toBeUndefined();
    expect(env.APP_STATS_BASE_URL).toBe(envFile ? 'https://stats.real.example' : undefined);
    expect(printed).toEqual([]);
  });

  it('leaves a setting of the environment as it is, even an empty one', async () => {
    process.env.APP_ADMOB_BANNER_UNIT = '';
    const { env } = await settingsOf('serve', 'development', undefined);
    expect(env.APP_ADMOB_BANNER_UNIT).toBe('');
    expect(env.APP_ADMOB_NATIVE_UNIT).toBe(DEMO.APP_ADMOB_NATIVE_UNIT);
  });

  it('sets every service on but crash reports, and sends statistics to the local service, which checks its key', () => {
    // The first element of each entry is the variable's name. A name that the demo file leaves out
    // and one it sets to nothing both count as unset.
    const unset = Object.values(SETTING_NAMES)
      .map(([name]) => name)
      .filter((name) => (DEMO[name] ?? '') === '');
    expect(unset).toEqual(['APP_SENTRY_DSN']);
    expect(devStatsRoute({ DEV: true, ...DEMO })).toEqual({
      from: 'https://stats.demo.invalid',
      to: 'http://127.0.0.1:8787',
    });
    expect(readSigningKey({}, DEMO_FILE)).toBe(DEMO.APP_STATS_SIGNING_KEY);
  });
});
