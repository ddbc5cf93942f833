import { useState } from 'preact/hooks';
import type { RateChoice, RateDialogRequest } from './rate-prompt-context';
export { default as rateDialogStyles } from './rate-dialog.css?inline';

let nextDialogId = 1;

export interface RateDialogProps extends RateDialogRequest {
  /** Called with the meaning of the button pressed; closing the dialog is the caller's matter. */
  readonly onChoice: (choice: RateChoice) => void;
}

/**
 * The rate dialog's surface: title, message and the actions in their order, for a dialog route of the
 * navigator to host over its scrim (which owns tap-outside and the back key).
 */
export function RateDialog({ title, message, buttons, onChoice }: RateDialogProps) {
  // Not `useId`: its ids repeat across render roots, and a dialog may be rendered in a root of its own.
  const [id] = useState(() => `rate-dialog-${nextDialogId++}`);
  return (
    <div
      class="rate-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
    >
      <h2 id={`${id}-title`} class="rate-dialog-title">
        {title}
      </h2>
      <p id={`${id}-message`} class="rate-dialog-message">
        {message}
      </p>
      <div class="rate-dialog-actions">
        {buttons.map(({ choice, label }) => (
          <button key={choice} type="button" class="rate-dialog-button" onClick={() => onChoice(choice)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
