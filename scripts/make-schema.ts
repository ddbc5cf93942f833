/** Writes the definition file's JSON Schema to schema/app-definition.schema.json (`--check`: report a stale file). */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { definitionJsonSchema } from '../src/definition/definition-schema';

export const SCHEMA_FILE = fileURLToPath(new URL('../schema/app-definition.schema.json', import.meta.url));

/** The schema file's text, as `npm run schema` writes it (formatted as the project's other files). */
export async function schemaText(): Promise<string> {
  const options = await resolveConfig(SCHEMA_FILE);
  return format(JSON.stringify(definitionJsonSchema()), { ...options, filepath: SCHEMA_FILE });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const stale = readFileSync(SCHEMA_FILE, 'utf8') !== (await schemaText());
    console.log(stale ? `${SCHEMA_FILE} is stale: run npm run schema` : 'The schema file is up to date.');
    process.exitCode = stale ? 1 : 0;
  } else {
    writeFileSync(SCHEMA_FILE, await schemaText());
    console.log(`Wrote ${SCHEMA_FILE}`);
  }
}
