import type { AppDefinition } from '../app/definition';
import type { DefinitionFile } from '../app/definition-schema';
import { loadDefinition } from '../app/load-definition';
import type { Settings } from '../app/settings';
import { THIS_BUILD, readDefinitionFile } from '../checker/folder';

let file: DefinitionFile | undefined;

/** This build's definition file (definition.json at the project root), checked once. */
export function thisBuildFile(): DefinitionFile {
  return (file ??= readDefinitionFile(THIS_BUILD));
}

/**
 * This build's app definition, as the bundle loads it from its definition file, for tools and tests that run
 * in Node. Identifiers and secrets come from `settings` only; `onFirstUse` is told each lazy field's name.
 */
export function createDefinition(settings: Settings, onFirstUse?: (field: string) => void): AppDefinition {
  return loadDefinition(thisBuildFile(), settings, onFirstUse);
}
