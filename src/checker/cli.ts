/** Checks the built definition against the files under public/; exits non-zero on any finding. */
import { fileURLToPath } from 'node:url';
import { readSettings } from '../app/settings';
import { createDefinition } from '../definition';
import { checkBuild, reportLines } from './check';
import { directoryContent } from './content';

// Blank settings: identifiers and secrets change nothing that is checked, so none is needed.
const definition = createDefinition(readSettings({}));
const result = checkBuild(
  definition,
  directoryContent(fileURLToPath(new URL('../../public/', import.meta.url))),
);
for (const line of reportLines(result, 'public/')) console.log(line);
process.exitCode = result.findings.length === 0 ? 0 : 1;
