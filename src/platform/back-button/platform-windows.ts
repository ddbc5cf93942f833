/**
 * The platform's windows over the app (a full-screen ad, the consent form, the fallback consent dialog) are
 * modal dialogs of the document in the browser: the topmost one, the one opened last, is the window on top.
 */
export function topmostPlatformWindow(doc: Document): HTMLDialogElement | undefined {
  return [...doc.querySelectorAll<HTMLDialogElement>('dialog')].filter(isModal).at(-1);
}

function isModal(dialog: HTMLDialogElement): boolean {
  try {
    return dialog.matches(':modal');
  } catch {
    return dialog.open;
  }
}
