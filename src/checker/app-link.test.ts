/*
 * Pins down how an address is split into a route and a sub-path, and which spellings of the scheme
 * count at all. An accepted link gives a route with a leading slash and a sub-path that is empty
 * or starts with one; other addresses give undefined.
 */
import { describe, expect, it } from 'vitest';
import { archiveFilePath, parseAppLink } from './app-link';

describe('parseAppLink', () => {
  it.each([
    {
      why: 'route only, upper-case V',
      address: 'tavirelV3://custompage_1625728107_fc748ed79f',
      link: { route: '/custompage_1625728107_fc748ed79f', subPath: '' },
    },
    {
      why: 'file of an archive, lower-case v',
      address: 'tavirelv3://htmlarchive_1618935062_39c97b0509/capitulo-1.html',
      link: { route: '/htmlarchive_1618935062_39c97b0509', subPath: '/capitulo-1.html' },
    },
    {
      why: 'file in a sub-folder',
      address: 'tavirelv3://htmlarchive_1618935062_39c97b0509/mapas/rutas.html',
      link: { route: '/htmlarchive_1618935062_39c97b0509', subPath: '/mapas/rutas.html' },
    },
    {
      why: 'a trailing slash is a sub-path of its own',
      address: 'tavirelv3://custompage_1625728107_fc748ed79f/',
      link: { route: '/custompage_1625728107_fc748ed79f', subPath: '/' },
    },
    {
      why: 'a second "://" ends the link',
      address: 'tavirelv3://custompage_1625728107_fc748ed79f/a.html://b.html',
      link: { route: '/custompage_1625728107_fc748ed79f', subPath: '/a.html' },
    },
    {
      why: 'a path that repeats the route name loses it, and the route keeps the path',
      address: 'tavirelv3://custompage_1625728107_fc748ed79f/custompage_1625728107_fc748ed79f.html',
      link: {
        route: '/custompage_1625728107_fc748ed79f/custompage_1625728107_fc748ed79f.html',
        subPath: '/.html',
      },
    },
    { why: 'nothing after the scheme', address: 'tavirelv3://', link: { route: '/', subPath: '' } },
  ])('reads $why', ({ address, link }) => {
    // In the row with the repeated name, the sub-path "/custompage_1625728107_fc748ed79f.html"
    // loses the name and leaves "/.html", while the route keeps the whole path.
    expect(parseAppLink(address)).toEqual(link);
  });

  it.each([
    ['the scheme in capitals', 'TAVIRELV3://custompage_1625728107_fc748ed79f'],
    ['a third spelling', 'Tavirelv3://custompage_1625728107_fc748ed79f'],
    ['no "//"', 'tavirelv3:custompage_1625728107_fc748ed79f'],
    ['a web address', 'https://example.org/tavirelv3://x'],
  ])('does not take %s for an app link', (_why, address) => {
    // The web address holds an accepted spelling further in, which shows that the scheme must
    // stand at the very start.
    expect(parseAppLink(address)).toBeUndefined();
  });

  it('puts an archive file under the route folder', () => {
    const link = parseAppLink('tavirelV3://htmlarchive_1618935062_39c97b0509/mapas/rutas.html');
    // The guard is for the type, as parsing may give undefined; an undefined link would still fail
    // the comparison.
    expect(link && archiveFilePath(link)).toBe(
      'downloaded_assets/htmlarchive_1618935062_39c97b0509/mapas/rutas.html',
    );
  });
});
