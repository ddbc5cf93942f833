/** What a script may not do to the app's own document from any window of the origin. */
const DOCUMENT_WRITES = ['open', 'write', 'writeln'] as const;

/**
 * Makes `document.open()`, `write` and `writeln` of the window `realm` refuse the app's document (they would
 * replace it whole), and do what they always did for any other, such as a framed page writing its own while it
 * parses. Framed pages share the app's origin: every window they can reach gets this, the app's own first.
 */
export function protectAppDocument(realm: Window, appDocument: Document): void {
  const proto = (realm as Window & typeof globalThis).Document?.prototype;
  if (!proto) return;
  for (const name of DOCUMENT_WRITES) {
    const original = Object.getOwnPropertyDescriptor(proto, name);
    if (typeof original?.value !== 'function') continue;
    const method = original.value as (this: Document, ...args: unknown[]) => unknown;
    Object.defineProperty(proto, name, {
      ...original,
      value: function (this: Document, ...args: unknown[]) {
        if (this === appDocument) return name === 'open' ? appDocument : undefined;
        return method.apply(this, args);
      },
    });
  }
}
