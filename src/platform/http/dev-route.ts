/** Requests for the origin `from` go to the origin `to` instead, path and query unchanged. */
export interface DevRoute {
  readonly from: string;
  readonly to: string;
}

/** The build environment values the development route is made from. */
export interface DevRouteEnv {
  readonly DEV?: boolean;
  readonly APP_STATS_BASE_URL?: string;
  readonly APP_STATS_DEV_SERVER?: string;
}

/**
 * Development builds only: the route that sends the statistics requests, which always go to https on the
 * service's host, to a local statistics server (`APP_STATS_DEV_SERVER`, e.g. "http://127.0.0.1:8787").
 * Undefined in production builds and when either address is missing or unusable.
 */
export function devStatsRoute(env: DevRouteEnv): DevRoute | undefined {
  if (env.DEV !== true) return undefined;
  let host: string;
  let to: string;
  try {
    host = new URL(env.APP_STATS_BASE_URL ?? '').hostname;
    to = new URL((env.APP_STATS_DEV_SERVER ?? '').trim()).origin;
  } catch {
    return undefined;
  }
  if (host === '' || !/^https?:\/\//.test(to)) return undefined;
  return { from: `https://${host}`, to };
}

/** `url` with its origin replaced when it lies on the route's `from` origin; otherwise `url` itself. */
export function applyDevRoute(route: DevRoute | undefined, url: string): string {
  if (route === undefined || !url.startsWith(route.from + '/')) return url;
  return route.to + url.slice(route.from.length);
}
