/**
 * The Android wrapper's identity, taken from a definition: application id, versions, launcher label, launcher
 * and splash pictures, and the colours the native side paints before the app's own screens. `writeIdentity`
 * writes it into a wrapper (capacitor.config.json and android/), `readIdentity` reads it back, so that the
 * Android check compares a wrapper with the definition it was made from. The Java namespace never changes:
 * the app's own Java keeps its package whatever the application id.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DefinitionFile } from '../src/definition/definition-schema';
import { ASSETS_FOLDER } from '../src/checker/folder.ts';
import { hexColour, statusBarColour } from './vite-plugin-app-definition.ts';

/** The Java package of the app's own code (MainActivity, AppShellPlugin): fixed for every app. */
export const JAVA_NAMESPACE = 'com.kestrilon.quorvane.app';

export interface WrapperIdentity {
  /** The store package name: Gradle's applicationId and Capacitor's appId. */
  readonly appId: string;
  /** The launcher label and the activity's title. */
  readonly appName: string;
  readonly versionCode: number;
  readonly versionName: string;
  /** "#rrggbb": the native splash's colour under its picture, and the adaptive icon's background. */
  readonly splashColour: string;
  /** "#rrggbb": the colours of the native theme: the app bar's (primary and status bar) and the accent. */
  readonly primaryColour: string;
  readonly accentColour: string;
  /** SystemBars' style after the splash: "DARK" for the light icons the definition's dark bars ask, else "LIGHT". */
  readonly systemBarsStyle: 'DARK' | 'LIGHT';
}

/** The pictures the wrapper's own are drawn from, as files of the definition folder. */
export interface WrapperPictures {
  /** The full-screen splash picture. */
  readonly splash: string;
  /** The launcher icon (legacy and round). */
  readonly icon: string;
  /** The full-bleed icon: the adaptive icon's foreground. */
  readonly maskable: string;
}

export function identityOf(file: DefinitionFile): WrapperIdentity {
  return {
    appId: file.packageName,
    appName: file.title,
    versionCode: file.versionCode,
    versionName: file.appVersion,
    splashColour: file.webApp.backgroundColor,
    primaryColour: statusBarColour(file),
    accentColour: hexColour(file.theme.colorScheme.secondary),
    systemBarsStyle:
      file.theme.appBarStyle.systemBarStyle?.statusBarIconBrightness === 'dark' ? 'LIGHT' : 'DARK',
  };
}

export function picturesOf(file: DefinitionFile, folder: string): WrapperPictures {
  const assets = join(folder, ASSETS_FOLDER);
  return {
    splash: join(assets, file.splash.backgroundImage),
    icon: join(assets, 'icons/icon-512.png'),
    maskable: join(assets, 'icons/icon-maskable-512.png'),
  };
}

/** The wrapper's files the identity is written into, under the project root. */
export const IDENTITY_FILES = {
  config: 'capacitor.config.json',
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  launcherBackground: 'android/app/src/main/res/values/ic_launcher_background.xml',
  colours: 'android/app/src/main/res/values/colors.xml',
} as const;

/**
 * A Groovy double-quoted string of `text`: no "$" interpolation, no way out of the string. The definition's
 * texts are outside input, so they are written as data, never as build code.
 */
export function groovyString(text: string): string {
  const escaped = text
    .replace(/[\\"$]/g, (character) => `\\${character}`)
    .replace(/\p{Cc}/gu, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `"${escaped}"`;
}

function unGroovy(quoted: string): string {
  return quoted.replace(
    /\\u([0-9a-f]{4})|\\(.)/g,
    (_, code: string | undefined, character: string | undefined) =>
      code !== undefined ? String.fromCharCode(parseInt(code, 16)) : character!,
  );
}

/**
 * An Android string resource's text: XML-escaped, with Android's own escapes for backslashes, quotes and a leading
 * "@" or "?" (which would make it a reference), and quoted where white space must stay as written.
 */
export function androidString(text: string): string {
  const xml = text.replace(/[&<>]/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[character]!);
  const escaped = xml
    .replace(/[\\"']/g, (character) => `\\${character}`)
    .replace(/\n/g, '\\n')
    .replace(/^[@?]/, (character) => `\\${character}`);
  return /^\s|\s$|\s\s|\t/.test(escaped) ? `"${escaped}"` : escaped;
}

function unAndroid(value: string): string {
  const quoted = /^"([\s\S]*)"$/.exec(value)?.[1] ?? value;
  return quoted
    .replace(/\\(.)/g, (_, character: string) => (character === 'n' ? '\n' : character))
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** `text` with the one match of `pattern` replaced; a wrapper whose file has another shape is an error. */
function replaceOnce(text: string, pattern: RegExp, replacement: string, what: string): string {
  const matches = text.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`)) ?? [];
  if (matches.length !== 1) throw new Error(`${what}: expected one place to write, found ${matches.length}`);
  return text.replace(pattern, () => replacement);
}

const GRADLE = {
  applicationId: /^(\s*)applicationId\s+"(?:[^"\\]|\\.)*"\s*$/m,
  versionCode: /^(\s*)versionCode\s+\d+\s*$/m,
  versionName: /^(\s*)versionName\s+"(?:[^"\\]|\\.)*"\s*$/m,
};

const indentOf = (text: string, pattern: RegExp) => pattern.exec(text)?.[1] ?? '';

function stringResource(text: string, name: string, value: string, path: string): string {
  return replaceOnce(
    text,
    new RegExp(`(<string name="${name}">)[\\s\\S]*?(</string>)`),
    `<string name="${name}">${androidString(value)}</string>`,
    `${path} ${name}`,
  );
}

/** The colours of the native theme, each written where the wrapper has it or added before `</resources>`. */
function writeColours(text: string, identity: WrapperIdentity): string {
  const colours: ReadonlyArray<readonly [string, string]> = [
    ['colorPrimary', identity.primaryColour],
    ['colorPrimaryDark', identity.primaryColour],
    ['colorAccent', identity.accentColour],
    ['splash_background', identity.splashColour],
  ];
  let written = text;
  for (const [name, colour] of colours) {
    const element = `<color name="${name}">${colour.toUpperCase()}</color>`;
    const pattern = new RegExp(`<color name="${name}">[^<]*</color>`);
    written = pattern.test(written)
      ? replaceOnce(written, pattern, element, `${IDENTITY_FILES.colours} ${name}`)
      : replaceOnce(
          written,
          /\n?<\/resources>/,
          `\n${name === 'colorPrimary' ? `    <!-- The native theme's, from the definition's app bar and accent. -->\n` : ''}    ${element}\n</resources>`,
          IDENTITY_FILES.colours,
        );
  }
  return written;
}

/** Writes `identity` into the wrapper at `project` (the folder of capacitor.config.json and android/). */
export function writeIdentity(project: string, identity: WrapperIdentity): void {
  const path = (name: keyof typeof IDENTITY_FILES) => join(project, IDENTITY_FILES[name]);

  const config = JSON.parse(readFileSync(path('config'), 'utf8'));
  config.appId = identity.appId;
  config.appName = identity.appName;
  config.plugins = {
    ...config.plugins,
    SystemBars: { ...config.plugins?.SystemBars, style: identity.systemBarsStyle },
    SplashScreen: { ...config.plugins?.SplashScreen, backgroundColor: identity.splashColour },
  };
  writeFileSync(path('config'), `${JSON.stringify(config, null, 2)}\n`);

  let gradle = readFileSync(path('gradle'), 'utf8');
  gradle = replaceOnce(
    gradle,
    GRADLE.applicationId,
    `${indentOf(gradle, GRADLE.applicationId)}applicationId ${groovyString(identity.appId)}`,
    'applicationId',
  );
  gradle = replaceOnce(
    gradle,
    GRADLE.versionCode,
    `${indentOf(gradle, GRADLE.versionCode)}versionCode ${identity.versionCode}`,
    'versionCode',
  );
  gradle = replaceOnce(
    gradle,
    GRADLE.versionName,
    `${indentOf(gradle, GRADLE.versionName)}versionName ${groovyString(identity.versionName)}`,
    'versionName',
  );
  writeFileSync(path('gradle'), gradle);

  let strings = readFileSync(path('strings'), 'utf8');
  strings = stringResource(strings, 'app_name', identity.appName, IDENTITY_FILES.strings);
  strings = stringResource(strings, 'title_activity_main', identity.appName, IDENTITY_FILES.strings);
  strings = stringResource(strings, 'package_name', identity.appId, IDENTITY_FILES.strings);
  strings = stringResource(strings, 'custom_url_scheme', identity.appId, IDENTITY_FILES.strings);
  writeFileSync(path('strings'), strings);

  const background = readFileSync(path('launcherBackground'), 'utf8');
  writeFileSync(
    path('launcherBackground'),
    replaceOnce(
      background,
      /<color name="ic_launcher_background">[^<]*<\/color>/,
      `<color name="ic_launcher_background">${identity.splashColour.toUpperCase()}</color>`,
      IDENTITY_FILES.launcherBackground,
    ),
  );
  writeFileSync(path('colours'), writeColours(readFileSync(path('colours'), 'utf8'), identity));
}

/** The identity a wrapper holds, read back from its files; a value it lacks is left undefined. */
export function readIdentity(project: string): Partial<WrapperIdentity> & { namespace?: string } {
  const read = (name: keyof typeof IDENTITY_FILES) => {
    try {
      return readFileSync(join(project, IDENTITY_FILES[name]), 'utf8');
    } catch {
      return '';
    }
  };
  let config: {
    appId?: string;
    appName?: string;
    plugins?: { SplashScreen?: { backgroundColor?: string }; SystemBars?: { style?: 'DARK' | 'LIGHT' } };
  } = {};
  try {
    config = JSON.parse(read('config'));
  } catch {
    // An unreadable configuration holds no identity.
  }
  const gradle = read('gradle');
  const strings = read('strings');
  const colours = read('colours');
  const gradleString = (name: string) => {
    // Groovy's "name value" or the assignment "name = value" that newer templates write.
    const quoted = new RegExp(`^\\s*${name}(?:\\s*=\\s*|\\s+)"((?:[^"\\\\]|\\\\.)*)"\\s*$`, 'm').exec(
      gradle,
    )?.[1];
    return quoted === undefined ? undefined : unGroovy(quoted);
  };
  const string = (name: string) => {
    const value = new RegExp(`<string name="${name}">([\\s\\S]*?)</string>`).exec(strings)?.[1];
    return value === undefined ? undefined : unAndroid(value);
  };
  const colour = (name: string) =>
    new RegExp(`<color name="${name}">(#[0-9a-fA-F]{6})</color>`).exec(colours)?.[1]?.toLowerCase();
  const appIds = new Set([
    config.appId,
    gradleString('applicationId'),
    string('package_name'),
    string('custom_url_scheme'),
  ]);
  const names = new Set([config.appName, string('app_name'), string('title_activity_main')]);
  const launcher = /<color name="ic_launcher_background">(#[0-9a-fA-F]{6})<\/color>/.exec(
    read('launcherBackground'),
  )?.[1];
  const splashColours = new Set([
    config.plugins?.SplashScreen?.backgroundColor,
    colour('splash_background'),
    launcher?.toLowerCase(),
  ]);
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(gradle)?.[1];
  return {
    // Where the files disagree, the identity is none of theirs.
    appId: appIds.size === 1 ? [...appIds][0] : undefined,
    appName: names.size === 1 ? [...names][0] : undefined,
    versionCode: code === undefined ? undefined : Number(code),
    versionName: gradleString('versionName'),
    splashColour: splashColours.size === 1 ? [...splashColours][0] : undefined,
    primaryColour: colour('colorPrimary'),
    accentColour: colour('colorAccent'),
    systemBarsStyle: config.plugins?.SystemBars?.style,
    namespace: gradleString('namespace'),
  };
}

/** Where the wrapper at `project` differs from `identity`, one line each. */
export function identityFindings(project: string, identity: WrapperIdentity): string[] {
  const held = readIdentity(project);
  const findings: string[] = [];
  for (const [key, value] of Object.entries(identity) as [keyof WrapperIdentity, string | number][]) {
    if (held[key] !== value) {
      findings.push(
        `${key} is ${JSON.stringify(held[key]) ?? 'missing, or not the same in every file'}, ` +
          `not ${JSON.stringify(value)} as the definition says`,
      );
    }
  }
  if (held.namespace !== JAVA_NAMESPACE) {
    findings.push(
      `the Java namespace is ${JSON.stringify(held.namespace)}, not ${JAVA_NAMESPACE}: the app's own Java would move`,
    );
  }
  return findings;
}
