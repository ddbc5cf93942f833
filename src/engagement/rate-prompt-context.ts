/** A button of the rate dialog, by what it means. */
export type RateChoice = 'rate' | 'later' | 'decline';

/** How the rate dialog ended: a button, or closed without one (tap outside, back key, route removed). */
export type RateDialogOutcome = RateChoice | 'dismissed';

/** One button: what it means and its label. */
export interface RateDialogButton {
  readonly choice: RateChoice;
  readonly label: string;
}

/** What the rate dialog shows. */
export interface RateDialogRequest {
  /** The dialog's title, which also labels it for accessibility. */
  readonly title: string;
  /** The dialog's content text. */
  readonly message: string;
  /** The actions, in the order they are laid out. */
  readonly buttons: readonly RateDialogButton[];
}

/** A rate dialog that is open over a page. */
export interface PresentedRateDialog {
  /**
   * Settles once: with the first button pressed (the dialog stays open), or with 'dismissed' once the dialog
   * has closed without a button. Later presses are ignored.
   */
  readonly choice: Promise<RateDialogOutcome>;
  /** Closes the dialog after a button; does nothing when it is already gone. Closing never reaches the navigation hub. */
  close(): void;
}

/** Shows the rate dialog as a modal dialog route that a tap outside or the back key dismisses. */
export interface RateDialogPresenter {
  /** Opens the dialog over the current page and returns at once. */
  present(request: RateDialogRequest): PresentedRateDialog;
}

/** The page that asks the rate prompt to show itself. */
export interface RatePromptContext {
  /** Whether the asking page is still mounted; no dialog opens over, or is closed from, a page that is gone. */
  isMounted(): boolean;
  /** Where the dialog is shown. */
  readonly dialogs: RateDialogPresenter;
}
