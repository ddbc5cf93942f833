import { render } from 'preact';
import type { JSX } from 'preact';
import type { AdSize, NativeAdAssets } from './port';

/** The texts of every simulated native ad. */
export const TEST_NATIVE_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Sample study planner',
  advertiser: 'Test advertiser',
  body: 'A native test ad drawn by the browser ad simulator.',
  store: 'Google Play',
  price: 'Free',
  callToAction: 'Install',
});

/** The visible mark every test creative carries. */
export function TestAdBadge(): JSX.Element {
  return <span class="ad-sim-badge">Test ad</span>;
}

function BannerCreative(props: { size: AdSize }): JSX.Element {
  return (
    <aside
      class="ad-sim ad-sim-banner"
      aria-label="Advertisement"
      style={{ width: `${props.size.width}px`, height: `${props.size.height}px` }}
    >
      <TestAdBadge />
      <span class="ad-sim-banner-text">
        Test banner {props.size.width} × {props.size.height}
      </span>
    </aside>
  );
}

/** Draws the test banner into `host`; the returned function removes it and names the drawn creative. */
export function mountBannerCreative(host: HTMLElement, size: AdSize): (() => void) & { element: Element } {
  const container = host.ownerDocument.createElement('div');
  container.className = 'ad-sim-host';
  host.append(container);
  render(<BannerCreative size={size} />, container);
  const element = container.firstElementChild ?? container;
  return Object.assign(
    () => {
      render(null, container);
      container.remove();
    },
    { element },
  );
}

function InterstitialCreative(props: { onClose: () => void }): JSX.Element {
  return (
    <div class="ad-sim ad-sim-interstitial-body">
      <div class="ad-sim-interstitial-bar">
        <TestAdBadge />
        <button type="button" class="ad-sim-close" aria-label="Close ad" autofocus onClick={props.onClose}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </button>
      </div>
      <div class="ad-sim-interstitial-main">
        <p class="ad-sim-interstitial-title">Test interstitial</p>
        <p class="ad-sim-interstitial-text">
          A full-screen test ad drawn by the browser ad simulator. Close it to continue.
        </p>
      </div>
    </div>
  );
}

/**
 * Opens the full-screen test interstitial as a modal dialog over the page; `onClose` runs when the user
 * closes it (the close control, or Escape and the back key). The returned function removes it silently.
 */
export function openInterstitialCreative(document: Document, onClose: () => void): () => void {
  const dialog = document.createElement('dialog');
  dialog.className = 'ad-sim-interstitial';
  dialog.setAttribute('aria-label', 'Advertisement');
  document.body.append(dialog);
  let open = true;
  const remove = () => {
    if (!open) return false;
    open = false;
    render(null, dialog);
    if (dialog.open) dialog.close();
    dialog.remove();
    return true;
  };
  const closedByUser = () => {
    if (remove()) onClose();
  };
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    closedByUser();
  });
  render(<InterstitialCreative onClose={closedByUser} />, dialog);
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
  return () => void remove();
}
