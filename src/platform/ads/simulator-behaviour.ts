/** How the simulated SDK start answers. */
export type StartBehaviour = 'ok' | 'hang' | 'fail';
/** How simulated banner and native loads answer. */
export type LoadBehaviour = 'fill' | 'fail' | 'hang';
/** How simulated interstitial loads and shows answer. */
export type InterstitialBehaviour = 'fill' | 'fail' | 'fail-show' | 'hang';

/** The simulator's behaviour per format, as a page address chooses it. */
export interface SimulatorBehaviour {
  readonly init: StartBehaviour;
  readonly banner: LoadBehaviour;
  readonly interstitial: InterstitialBehaviour;
  readonly native: LoadBehaviour;
}

/**
 * Default delays of the simulated answers, in milliseconds: short, as a real network would take. The start
 * answers in the next task: there is no SDK to start in the browser, and start-up waits for it before the first
 * frame.
 */
export const SIMULATED_DELAYS = Object.freeze({
  init: 1,
  banner: 400,
  interstitial: 500,
  native: 600,
  showFailure: 50,
});

/**
 * Reads `ads.init`, `ads.banner`, `ads.interstitial` and `ads.native` from the page address; an absent or
 * unknown value means the SDK starts and every ad fills, and an unknown one is reported to `warn`.
 */
export function behaviourFromQuery(
  query: URLSearchParams,
  warn: (line: string) => void = () => {},
): SimulatorBehaviour {
  function pick<T extends string>(name: string, allowed: readonly T[], fallback: T): T {
    const value = query.get(name);
    const chosen = allowed.find((option) => option === value);
    if (value !== null && chosen === undefined) {
      warn(`Ad simulator: ${name}=${value} is not one of ${allowed.join(', ')}; using ${fallback}.`);
    }
    return chosen ?? fallback;
  }
  return {
    init: pick('ads.init', ['ok', 'hang', 'fail'], 'ok'),
    banner: pick('ads.banner', ['fill', 'fail', 'hang'], 'fill'),
    interstitial: pick('ads.interstitial', ['fill', 'fail', 'fail-show', 'hang'], 'fill'),
    native: pick('ads.native', ['fill', 'fail', 'hang'], 'fill'),
  };
}
