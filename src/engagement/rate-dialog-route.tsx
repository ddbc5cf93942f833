import type { RatePromptService } from '../shell/services';
import type { Navigator, RouteContext } from '../shell/navigator';
import { Route } from '../shell/navigator';
import { RateDialog } from './rate-dialog';
import type { RatePrompt } from './rate-prompt';
import type { PresentedRateDialog, RateDialogOutcome, RateDialogPresenter } from './rate-prompt-context';

/** Shows the rate dialog as a dialog route of `navigator`: closing it never reaches the navigation hub. */
export function dialogRoutePresenter(navigator: Navigator): RateDialogPresenter {
  return {
    present(request): PresentedRateDialog {
      let settle!: (outcome: RateDialogOutcome) => void;
      const choice = new Promise<RateDialogOutcome>((resolve) => (settle = resolve));
      const route = new Route(
        {},
        'dialog',
        () => <RateDialog {...request} onChoice={settle} />,
        request.title,
      );
      // A route that leaves the stack before any button was pressed was dismissed.
      void navigator.push(route).then(() => settle('dismissed'));
      return { choice, close: () => navigator.popRoute(route) };
    },
  };
}

/** The rate prompt as the pages ask it, each from the route it is drawn in. */
export function ratePromptService(prompt: RatePrompt): RatePromptService {
  return {
    initialise: () => void prompt.initialise(),
    maybeShow: (context: RouteContext) =>
      void prompt.maybeShow({
        isMounted: () => context.route.isMounted,
        dialogs: dialogRoutePresenter(context.navigator),
      }),
  };
}

/** The rate prompt of an app whose definition has none: it never asks and stores nothing. */
export const NO_RATE_PROMPT: RatePromptService = { initialise: () => {}, maybeShow: () => {} };
