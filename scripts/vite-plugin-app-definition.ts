import { rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import type { DefinitionFile } from '../src/definition/definition-schema';
import { loadDefinition } from '../src/definition/load-definition.ts';
import { readSettings } from '../src/definition/settings.ts';
import { glyphModule, glyphTable } from '../src/checker/icon-glyphs.ts';
import { fontFacesCss } from './app-fonts.ts';
import {
  ASSETS_FOLDER,
  DEFINITION_FILE,
  checkDefinitionFolder,
  folderReportLines,
  readDefinitionFile,
} from '../src/checker/folder.ts';
import { sourceMapFolder } from './vite-plugin-source-maps.ts';

/** The module through which the app imports the definition file the build was given. */
export const DEFINITION_MODULE = 'virtual:app-definition';
/** The module of the icon-font glyphs the definition names. */
export const GLYPHS_MODULE = 'virtual:font-icon-glyphs';
/** The style sheet of the faces the definition's text is drawn in. */
export const FONTS_MODULE = 'virtual:app-fonts.css';
const MODULES = new Map([
  [DEFINITION_MODULE, `\0${DEFINITION_MODULE}`],
  [GLYPHS_MODULE, `\0${GLYPHS_MODULE}`],
  [FONTS_MODULE, `\0${FONTS_MODULE}`],
]);

/**
 * A record with the same fields in the same order as `previous` becomes {"$same": 1} and the fields whose
 * values differ; any other record stays as it is.
 */
function delta(previous: object | undefined, record: object): object {
  const keys = Object.keys(record);
  if (previous === undefined || Object.keys(previous).join() !== keys.join()) return record;
  const was = previous as Record<string, unknown>;
  const changed: Record<string, unknown> = { $same: 1 };
  for (const [key, value] of Object.entries(record)) {
    if (JSON.stringify(value) !== JSON.stringify(was[key])) changed[key] = value;
  }
  return changed;
}

/**
 * The definition file as a module, equal to the file by value: JSON text, which a browser parses faster than
 * object literals, with each distinct activity theme once, and each activity and card that has the fields of
 * the one before written as its difference from it (the generated pages and cards mostly repeat each other).
 * What the runtime does not read (the schema reference, the web app's page and manifest values, the font files)
 * is left out.
 * Nothing is fetched at run time.
 */
export function definitionModule(file: DefinitionFile): string {
  const themes: string[] = [];
  let previousActivity: object | undefined;
  let previousCard: object | undefined;
  const activities = file.activities.map(({ items, activity }) => {
    const theme = activity.activityTheme;
    let packed: object = activity;
    if (theme !== undefined) {
      const text = JSON.stringify(theme);
      const index = themes.includes(text) ? themes.indexOf(text) : themes.push(text) - 1;
      packed = { ...activity, activityTheme: index };
    }
    const cards: Record<string, object> = {};
    for (const [key, card] of Object.entries(items)) {
      cards[key] = delta(previousCard, card);
      previousCard = card;
    }
    const entry = { items: cards, activity: delta(previousActivity, packed) };
    previousActivity = packed;
    return entry;
  });
  const { $schema: _schema, webApp, fonts: _fonts, ...rest } = file;
  const packed = { ...rest, activities, webApp: { storagePrefix: webApp.storagePrefix } };
  return `${UNPACK}
const themes = JSON.parse(${JSON.stringify(`[${themes.join(',')}]`)});
const file = JSON.parse(${JSON.stringify(JSON.stringify(packed))});
let activity, card;
for (const entry of file.activities) {
  activity = entry.activity = undelta(activity, entry.activity);
  if (typeof activity.activityTheme === 'number') activity.activityTheme = themes[activity.activityTheme];
  for (const key of Object.keys(entry.items)) card = entry.items[key] = undelta(card, entry.items[key]);
}
export default file;
`;
}

/** The module's own code that puts a record back together from the one before and its difference. */
const UNPACK = `function undelta(previous, change) {
  if (change.$same !== 1) return change;
  const record = {};
  for (const key of Object.keys(previous)) record[key] = Object.hasOwn(change, key) ? change[key] : previous[key];
  return record;
}`;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]!);
}

/** A colour of the definition (0xAARRGGBB) as "#rrggbb". */
export function hexColour(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The status bar's colour in the installed app (the manifest's theme colour and the page's `theme-color`): the
 * app bar's colour, or the primary colour when the app bar names none. The definition's system-bar style
 * gives brightness only, no colour of its own.
 */
export function statusBarColour(file: DefinitionFile): string {
  return hexColour(file.theme.appBarStyle.backgroundColor ?? file.theme.colorScheme.primary);
}

/** The values the page template (index.html) takes from the definition, each escaped for HTML. */
export function pageValues(file: DefinitionFile): Record<string, string> {
  return {
    lang: file.webApp.lang,
    title: file.title,
    themeColor: statusBarColour(file),
    launchImage: `/${file.webApp.launchImage}`,
    launchColour: file.webApp.backgroundColor,
    logoImage: `/${file.splash.logoImage}`,
    noScriptText: file.webApp.noScriptText,
  };
}

/** Fills the "%app.name%" places of the page template; an unknown name is an error. */
export function fillPage(html: string, values: Readonly<Record<string, string>>): string {
  return html.replace(/%app\.(\w+)%/g, (_place, name: string) => {
    if (!Object.hasOwn(values, name)) throw new Error(`index.html names no definition value "${name}"`);
    return escapeHtml(values[name]!);
  });
}

/**
 * Removes the output folder of a build (unless it lies outside the project or the build keeps it): a bundle of
 * an earlier build, or a part of a failed one, must not pass for a build of this definition.
 */
export function removeBuildOutput(config: ResolvedConfig): void {
  const outDir = resolve(config.root, config.build.outDir);
  if (config.build.emptyOutDir !== false && !relative(config.root, outDir).startsWith('..')) {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(sourceMapFolder(outDir), { recursive: true, force: true });
  }
}

/**
 * Puts the definition of `folder` into the build. A production build first checks the whole folder (the file,
 * then the definition against its assets) and, with findings, fails before it starts: every finding printed
 * once, no stack trace, and no bundle left behind (an earlier build's is removed); the development server and
 * the tests check the file alone.
 */
export function appDefinition(folder: string): Plugin {
  let config: ResolvedConfig | undefined;
  let file: DefinitionFile | undefined;
  const definition = () => (file ??= readDefinitionFile(folder));
  // A bundle of an earlier build, or a part of a failed one, must not pass for a build of this definition.
  const removeOutput = () => {
    if (config !== undefined) removeBuildOutput(config);
  };
  return {
    name: 'app-definition',
    // The check runs once the settings are known and before any plugin builds or writes a file (the service
    // worker's would otherwise report files of a folder about to be removed). Failing here, the build fails
    // with this error alone, which Vite prints as it stands: its stack is its message. It runs first and
    // throws at once, so that no other plugin's settings hook is started (one still reading the folder
    // would fail later, on its own).
    configResolved: {
      order: 'pre',
      handler(resolved) {
        config = resolved;
        if (resolved.command !== 'build') return;
        const check = checkDefinitionFolder(folder);
        if (check.findings.length === 0) return;
        const shown = relative(resolved.root, folder) || '.';
        const lines = folderReportLines(check, `${join(shown, ASSETS_FOLDER)}/`);
        removeOutput();
        resolved.logger.error(
          `The definition in ${shown} (${DEFINITION_FILE}) fails its checks:\n${lines.join('\n')}`,
        );
        const failure = new Error(
          `The definition in ${shown} fails its checks, listed above; nothing was built.`,
        );
        failure.stack = `${failure.name}: ${failure.message}`;
        throw failure;
      },
    },
    // Other plugins write their files as the build closes, even a failed one (the service worker does).
    closeBundle: {
      order: 'post',
      handler(error) {
        if (error) removeOutput();
      },
    },
    watchChange(id) {
      if (resolve(id) === resolve(folder, DEFINITION_FILE)) file = undefined;
    },
    resolveId(id) {
      return MODULES.get(id);
    },
    load(id) {
      if (![...MODULES.values()].includes(id)) return undefined;
      this.addWatchFile(join(folder, DEFINITION_FILE));
      if (id === MODULES.get(DEFINITION_MODULE)) return definitionModule(definition());
      if (id === MODULES.get(FONTS_MODULE)) return fontFacesCss(definition());
      return glyphModule(glyphTable(loadDefinition(definition(), readSettings({}))));
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => fillPage(html, pageValues(definition())),
    },
  };
}
