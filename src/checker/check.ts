/*
 * Joins the separate checks of a definition and its shipped content into one result, and turns
 * that result into printable lines. Findings keep a fixed order: definition, assets, document
 * links, page references. The counts travel with them, so the summary can be written without
 * reading the content again.
 */
import type { AppDefinition } from '../definition/definition';
import { checkAssets, namedImages } from './asset-checks.ts';
import type { ContentFiles } from './content';
import { checkDefinition } from './definition-checks.ts';
import type { Finding } from './findings.ts';
import { formatFinding } from './findings.ts';
import { checkDocuments } from './link-checks.ts';
import { checkPageReferences } from './reference-checks.ts';

export interface CheckResult {
  readonly findings: readonly Finding[];
  /** How much was looked at, for the summary. */
  readonly checked: {
    readonly routes: number;
    /**
     * Counts distinct paths: a picture named by two records counts once.
     */
    readonly images: number;
    readonly documents: number;
    readonly links: number;
  };
}

/** Every check of the definition against itself and against the shipped content. */
export function checkBuild(definition: AppDefinition, content: ContentFiles): CheckResult {
  // Kept in a variable because one run supplies both the link findings and the two document
  // counts.
  const documents = checkDocuments(definition, content);
  return {
    findings: [
      ...checkDefinition(definition),
      ...checkAssets(definition, content),
      ...documents.findings,
      ...checkPageReferences(content),
    ],
    checked: {
      routes: definition.activities.length,
      images: new Set(namedImages(definition).map(({ path }) => path)).size,
      documents: documents.documents,
      links: documents.links,
    },
  };
}

/** One line per finding, then a summary line. */
export function reportLines({ findings, checked }: CheckResult, filePrefix = ''): string[] {
  const count =
    findings.length === 0 ? 'No findings' : `${findings.length} finding${findings.length === 1 ? '' : 's'}`;
  const scope =
    `${checked.routes} routes, ${checked.images} images, ` +
    `${checked.documents} HTML documents with ${checked.links} links`;
  // The summary comes last even without findings, so the result is never empty.
  return [...findings.map((finding) => formatFinding(finding, filePrefix)), `${count} in ${scope}.`];
}
