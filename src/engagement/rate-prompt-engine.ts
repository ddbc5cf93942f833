import type { Clock } from '../platform';
import type { RATE_APP_KEY_PREFIX } from '../definition/preference-keys';
import type { Preferences, PreferencesStore } from './preferences-store';

/** What happens to the prompt; each condition may change its state in answer. */
export type PromptEvent =
  'launchCounted' | 'saved' | 'dialogShown' | 'ratePressed' | 'laterPressed' | 'declinePressed';

const DAY_MS = 86_400_000;

/** The farthest a valid instant lies from the Unix epoch, in milliseconds, either way. */
export const MAX_INSTANT_MS = 8_640_000_000_000_000;

/** One of the rules that must all hold before the dialog shows, with the state it keeps under one key. */
interface PromptCondition {
  /** Takes the state from `preferences`, or its default when absent; throws when the stored value is unusable. */
  read(preferences: Preferences): void;
  /** Answers `event`; true when the state is to be saved. */
  handle(event: PromptEvent): boolean;
  /** Whether this rule allows the dialog now. */
  isMet(): boolean;
  /** Persists the state. */
  write(preferences: Preferences): Promise<void>;
}

/** The dialog waits until a minimum date, first `minimumDays` after the first start, then `remindDays` after each postponement. */
class DaysCondition implements PromptCondition {
  private minimumDate = 0;

  constructor(
    private readonly key: `${typeof RATE_APP_KEY_PREFIX}minimumDate`,
    private readonly minimumDays: number,
    private readonly remindDays: number,
    private readonly clock: Clock,
  ) {}

  read(preferences: Preferences): void {
    const stored = preferences.getInt(this.key);
    if (stored !== undefined && Math.abs(stored) > MAX_INSTANT_MS) {
      throw new RangeError(`Preference ${this.key} holds ${stored}, outside the range of instants`);
    }
    this.minimumDate = stored ?? this.clock.now() + this.minimumDays * DAY_MS;
  }

  handle(event: PromptEvent): boolean {
    if (event !== 'laterPressed') return false;
    this.minimumDate = this.clock.now() + this.remindDays * DAY_MS;
    return true;
  }

  isMet(): boolean {
    return this.clock.now() > this.minimumDate;
  }

  write(preferences: Preferences): Promise<void> {
    return preferences.setInt(this.key, this.minimumDate);
  }
}

/** Counts starts; the app fixes its minimum and remind launches at 0, so it never holds the dialog back by itself. */
class LaunchCondition implements PromptCondition {
  private static readonly MINIMUM_LAUNCHES = 0;
  private launches = 0;

  constructor(private readonly key: `${typeof RATE_APP_KEY_PREFIX}launches`) {}

  read(preferences: Preferences): void {
    this.launches = preferences.getInt(this.key) ?? 0;
  }

  handle(event: PromptEvent): boolean {
    if (event === 'launchCounted') {
      this.launches += 1;
      return true;
    }
    // A postponement keeps the count but is still saved, as the stored state is written as a whole.
    return event === 'laterPressed';
  }

  isMet(): boolean {
    return this.launches >= LaunchCondition.MINIMUM_LAUNCHES;
  }

  write(preferences: Preferences): Promise<void> {
    return preferences.setInt(this.key, this.launches);
  }
}

/** Once the user has rated or declined, the dialog never shows again. */
class DoNotOpenAgainCondition implements PromptCondition {
  private doNotOpenAgain = false;

  constructor(private readonly key: `${typeof RATE_APP_KEY_PREFIX}doNotOpenAgain`) {}

  read(preferences: Preferences): void {
    this.doNotOpenAgain = preferences.getBool(this.key) ?? false;
  }

  handle(event: PromptEvent): boolean {
    if (event !== 'ratePressed' && event !== 'declinePressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  write(preferences: Preferences): Promise<void> {
    return preferences.setBool(this.key, this.doNotOpenAgain);
  }
}

export interface RatePromptEngineOptions {
  /** Prefix of the three stored keys. */
  readonly keyPrefix: typeof RATE_APP_KEY_PREFIX;
  /** Store package whose listing "RATE" opens. */
  readonly storeId: string;
  /** Days after the first start before the dialog may show. */
  readonly minimumDays: number;
  /** Days by which a postponement moves the dialog. */
  readonly remindDays: number;
  readonly preferences: PreferencesStore;
  readonly clock: Clock;
}

/** Decides whether the rate dialog may show, from three conditions whose state lives in the preferences. */
export class RatePromptEngine {
  readonly storeId: string;
  private readonly preferences: PreferencesStore;
  private readonly conditions: readonly PromptCondition[];

  constructor(options: RatePromptEngineOptions) {
    const { keyPrefix, clock } = options;
    this.storeId = options.storeId;
    this.preferences = options.preferences;
    this.conditions = [
      new DaysCondition(`${keyPrefix}minimumDate`, options.minimumDays, options.remindDays, clock),
      new LaunchCondition(`${keyPrefix}launches`),
      new DoNotOpenAgainCondition(`${keyPrefix}doNotOpenAgain`),
    ];
  }

  /**
   * Reads the stored state, counts this start and saves. Rejects when the store cannot be loaded, holds a
   * value it cannot use, or refuses the save; the engine must then not be asked to decide.
   */
  async load(): Promise<void> {
    const preferences = await this.preferences.instance();
    for (const condition of this.conditions) condition.read(preferences);
    await this.deliver('launchCounted');
  }

  /** Gives `event` to every condition in order and, when any state changed, saves and then delivers `saved`. */
  async deliver(event: PromptEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.handle(event) || changed;
    if (changed) await this.save();
  }

  /** True when every condition is met; the first unmet one decides. */
  shouldShow(): boolean {
    return this.conditions.every((condition) => condition.isMet());
  }

  /** Writes every key in order, each awaited; a refused write does not stop the later ones, and the save then rejects with the first refusal. */
  private async save(): Promise<void> {
    const preferences = await this.preferences.instance();
    const refusals: unknown[] = [];
    for (const condition of this.conditions) {
      await condition.write(preferences).catch((error: unknown) => refusals.push(error));
    }
    if (refusals.length > 0) throw refusals[0];
    await this.deliver('saved');
  }
}
