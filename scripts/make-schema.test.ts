/*
 * Guards the published JSON Schema file in three ways: its text must equal what the record schemas
 * generate now, a separate validator must accept the real definition files and reject broken ones,
 * and its fields must be described. The later checks read the file from disk rather than
 * generating it, so they judge what an editor would read, even when the first check finds it
 * stale.
 */
import { readFileSync } from 'node:fs';
import Ajv2020 from 'ajv/dist/2020';
import { describe, expect, it } from 'vitest';
import { SCHEMA_FILE, schemaText } from './make-schema';

// The comparison is of whole texts, so a difference in formatting alone fails it too.
it('the published schema file is the one the record schemas make', async () => {
  expect(readFileSync(SCHEMA_FILE, 'utf8')).toBe(await schemaText());
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the published schema, read by a JSON Schema validator of its own', () => {
  // `allErrors` gathers all the violations for the failure message instead of stopping at the
  // first; `strict: false` lets the schema hold keywords the validator does not know.
  const validate = new Ajv2020({ allErrors: true, strict: false }).compile(
    JSON.parse(readFileSync(SCHEMA_FILE, 'utf8')) as object,
  );
  const read = (path: string): Json => JSON.parse(readFileSync(path, 'utf8'));

  it.each([
    ['this build', 'definition.json'],
    ['the example app', 'examples/fernwick/definition.json'],
  ])('accepts the definition file of %s', (_label, path) => {
    // The validation runs before the message argument is built, so `validate.errors` belongs to
    // this file.
    expect(validate(read(path)), JSON.stringify(validate.errors)).toBe(true);
  });

  it.each([
    ['an unknown field', (file: Json) => (file.activities[0].activity.titel = 'x')],
    ['a wrong type', (file: Json) => (file.versionCode = '3')],
    ['an unknown kind', (file: Json) => (file.activities[0].activity.kind = 'webVew')],
    ['a missing field', (file: Json) => delete file.startRoute],
  ])('rejects %s, as the checker does', (_label, edit) => {
    // Read afresh for each case, because the edit changes the object in place.
    const file = read('examples/fernwick/definition.json');
    edit(file);
    expect(validate(file)).toBe(false);
  });
});

describe('the published schema describes', () => {
  const schema = JSON.parse(readFileSync(SCHEMA_FILE, 'utf8')) as Json;
  const definitions = (schema.$defs ?? {}) as Record<string, Json>;
  // A field counts as described by its own text or by that of the definition it refers to:
  // `#/$defs/Theme` is looked up as `Theme`.
  const described = (field: Json) =>
    typeof field.description === 'string' ||
    typeof definitions[String(field.$ref).replace('#/$defs/', '')]?.description === 'string';

  /** The paths of the fields under `node` that say nothing of what they are for. */
  function undescribed(node: unknown, at: string): string[] {
    // `items` and the like may be absent, and `additionalProperties` may be a plain boolean; the
    // walk ends there.
    if (typeof node !== 'object' || node === null) return [];
    const found: string[] = [];
    const record = node as Json;
    for (const [name, field] of Object.entries((record.properties ?? {}) as Record<string, Json>)) {
      if (!described(field)) found.push(`${at}.${name}`);
      found.push(...undescribed(field, `${at}.${name}`));
    }
    for (const key of ['items', 'additionalProperties']) found.push(...undescribed(record[key], `${at}[]`));
    // The alternatives themselves need no description, only the fields inside them.
    for (const key of ['anyOf', 'oneOf', 'allOf', 'prefixItems']) {
      ((record[key] ?? []) as unknown[]).forEach((option, index) =>
        found.push(...undescribed(option, `${at}|${index}`)),
      );
    }
    return found;
  }

  // The walk does not follow `$ref`, so the definitions are walked one by one beside the root; a
  // definition that refers to itself therefore cannot make it loop.
  it('every field, wherever it stands, with what it is for', () => {
    expect([
      ...undescribed(schema, '(file)'),
      ...Object.entries(definitions).flatMap(([name, definition]) => undescribed(definition, name)),
    ]).toEqual([]);
  });
});
