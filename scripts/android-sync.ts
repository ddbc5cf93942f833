/**
 * Makes the Android wrapper an app of one definition: builds that definition's web bundle, writes the
 * wrapper's identity from it (application id, versions, launcher label, theme and splash colours), draws its
 * launcher icons and splash pictures from the definition's own, and copies the bundle in with `cap sync`.
 *   APP_DEFINITION=<folder> npm run android:sync      this build's wrapper, android/, made that app's
 *   ... npm run android:sync -- --project <dir>         a wrapper of its own at <dir>, copied from this one first
 *   ... npm run android:sync -- --offline               `cap sync` with no network
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, symlinkSync } from 'node:fs';
import { delimiter, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DefinitionFile } from '../src/definition/definition-schema';
import { definitionFolder, readDefinitionFile } from '../src/checker/folder.ts';
import type { WrapperIdentity } from './android-identity.ts';
import { identityOf, picturesOf, writeIdentity } from './android-identity.ts';
import { drawAndroidImages } from './make-android-images.ts';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** The folder `cap sync` copies the web bundle from, under a wrapper's project root (capacitor.config.json). */
export const WEB_DIR = 'dist';
const RES = 'android/app/src/main/res';

export interface SyncOptions {
  /** The definition folder. */
  readonly folder: string;
  /** The wrapper's project root: the folder of capacitor.config.json and android/ (default: this project). */
  readonly project?: string;
  /** Run `cap sync` with no network (in a network namespace of its own where the machine allows one). */
  readonly offline?: boolean;
  /** Where progress lines go. */
  readonly log?: (line: string) => void;
}

export interface SyncResult {
  readonly file: DefinitionFile;
  readonly identity: WrapperIdentity;
}

/**
 * The production build of the definition in `folder`, written to `outDir`. Builds of other definitions may run
 * beside it (each into its own folder), so Vite's one-build-per-project lock is passed by.
 */
export function buildWebBundle(folder: string, outDir: string): void {
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'];
  execFileSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, APP_DEFINITION: folder },
  });
}

/** `npx cap sync android` in `project`; offline, in a network namespace when the machine allows one. */
export function capSync(project: string, offline = false, log: (line: string) => void = console.log): void {
  const isolated = offline && spawnSync('unshare', ['-rn', 'true'], { stdio: 'ignore' }).status === 0;
  const [command, args] = isolated
    ? ['unshare', ['-rn', 'npx', 'cap', 'sync', 'android']]
    : ['npx', ['cap', 'sync', 'android']];
  log(
    `cap sync android${isolated ? ' in a network namespace with no network' : offline ? ' offline (npm --offline)' : ''}`,
  );
  execFileSync(command, args, {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      // The project's own Node first, as `npm run` has it (Capacitor's tools refuse an older one).
      PATH: `${join(ROOT, 'node_modules/.bin')}${delimiter}${process.env.PATH ?? ''}`,
      CAPACITOR_TELEMETRY: 'false',
      ...(offline ? { npm_config_offline: 'true' } : {}),
    },
  });
}

/** Builds the definition's bundle into the wrapper, writes its identity and pictures, and syncs it. */
export async function syncAndroid(options: SyncOptions): Promise<SyncResult> {
  const { folder, project = ROOT, offline = false, log = console.log } = options;
  const file = readDefinitionFile(folder);
  const identity = identityOf(file);
  log(`Android wrapper of "${file.title}" (${file.packageName} ${file.appVersion}, ${file.versionCode})`);
  buildWebBundle(folder, join(project, WEB_DIR));
  writeIdentity(project, identity);
  const drawn = await drawAndroidImages(picturesOf(file, folder), join(project, RES));
  log(`drew ${drawn.length} launcher and splash pictures`);
  capSync(project, offline, log);
  return { file, identity };
}

/**
 * A copy of this project's wrapper at `target` (its capacitor.config.json, package.json and android/, without
 * what a sync or a Gradle build writes), with node_modules linked, so that a sync there never touches the
 * committed wrapper.
 */
export function copyWrapper(target: string): string {
  mkdirSync(target, { recursive: true });
  for (const name of ['capacitor.config.json', 'package.json']) cpSync(join(ROOT, name), join(target, name));
  cpSync(join(ROOT, 'android'), join(target, 'android'), {
    recursive: true,
    filter: (source) =>
      !/\/android\/(?:app\/src\/main\/assets\/public|\.gradle|build|app\/build)(?:\/|$)/.test(source),
  });
  if (!existsSync(join(target, 'node_modules')))
    symlinkSync(join(ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
  return target;
}

function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const project = option(args, '--project');
  const folder = definitionFolder();
  try {
    if (project !== undefined && !existsSync(join(project, 'android'))) copyWrapper(resolve(project));
    const { file } = await syncAndroid({
      folder,
      project: project && resolve(project),
      offline: args.includes('--offline'),
    });
    const where = relative(process.cwd(), join(project ?? ROOT, 'android')) || '.';
    console.log(`${where} is now the Android app of "${file.title}" (${file.packageName}).`);
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
