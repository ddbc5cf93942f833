import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { DefinitionFile } from '../definition/definition-schema';
import { loadDefinition } from '../definition/load-definition.ts';
import { readSettings } from '../definition/settings.ts';
import { THIS_BUILD } from '../testing/catalogue/definition.ts';
import type { CheckResult } from './check.ts';
import { checkBuild, reportLines } from './check.ts';
import { directoryContent } from './content.ts';
import { glyphTable } from './icon-glyphs.ts';
import { addressFindings, referenceFindings, schemaFindings, webAppFileFindings } from './definition-file.ts';
import type { Finding } from './findings.ts';
import { fontFindings } from './fonts.ts';
import { formatFinding } from './findings.ts';

/** A definition folder holds this file and the assets folder. */
export const DEFINITION_FILE = 'definition.json';
/** The folder of files the app ships: downloaded_assets/, assets/ (error pages), launch/, icons/. */
export const ASSETS_FOLDER = 'public';

/** This build's own definition folder: the project root. */
export { THIS_BUILD };

/** The definition folder a build uses: the setting APP_DEFINITION, else this build's. */
export function definitionFolder(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const setting = env.APP_DEFINITION?.trim();
  return setting ? resolve(setting) : THIS_BUILD;
}

export interface FolderCheck {
  /** Every finding: the file's first, then those of the checks that could run. */
  readonly findings: readonly Finding[];
  /** The file when it follows the schema and its references resolve. */
  readonly file?: DefinitionFile;
  /** The checks of the loaded definition against the assets folder, when the file could be loaded. */
  readonly result?: CheckResult;
}

/**
 * The definition file of `folder` by itself: JSON, then the schema, then the names one part gives another and
 * the addresses. A file with schema or reference findings is not returned.
 */
export function checkDefinitionFile(folder: string): FolderCheck {
  const path = join(folder, DEFINITION_FILE);
  if (!existsSync(path)) return { findings: [{ file: DEFINITION_FILE, message: 'no definition file here' }] };
  let input: unknown;
  try {
    input = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    return { findings: [{ file: DEFINITION_FILE, message: `not JSON: ${(error as Error).message}` }] };
  }
  const schema = schemaFindings(input);
  if (schema.length > 0) return { findings: schema };
  const file = input as DefinitionFile;
  const references = referenceFindings(file);
  const addresses = addressFindings(file);
  return references.length > 0 ? { findings: [...references, ...addresses] } : { findings: addresses, file };
}

/** Every check of a definition folder: the file's, then the loaded definition's against its assets. */
export function checkDefinitionFolder(folder: string): FolderCheck {
  const own = checkDefinitionFile(folder);
  if (own.file === undefined) return own;
  const content = directoryContent(join(folder, ASSETS_FOLDER));
  // Blank settings: identifiers and secrets change nothing that is checked, so none is needed.
  const definition = loadDefinition(own.file, readSettings({}));
  const result = checkBuild(definition, content);
  return {
    findings: [
      ...own.findings,
      ...webAppFileFindings(own.file, content),
      ...fontFindings(own.file, content),
      ...glyphTable(definition).findings,
      ...result.findings,
    ],
    file: own.file,
    result,
  };
}

/** One line per finding and a summary; file paths start with `filePrefix`. */
export function folderReportLines(check: FolderCheck, filePrefix = `${ASSETS_FOLDER}/`): string[] {
  if (check.result === undefined) {
    const count = check.findings.length;
    return [
      ...check.findings.map((finding) => formatFinding(finding)),
      `${count} finding${count === 1 ? '' : 's'} in ${DEFINITION_FILE}; its files were not checked.`,
    ];
  }
  return reportLines({ ...check.result, findings: check.findings }, filePrefix);
}

/** The definition file of `folder`, or an error that lists everything wrong with it. */
export function readDefinitionFile(folder: string): DefinitionFile {
  const check = checkDefinitionFile(folder);
  if (check.file === undefined || check.findings.length > 0) {
    throw new Error(`The definition in ${folder} is broken:\n${folderReportLines(check).join('\n')}`);
  }
  return check.file;
}
