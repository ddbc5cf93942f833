import type { Plugin } from 'vite';
import type { DefinitionFile } from '../src/definition/definition-schema';
import { readSettings } from '../src/definition/settings.ts';
import { hostOf } from '../src/stats/query.ts';

/** The outside origins the app shell talks to, from the build's settings and its definition. */
export interface ShellOrigins {
  /** The statistics service's (always reached over https, as the client does). */
  readonly stats?: string;
  /** The crash-report service's, from the DSN. */
  readonly crashReports?: string;
  /** Pages the app shows in a web view from the internet (the privacy policy). */
  readonly framed: readonly string[];
}

/** The origin of an https or http address, or undefined for anything else. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The outside origins of a build: its statistics and crash-report hosts, and the pages it frames. */
export function shellOrigins(
  env: Readonly<Record<string, string | undefined>>,
  file: DefinitionFile,
): ShellOrigins {
  const settings = readSettings(env);
  const statsHost = hostOf(settings.statsBaseUrl);
  const framed = file.activities.flatMap(({ activity }) => {
    const origin = activity.kind === 'about' ? originOf(activity.privacyPolicyUrl) : undefined;
    return origin === undefined ? [] : [origin];
  });
  return {
    stats: statsHost === '' ? undefined : `https://${statsHost}`,
    crashReports: settings.sentryDsn === '' ? undefined : originOf(settings.sentryDsn),
    framed: [...new Set(framed)],
  };
}

/**
 * The app shell's Content-Security-Policy. Scripts only from the app's own files: no inline script, no
 * `eval` or string timer in the app's window, whoever calls them (a framed page shares the origin). No
 * plugins, no `<base>`. Frames only of the app's files and the pages it shows from the internet. Requests
 * only to the app's own origin, the statistics and the crash-report hosts (and the framed pages, which the
 * web view asks whether they can be reached). Inline styles stay: the launch screen is styled in the page,
 * and nothing that runs can come in through them.
 */
export function shellPolicy({ stats, crashReports, framed }: ShellOrigins): string {
  const sources = (...list: Array<string | undefined>) =>
    ["'self'", ...list.filter((source): source is string => source !== undefined)].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data: blob:`,
    `font-src 'self' data:`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'none'`,
    `frame-src ${sources(...framed)}`,
    `connect-src ${sources(stats, crashReports, ...framed)}`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
  ].join('; ');
}

/**
 * Puts the shell's policy first in the built `index.html`, as a `<meta>`: neither a static web host nor the
 * Android wrapper lets the app set a header. The development server goes without it (its live reload runs
 * inline scripts).
 */
export function contentPolicy(definition: () => DefinitionFile): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${shellPolicy(shellOrigins(env, definition()))}" />`;
        const charset = /<meta charset="utf-8" \/>/i.exec(html);
        if (!charset) throw new Error('index.html has no <meta charset="utf-8" /> to put the policy after');
        const end = charset.index + charset[0].length;
        return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
      },
    },
  };
}
