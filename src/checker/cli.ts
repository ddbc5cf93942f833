/**
 * Checks a definition folder (the argument, else APP_DEFINITION, else this build's): the file against the
 * schema, then the definition against the files of its assets folder. Exits non-zero on any finding.
 */
import { join, relative, resolve } from 'node:path';
import { ASSETS_FOLDER, checkDefinitionFolder, definitionFolder, folderReportLines } from './folder';

const folder = process.argv[2] === undefined ? definitionFolder() : resolve(process.argv[2]);
const check = checkDefinitionFolder(folder);
const shown = relative(process.cwd(), folder);
if (shown !== '') console.log(`Definition folder ${shown}`);
for (const line of folderReportLines(check, `${join(shown, ASSETS_FOLDER)}/`)) console.log(line);
process.exitCode = check.findings.length === 0 ? 0 : 1;
