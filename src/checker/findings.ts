/** Where a finding points: any of the route, card key, definition field and file (with line) it concerns. */
export interface Place {
  /** The place in the definition file, as a JSON path ("activities[3].activity.title"). */
  readonly path?: string;
  readonly route?: string;
  readonly key?: string;
  readonly field?: string;
  /** Path under the content root, as the definition names assets. */
  readonly file?: string;
  readonly line?: number;
}

/** One inconsistency between the definition and the shipped content. */
export interface Finding extends Place {
  readonly message: string;
}

/**
 * The finding as one report line: "route R key K field F file P:L: message", leaving out the parts it lacks.
 * `filePrefix` is put before file paths so that the CLI can print paths an editor opens from the project root.
 */
export function formatFinding(finding: Finding, filePrefix = ''): string {
  const parts: string[] = [];
  if (finding.path !== undefined) parts.push(finding.path);
  if (finding.route !== undefined) parts.push(`route ${finding.route}`);
  if (finding.key !== undefined) parts.push(`key ${finding.key}`);
  if (finding.field !== undefined) parts.push(`field ${finding.field}`);
  if (finding.file !== undefined) {
    parts.push(`file ${filePrefix}${finding.file}${finding.line === undefined ? '' : `:${finding.line}`}`);
  }
  return `${parts.length > 0 ? parts.join(' ') : 'definition'}: ${finding.message}`;
}
