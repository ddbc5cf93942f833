const added = new WeakMap<Document, Set<string>>();

/**
 * Adds the rules of a part whose code loads on demand (a dialog, the test ads) to `doc`, once, in a style
 * element of its own: they come with that part's chunk rather than in the app's style sheet, which the first
 * frame waits for. Call it before the part first draws, so that it never shows unstyled. Every such sheet names
 * only its own classes, so its place among the document's sheets does not matter.
 */
export function addOnDemandStyles(doc: Document, css: string): void {
  let done = added.get(doc);
  if (!done) added.set(doc, (done = new Set()));
  if (done.has(css)) return;
  done.add(css);
  const style = doc.createElement('style');
  style.textContent = css;
  doc.head.append(style);
}
