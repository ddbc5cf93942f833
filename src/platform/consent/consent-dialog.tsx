import { useEffect, useRef, useState } from 'preact/hooks';
import { builtInTexts, parseLanguageTag } from '../locale/language';
import type { BuiltInTexts } from '../locale/language';
import type { ConsentAnswer } from './simulator';
export { default as consentDialogStyles } from './consent-dialog.css?inline';

let nextDialogId = 1;

/** Whose dialog it is: the browser simulator's, or the app's own inside the Android wrapper. */
export type ConsentWording = 'simulator' | 'app';

export interface ConsentDialogProps {
  /** The app's name, as the platform's form names the app asking. */
  readonly appName: string;
  /** The platform's form, or the fallback dialog that stands in when the platform offers none. */
  readonly kind: 'form' | 'fallback';
  /**
   * Who shows it: the browser's simulator, which says its ads are test ads, or the app inside the Android
   * wrapper, where real ads are shown and the dialog is the app's own.
   */
  readonly wording?: ConsentWording;
  /** The language to speak, as a language tag; texts it has none for are English. */
  readonly language?: string;
  /** Called once with the answer; "none" when the dialog was closed by Escape or the back gesture. */
  readonly onAnswer: (answer: ConsentAnswer) => void;
}

/** The dialog's texts in one language. */
export interface ConsentDialogTexts {
  /** Accessible names of the two dialogs. */
  readonly label: { readonly form: string; readonly fallback: string };
  /** The simulator's badge over its two dialogs. */
  readonly testBadge: { readonly form: string; readonly fallback: string };
  /** What the ads are and where they come from, by whose dialog it is. */
  readonly intro: Readonly<Record<ConsentWording, (appName: string) => string>>;
  /** What each answer means. */
  readonly choice: string;
  readonly consent: string;
  readonly decline: string;
}

/** The dialog's texts by language; English where the app's language has none. */
export const CONSENT_DIALOG_TEXTS: BuiltInTexts<ConsentDialogTexts> = {
  en: {
    label: { form: 'Consent form', fallback: 'Consent dialog' },
    testBadge: { form: 'Test consent form', fallback: 'Test consent dialog' },
    intro: {
      simulator: (appName) =>
        `${appName} shows ads to pay for itself. In this browser version they are test ads drawn by the app, ` +
        'and nothing about you is sent to an ad network.',
      app: (appName) =>
        `${appName} shows ads to pay for itself. They come from an ad network, which receives data from this ` +
        'device, such as its advertising identifier, to deliver them.',
    },
    choice:
      'Consenting means ads may use data from this device to be chosen for you; not consenting means they ' +
      'may not. Either answer is fine: the app works the same. Your answer is kept on this device, and you ' +
      'will be asked again after 13 months.',
    consent: 'Consent',
    decline: 'Do not consent',
  },
  es: {
    label: { form: 'Formulario de consentimiento', fallback: 'Diálogo de consentimiento' },
    testBadge: {
      form: 'Formulario de consentimiento de prueba',
      fallback: 'Diálogo de consentimiento de prueba',
    },
    intro: {
      simulator: (appName) =>
        `${appName} muestra anuncios para financiarse. En esta versión para navegador son anuncios de prueba ` +
        'que dibuja la propia aplicación, y no se envía nada sobre ti a ninguna red publicitaria.',
      app: (appName) =>
        `${appName} muestra anuncios para financiarse. Proceden de una red publicitaria, que recibe datos de ` +
        'este dispositivo, como su identificador de publicidad, para servirlos.',
    },
    choice:
      'Si das tu consentimiento, los anuncios podrán usar datos de este dispositivo para elegirse según tus ' +
      'intereses; si no lo das, no podrán hacerlo. Cualquier respuesta vale: la aplicación funciona igual. ' +
      'Tu respuesta se guarda en este dispositivo y se te volverá a preguntar dentro de 13 meses.',
    consent: 'Consiento',
    decline: 'No consiento',
  },
};

/** The dialog's texts for a language tag, with the language they are in; a malformed tag gets English. */
export function consentDialogTexts(language: string): { texts: ConsentDialogTexts; lang: string } {
  return builtInTexts(CONSENT_DIALOG_TEXTS, parseLanguageTag(language)?.language ?? 'en');
}

/** Accessible names of the two dialogs in English, the simulator's language. */
export const CONSENT_DIALOG_LABELS = CONSENT_DIALOG_TEXTS.en.label;

/**
 * The consent dialog (the simulated form, or the app's own inside the wrapper): a modal dialog in the page's top layer, above the app and its launch screen.
 * Both answers look alike, so that neither is pushed; a tap on the backdrop does nothing.
 */
export function ConsentDialog({
  appName,
  kind,
  wording = 'simulator',
  language = 'en',
  onAnswer,
}: ConsentDialogProps) {
  const { texts, lang } = consentDialogTexts(language);
  const dialog = useRef<HTMLDialogElement>(null);
  const [id] = useState(() => `consent-dialog-${nextDialogId++}`);
  const answered = useRef(false);
  const answer = (value: ConsentAnswer) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(value);
  };

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    element.showModal();
    // The dialog itself takes focus, so that neither answer is preselected.
    element.focus();
    // Opening focused the first answer for a moment and scrolled to it: a dialog taller than the screen (a large
    // text size) starts at its top, with the app's name.
    element.scrollTop = 0;
    return () => {
      if (element.open) element.close();
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      class="consent-dialog"
      lang={lang}
      aria-label={texts.label[kind]}
      aria-describedby={`${id}-text`}
      tabIndex={-1}
      onCancel={(event) => {
        // Escape (or the back gesture) closes the dialog without an answer; the next start asks again.
        event.preventDefault();
        answer('none');
      }}
    >
      {wording === 'simulator' && <p class="consent-dialog-badge">{texts.testBadge[kind]}</p>}
      <h2 class="consent-dialog-title">{appName}</h2>
      <div id={`${id}-text`} class="consent-dialog-text">
        <p>{texts.intro[wording](appName)}</p>
        <p>{texts.choice}</p>
      </div>
      <div class="consent-dialog-actions">
        <button type="button" class="consent-dialog-button" onClick={() => answer('consent')}>
          {texts.consent}
        </button>
        <button type="button" class="consent-dialog-button" onClick={() => answer('decline')}>
          {texts.decline}
        </button>
      </div>
    </dialog>
  );
}
