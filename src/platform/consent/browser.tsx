import type { Clock } from '../clock/port';
import type { KeyValueStore } from '../key-value/port';
import type { Logs } from '../logs/port';
import type { ConsentWording } from './consent-dialog';
import type { ConsentAnswer, ConsentPrompt } from './simulator';
import { ConsentSimulator, consentOptionsFromQuery } from './simulator';

declare global {
  interface Window {
    /** The consent simulator's calls in order, for tests and the developer console. */
    consentRecord?: readonly string[];
  }
}

/**
 * Asks through the consent dialog (the simulator's, or the app's own `wording`, in `language`, a language tag
 * read at each ask), mounted in a container of its own at the end of the body rather
 * than as a route of the app's navigator, since the form is the platform's. Focus returns to where it was,
 * or, when the screen under the form changed meanwhile, to the app's top route. The dialog's code and rules
 * load when it is first asked for, long after the first frame; should they fail to, the ask fails.
 */
export class DialogConsentPrompt implements ConsentPrompt {
  constructor(
    private readonly appName: () => string,
    private readonly doc: Document = document,
    private readonly wording: ConsentWording = 'simulator',
    private readonly language: () => string = () => 'en',
  ) {}

  ask(kind: 'form' | 'fallback'): Promise<ConsentAnswer> {
    return import('./consent-prompt').then((chunk) =>
      chunk.askInDialog(this.doc, this.appName, kind, this.wording, this.language),
    );
  }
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
