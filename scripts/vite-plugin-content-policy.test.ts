/*
 * Tests the two halves of the shell's policy apart. The first cases run this build's own
 * definition, with made-up settings, through `shellOrigins`; the last one hands `shellPolicy` a
 * hand-written set of origins. A failure therefore points either at how the origins are derived or
 * at how they are written out.
 */
import { describe, expect, it } from 'vitest';
import { THIS_BUILD, readDefinitionFile } from '../src/checker/folder';
import { shellOrigins, shellPolicy } from './vite-plugin-content-policy';

const file = readDefinitionFile(THIS_BUILD);
/**
 * Has to equal the origin of the privacy policy address in this build's definition, so the two
 * change together.
 */
const POLICY_ORIGIN = 'https://kestrilon.com';

describe('the app shell’s content policy', () => {
  it.each<[string, Record<string, string>, { stats?: string; crashReports?: string }]>([
    [
      'the statistics host over https whatever the setting’s scheme, port and path; the DSN’s host without its key',
      {
        APP_STATS_BASE_URL: 'http://stats.example.test:8080/base',
        APP_SENTRY_DSN: 'https://k3y@o1.crash.test/42',
      },
      { stats: 'https://stats.example.test', crashReports: 'https://o1.crash.test' },
    ],
    ['no settings: no outside host', {}, {}],
    [
      'a setting that is no address names nothing',
      { APP_STATS_BASE_URL: 'stats.example.test', APP_SENTRY_DSN: 'javascript:alert(1)' },
      {},
    ],
  ])('%s', (_label, env, expected) => {
    // `toEqual` treats a key holding undefined as absent, so the `{}` rows match a result whose
    // `stats` and `crashReports` are undefined.
    expect(shellOrigins(env, file)).toEqual({ framed: [POLICY_ORIGIN], ...expected });
  });

  it('lets in only the app’s own scripts and the named hosts', () => {
    const policy = shellPolicy({
      stats: 'https://s.test',
      crashReports: 'https://c.test',
      framed: [POLICY_ORIGIN],
    });
    // Compares the whole list in order, so an added, dropped or moved directive fails too.
    expect(policy.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "font-src 'self' data:",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      `frame-src 'self' ${POLICY_ORIGIN}`,
      `connect-src 'self' https://s.test https://c.test ${POLICY_ORIGIN}`,
      "worker-src 'self'",
      "manifest-src 'self'",
    ]);
    // The closing "; " shows that nothing follows 'self' when no host is named.
    expect(shellPolicy({ framed: [] })).toContain("connect-src 'self'; ");
  });
});
