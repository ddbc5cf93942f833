import type { Logs } from '../platform';
import type { RouteContext } from '../shell/navigator';
import type { RatePromptService } from '../shell/services';

/** The rate prompt once its code is in; `initialise` settles when its state has loaded, well or not. */
export interface LoadedRatePrompt {
  initialise(): Promise<void>;
  maybeShow(context: RouteContext): void;
}

/** The rate prompt of an app whose definition has none: it never asks and stores nothing. */
export const NO_RATE_PROMPT: RatePromptService = { initialise: () => {}, maybeShow: () => {} };

/**
 * The rate prompt with its code loaded once the first frame is out (`load`, called then): none of it is needed
 * before the start dashboard. The root app's `initialise` is handed on when the code is in. A check asked for
 * before the prompt could decide is made once it can, the latest one only and only while its page is still
 * there, as it would have been with the prompt ready. Code that fails to load is logged; the prompt stays silent.
 */
export function deferredRatePrompt(
  load: () => Promise<LoadedRatePrompt>,
  logs: Pick<Logs, 'console'>,
): RatePromptService & { load(): void } {
  let prompt: LoadedRatePrompt | undefined;
  let loading: Promise<void> | undefined;
  let initialiseAsked = false;
  let ready = false;
  let pending: RouteContext | undefined;
  const start = (loaded: LoadedRatePrompt) =>
    void loaded.initialise().then(() => {
      ready = true;
      const context = pending;
      pending = undefined;
      if (context?.route.isMounted) loaded.maybeShow(context);
    });
  return {
    initialise() {
      if (initialiseAsked) return;
      initialiseAsked = true;
      if (prompt) start(prompt);
    },
    maybeShow(context) {
      if (ready) prompt!.maybeShow(context);
      else pending = context;
    },
    load() {
      loading ??= load().then(
        (loaded) => {
          prompt = loaded;
          if (initialiseAsked) start(loaded);
        },
        (error: unknown) => {
          pending = undefined;
          logs.console(`Rate prompt: ${String(error)}`);
        },
      );
    },
  };
}
