import type { ContentFiles } from './content';
import type { Finding } from './findings';
import { DOCUMENT_FOLDERS, HAS_SCHEME, folderOf, resolveIn } from './link-checks.ts';
import type { PageReference } from './page-references.ts';
import { pageReferencesIn, styleReferences } from './page-references.ts';

/**
 * Every file a local page loads (pictures, style sheets, scripts, frames, media, and what its style rules
 * name, in the page and in the local style sheets it loads) must stand in the page's own folder: the route's
 * folder for a web page, the error pages' folder for them. Addresses with a scheme or a host (web, data:)
 * are not local files and are left alone.
 */
export function checkPageReferences(content: ContentFiles): Finding[] {
  const findings: Finding[] = [];
  const sheetsRead = new Set<string>();
  const check = (file: string, folder: string, references: readonly PageReference[]) => {
    for (const { address, line, via } of references) {
      if (address === '' || address.startsWith('#') || HAS_SCHEME.test(address)) continue;
      const target = resolveIn(address, file, folder);
      if (target.escapes) {
        findings.push({ file, line, message: `${via} "${address}" leaves the folder ${folder}` });
      } else if (content.fileSize(target.path) === undefined) {
        findings.push({ file, line, message: `${via} "${address}" names no file ${target.path}` });
      } else if (/\.css$/i.test(target.path) && !sheetsRead.has(target.path)) {
        // A style sheet's own references are read from the sheet, against its own address.
        sheetsRead.add(target.path);
        check(target.path, folder, styleReferences(content.readText(target.path)));
      }
    }
  };
  const documents = content
    .htmlDocuments()
    .filter((path) => DOCUMENT_FOLDERS.some((folder) => path.startsWith(folder)));
  for (const file of documents) check(file, folderOf(file), pageReferencesIn(content.readText(file)));
  return findings;
}
