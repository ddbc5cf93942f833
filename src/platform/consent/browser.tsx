import { render } from 'preact';
import type { Clock } from '../clock/port';
import type { KeyValueStore } from '../key-value/port';
import type { Logs } from '../logs/port';
import { addOnDemandStyles } from '../on-demand-styles';
import type { ConsentAnswer, ConsentPrompt } from './simulator';
import { ConsentSimulator, consentOptionsFromQuery } from './simulator';

declare global {
  interface Window {
    /** The consent simulator's calls in order, for tests and the developer console. */
    consentRecord?: readonly string[];
  }
}

/** The id of the consent dialog's own top-level container, beside the app's. */
export const CONSENT_ROOT_ID = 'consent-platform';

/**
 * Asks through the simulated consent dialog, mounted in a container of its own at the end of the body rather
 * than as a route of the app's navigator, since the form is the platform's. Focus returns to where it was,
 * or, when the screen under the form changed meanwhile, to the app's top route. The dialog's code and rules
 * load when it is first asked for, long after the first frame; should they fail to, the ask fails.
 */
export class DialogConsentPrompt implements ConsentPrompt {
  constructor(
    private readonly appName: () => string,
    private readonly doc: Document = document,
  ) {}

  async ask(kind: 'form' | 'fallback'): Promise<ConsentAnswer> {
    const { ConsentDialog, consentDialogStyles } = await import('./consent-dialog');
    const doc = this.doc;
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
      render(<ConsentDialog appName={this.appName()} kind={kind} onAnswer={onAnswer} />, container);
    });
  }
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

/**
 * The browser's consent platform: the simulator, behaving as the page address says, storing its answer in
 * the key-value store, asking through the dialog, and naming the app by the document's title (the platform
 * knows the app by its label, not by the runtime's definition).
 */
export function createBrowserConsent(
  query: URLSearchParams,
  ports: { readonly keyValue: KeyValueStore; readonly clock: Clock; readonly logs: Logs },
  win: Window = window,
): ConsentSimulator {
  const options = consentOptionsFromQuery(query, (line) => ports.logs.console(line));
  const doc = win.document;
  const simulator = new ConsentSimulator(options, ports, new DialogConsentPrompt(() => doc.title, doc));
  win.consentRecord = simulator.calls;
  return simulator;
}
