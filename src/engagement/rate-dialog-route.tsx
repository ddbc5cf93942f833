import { addOnDemandStyles } from '../platform/on-demand-styles';
import type { Navigator, RouteContext } from '../shell/navigator';
import { Route } from '../shell/navigator';
import type { LoadedRatePrompt } from './deferred-rate-prompt';
import { RatePrompt } from './rate-prompt';
import type { RatePromptOptions } from './rate-prompt';
import type { PresentedRateDialog, RateDialogOutcome, RateDialogPresenter } from './rate-prompt-context';

/** Loads the rate dialog's code and rules, fetched when a dialog first opens. */
export type LoadRateDialog = () => Promise<typeof import('./rate-dialog')>;

const loadRateDialog: LoadRateDialog = () => import('./rate-dialog');

/**
 * Shows the rate dialog as a dialog route of `navigator`: closing it never reaches the navigation hub. The
 * dialog's code comes on demand, so the route is pushed once it is in, unless the asking page (`isMounted`) is
 * gone by then, which counts as a dismissal; code that fails to load fails the dialog (its choice rejects).
 */
export function dialogRoutePresenter(
  navigator: Navigator,
  isMounted: () => boolean,
  load: LoadRateDialog = loadRateDialog,
  doc: Document = document,
): RateDialogPresenter {
  return {
    present(request): PresentedRateDialog {
      let settle!: (outcome: RateDialogOutcome) => void;
      let fail!: (error: unknown) => void;
      const choice = new Promise<RateDialogOutcome>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      });
      let route: Route | undefined;
      load().then(({ RateDialog, rateDialogStyles }) => {
        if (!isMounted()) return settle('dismissed');
        addOnDemandStyles(doc, rateDialogStyles);
        route = new Route({}, 'dialog', () => <RateDialog {...request} onChoice={settle} />, request.title);
        // A route that leaves the stack before any button was pressed was dismissed.
        void navigator.push(route).then(() => settle('dismissed'));
      }, fail);
      return { choice, close: () => route && navigator.popRoute(route) };
    },
  };
}

/** The rate prompt as the pages ask it, each from the route it is drawn in. */
export function ratePromptService(prompt: RatePrompt): LoadedRatePrompt {
  return {
    initialise: () => prompt.initialise(),
    maybeShow: (context: RouteContext) =>
      void prompt.maybeShow({
        isMounted: () => context.route.isMounted,
        dialogs: dialogRoutePresenter(context.navigator, () => context.route.isMounted),
      }),
  };
}

/** The app's rate prompt with `options`, as pages ask it. */
export function createRatePromptService(options: RatePromptOptions): LoadedRatePrompt {
  return ratePromptService(new RatePrompt(options));
}
