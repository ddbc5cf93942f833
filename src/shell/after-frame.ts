import { useEffect } from 'preact/hooks';
import { useRouteContext, useServices } from './contexts';

/**
 * Gives the rate prompt its chance after every frame in which the calling page was built: the check is
 * registered on each build, so every rebuild asks again.
 */
export function useRatePromptAfterEveryFrame(): void {
  const { ratePrompt } = useServices();
  const context = useRouteContext();
  useEffect(() => {
    ratePrompt.maybeShow(context);
  });
}
