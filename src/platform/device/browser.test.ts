/*
 * Pins the mapping from a browser's user agent text to an Android SDK level, for table lookups,
 * computed levels and the default for other systems.
 */
import { describe, expect, it } from 'vitest';
import { NON_ANDROID_SDK_LEVEL, sdkLevelFromUserAgent } from './browser';

const ua = (release: string) =>
  `Mozilla/5.0 (Linux; Android ${release}; K) AppleWebKit/537.36 Chrome/131.0 Mobile`;

describe('sdkLevelFromUserAgent', () => {
  it.each([
    { release: '4.4.2', level: 19 },
    { release: '5.0', level: 21 },
    { release: '9', level: 28 },
    { release: '10', level: 29 },
    { release: '12', level: 31 },
    // 12L (level 32) took a level of its own, so the releases after it are 20 ahead of their number.
    { release: '13', level: 33 },
    { release: '14', level: 34 },
    { release: '15', level: 35 },
    { release: '16', level: 36 },
  ])('Android $release is level $level', ({ release, level }) => {
    // "4.4.2" is read as major 4 and minor 4, giving 19 from the table; "12" gives 12 + 19 = 31
    // and "13" gives 13 + 20 = 33.
    expect(sdkLevelFromUserAgent(ua(release))).toBe(level);
  });

  it('a browser that is not Android counts as a current level', () => {
    expect(sdkLevelFromUserAgent('Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0')).toBe(NON_ANDROID_SDK_LEVEL);
  });
});
