import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppDefinition } from '../../definition/definition';
import type { DefinitionFile } from '../../definition/definition-schema.ts';
import { DefinitionFileSchema } from '../../definition/definition-schema.ts';
import { loadDefinition } from '../../definition/load-definition.ts';
import type { Settings } from '../../definition/settings';

/** This build's own definition folder: the project root, with definition.json and public/. */
export const THIS_BUILD = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

let file: DefinitionFile | undefined;

/**
 * This build's definition file, read once. It must follow the schema (the checker, `npm run check`, says
 * where it does not); the file itself, not the schema's copy of it, is what the bundle holds.
 */
export function thisBuildFile(): DefinitionFile {
  if (file === undefined) {
    const input: unknown = JSON.parse(readFileSync(join(THIS_BUILD, 'definition.json'), 'utf8'));
    DefinitionFileSchema.parse(input);
    file = input as DefinitionFile;
  }
  return file;
}

/**
 * This build's app definition, as the bundle loads it from its definition file, for tools and tests that run
 * in Node. Identifiers and secrets come from `settings` only; `onFirstUse` is told each lazy field's name.
 */
export function createDefinition(settings: Settings, onFirstUse?: (field: string) => void): AppDefinition {
  return loadDefinition(thisBuildFile(), settings, onFirstUse);
}
