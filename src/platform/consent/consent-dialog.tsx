import { useEffect, useRef, useState } from 'preact/hooks';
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
  /** Called once with the answer; "none" when the dialog was closed by Escape or the back gesture. */
  readonly onAnswer: (answer: ConsentAnswer) => void;
}

/** Accessible names of the two dialogs. */
export const CONSENT_DIALOG_LABELS = { form: 'Consent form', fallback: 'Consent dialog' } as const;

/**
 * The consent dialog (the simulated form, or the app's own inside the wrapper): a modal dialog in the page's top layer, above the app and its launch screen.
 * Both answers look alike, so that neither is pushed; a tap on the backdrop does nothing.
 */
export function ConsentDialog({ appName, kind, wording = 'simulator', onAnswer }: ConsentDialogProps) {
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
    return () => {
      if (element.open) element.close();
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      class="consent-dialog"
      lang="en"
      aria-label={CONSENT_DIALOG_LABELS[kind]}
      aria-describedby={`${id}-text`}
      tabIndex={-1}
      onCancel={(event) => {
        // Escape (or the back gesture) closes the dialog without an answer; the next start asks again.
        event.preventDefault();
        answer('none');
      }}
    >
      {wording === 'simulator' && (
        <p class="consent-dialog-badge">{kind === 'form' ? 'Test consent form' : 'Test consent dialog'}</p>
      )}
      <h2 class="consent-dialog-title">{appName}</h2>
      <div id={`${id}-text`} class="consent-dialog-text">
        {wording === 'simulator' ? (
          <p>
            {appName} shows ads to pay for itself. In this browser version they are test ads drawn by the app,
            and nothing about you is sent to an ad network.
          </p>
        ) : (
          <p>
            {appName} shows ads to pay for itself. They come from an ad network, which receives data from this
            device, such as its advertising identifier, to deliver them.
          </p>
        )}
        <p>
          Consenting means ads may use data from this device to be chosen for you; not consenting means they
          may not. Either answer is fine: the app works the same. Your answer is kept on this device, and you
          will be asked again after 13 months.
        </p>
      </div>
      <div class="consent-dialog-actions">
        <button type="button" class="consent-dialog-button" onClick={() => answer('consent')}>
          Consent
        </button>
        <button type="button" class="consent-dialog-button" onClick={() => answer('decline')}>
          Do not consent
        </button>
      </div>
    </dialog>
  );
}
