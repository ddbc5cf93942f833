/*
 * Reads definition.json directly, holds it against the schema, and compares the record loaded from
 * that copy with the one `createDefinition` gives, with all settings present and with none.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sameRecord } from '../app/definition';
import { DefinitionFileSchema } from '../app/definition-schema';
import type { DefinitionFile } from '../app/definition-schema';
import { loadDefinition } from '../app/load-definition';
import type { Settings } from '../app/settings';
import { SETTING_NAMES, readSettings } from '../app/settings';
import { createDefinition } from './definition';

const fileJson: unknown = JSON.parse(readFileSync(new URL('../../definition.json', import.meta.url), 'utf8'));
const file = fileJson as DefinitionFile;

const MARKED_SETTINGS = Object.fromEntries(
  Object.keys(SETTING_NAMES).map((field) => [field, `marker-${field}`]),
) as unknown as Settings;

describe('this build as a definition file', () => {
  it('follows the schema', () => {
    // On success `error` is undefined and so is the whole chain; on failure the assertion prints
    // the schema's issues.
    expect(DefinitionFileSchema.safeParse(fileJson).error?.issues).toBeUndefined();
  });

  it.each([
    ['every setting set', MARKED_SETTINGS],
    ['no setting set', readSettings({})],
  ])('loads to the hand-written definition, value by value, with %s', (_label, settings) => {
    const loaded = loadDefinition(file, settings);
    const written = createDefinition(settings);
    expect(loaded).toEqual(written);
    // Equality of the runtime's own kind, which also counts fields that hold nothing.
    expect(sameRecord(loaded, written)).toBe(true);
    // Key order is compared separately, because `toEqual` on objects disregards it.
    expect(Object.keys(loaded)).toEqual(Object.keys(written));
  });
});
