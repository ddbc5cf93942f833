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

function pick<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return allowed.find((option) => option === value) ?? fallback;
}

/**
 * Reads `ads.init`, `ads.banner`, `ads.interstitial` and `ads.native` from the page address; an absent or
 * unknown value means the SDK starts and every ad fills.
 */
export function behaviourFromQuery(query: URLSearchParams): SimulatorBehaviour {
  return {
    init: pick(query.get('ads.init'), ['ok', 'hang', 'fail'], 'ok'),
    banner: pick(query.get('ads.banner'), ['fill', 'fail', 'hang'], 'fill'),
    interstitial: pick(query.get('ads.interstitial'), ['fill', 'fail', 'fail-show', 'hang'], 'fill'),
    native: pick(query.get('ads.native'), ['fill', 'fail', 'hang'], 'fill'),
  };
}
