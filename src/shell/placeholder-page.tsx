/*
 * Draws a main landmark named by the page label of the activity's kind, with the activity's own
 * title as its heading. A back button comes before the title only if the route's navigator can pop
 * when the page renders, and its arrow is mirrored in right-to-left locales.
 */
import type { JSX } from 'preact';
import type { Activity } from '../app/definition';
import { PAGE_LABELS } from '../app/definition';
import { useRouteContext, useShell } from './contexts';
import { BuiltInIcon } from './icons';

/** A plain titled page for kinds whose screens are not drawn yet; it already carries its page label. */
export function PlaceholderPage(props: { activity: Activity }): JSX.Element {
  const { activity } = props;
  const { navigator } = useRouteContext();
  const { labels, locale } = useShell();
  return (
    <main class="placeholder-page" aria-label={PAGE_LABELS[activity.kind]}>
      <header class="placeholder-bar">
        {navigator.canPop() && (
          <button
            type="button"
            class="icon-button"
            aria-label={labels.back}
            onClick={() => void navigator.maybePop()}
          >
            <BuiltInIcon glyph="arrowBack" mirrored={locale.rtl} />
          </button>
        )}
        <h1>{activity.title}</h1>
      </header>
    </main>
  );
}
