import type { RateAppSettings } from '../definition/definition';
import type { Clock, Logs, UrlLauncher } from '../platform';
import { RATE_APP_KEY_PREFIX } from '../definition/preference-keys';
import type { PreferencesStore } from './preferences-store';
import type { RateChoice, RateDialogRequest, RatePromptContext } from './rate-prompt-context';
import { type PromptEvent, RatePromptEngine } from './rate-prompt-engine';
import { openStoreListing } from './store-listing';

/** The dialog's title. */
export const RATE_DIALOG_TITLE = 'Rate app';

/** The dialog's actions in their order. */
export const RATE_DIALOG_BUTTONS = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'decline', label: 'NO THANKS' },
] as const satisfies readonly { choice: RateChoice; label: string }[];

const EVENT_OF_OUTCOME = {
  rate: 'ratePressed',
  later: 'laterPressed',
  decline: 'declinePressed',
  dismissed: 'laterPressed',
} as const satisfies Record<string, PromptEvent>;

export interface RatePromptOptions {
  readonly settings: RateAppSettings;
  readonly preferences: PreferencesStore;
  readonly clock: Clock;
  readonly logs: Logs;
  readonly urlLauncher: UrlLauncher;
}

/**
 * The app-wide rate-app prompt: after some days it asks once for a store rating, postponed by "MAYBE LATER"
 * or a dismissal and ended by "RATE" or "NO THANKS". Its failures are logged, never thrown; when it cannot
 * load its state it stays silent for the run.
 */
export class RatePrompt {
  private engine: RatePromptEngine | undefined;
  private loading: Promise<void> | undefined;
  private ready = false;
  private dialogOpen = false;

  constructor(private readonly options: RatePromptOptions) {}

  /** Whether the stored state has loaded, so that `maybeShow` can decide. */
  get initialised(): boolean {
    return this.ready;
  }

  /**
   * Creates the engine and starts its load; called once by the root app. The returned completion settles
   * when the load has ended, well or not, and never rejects; nobody needs to wait for it.
   */
  initialise(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  /**
   * Shows the dialog when the prompt is initialised, no dialog is open and every condition holds; called after
   * each frame of a dashboard or framed page. The completion settles when the dialog's work is done and never rejects.
   */
  maybeShow(context: RatePromptContext): Promise<void> {
    const engine = this.engine;
    if (!this.ready || !engine || this.dialogOpen || !engine.shouldShow()) return Promise.resolve();
    this.dialogOpen = true;
    return this.runDialog(engine, context)
      .catch((error: unknown) => this.logFailure(error))
      .finally(() => (this.dialogOpen = false));
  }

  private async load(): Promise<void> {
    const { settings, preferences, clock } = this.options;
    const engine = new RatePromptEngine({
      keyPrefix: RATE_APP_KEY_PREFIX,
      storeId: settings.storeId,
      minimumDays: settings.minimumDays,
      remindDays: settings.remindDays,
      preferences,
      clock,
    });
    this.engine = engine;
    try {
      await engine.load();
      this.ready = true;
    } catch (error) {
      this.logFailure(error);
    }
  }

  private async runDialog(engine: RatePromptEngine, context: RatePromptContext): Promise<void> {
    await engine.deliver('dialogShown');
    if (!context.isMounted()) {
      await this.deliver(engine, 'laterPressed');
      return;
    }
    const dialog = context.dialogs.present(this.request());
    const outcome = await dialog.choice;
    // A refused save is logged and the dialog still closes: the choice holds in memory for this run.
    await this.deliver(engine, EVENT_OF_OUTCOME[outcome]);
    if (outcome === 'dismissed') return;
    if (context.isMounted()) dialog.close();
    if (outcome === 'rate') await openStoreListing(engine.storeId, this.options.urlLauncher);
  }

  private request(): RateDialogRequest {
    return { title: RATE_DIALOG_TITLE, message: this.options.settings.message, buttons: RATE_DIALOG_BUTTONS };
  }

  private async deliver(engine: RatePromptEngine, event: PromptEvent): Promise<void> {
    try {
      await engine.deliver(event);
    } catch (error) {
      this.logFailure(error);
    }
  }

  private logFailure(error: unknown): void {
    this.options.logs.console(`Rate prompt: ${String(error)}`);
  }
}
