import { render } from 'preact';
import { addOnDemandStyles } from '../on-demand-styles';
import { ConsentDialog, consentDialogStyles } from './consent-dialog';
import type { ConsentWording } from './consent-dialog';
import type { ConsentAnswer } from './simulator';

/** The id of the consent dialog's own top-level container, beside the app's. */
export const CONSENT_ROOT_ID = 'consent-platform';

/**
 * Asks through the consent dialog in a container of its own at the end of the body; resolves with the
 * answer once it has closed. Loaded with the first ask (`DialogConsentPrompt`).
 */
export function askInDialog(
  doc: Document,
  appName: () => string,
  kind: 'form' | 'fallback',
  wording: ConsentWording = 'simulator',
  language: () => string = () => 'en',
): Promise<ConsentAnswer> {
  addOnDemandStyles(doc, consentDialogStyles);
  const previous = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const container = doc.createElement('div');
  container.id = CONSENT_ROOT_ID;
  doc.body.append(container);
  return new Promise<ConsentAnswer>((resolve) => {
    const onAnswer = (answer: ConsentAnswer) => {
      render(null, container);
      container.remove();
      restoreFocus(doc, previous);
      resolve(answer);
    };
    render(
      <ConsentDialog
        appName={appName()}
        kind={kind}
        wording={wording}
        language={language()}
        onAnswer={onAnswer}
      />,
      container,
    );
  });
}

function restoreFocus(doc: Document, previous: HTMLElement | null): void {
  if (previous && previous !== doc.body && previous.isConnected && !previous.closest('[inert]')) {
    previous.focus({ preventScroll: true });
    return;
  }
  const top = doc.querySelector<HTMLElement>('.navigator > [data-top]');
  if (!top) return;
  if (!top.hasAttribute('tabindex')) top.setAttribute('tabindex', '-1');
  top.focus({ preventScroll: true });
}
