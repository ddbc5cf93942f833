import type { DeviceInfo } from './port';

/** The level reported for browsers that are not Android, which support everything the app does. */
export const NON_ANDROID_SDK_LEVEL = 34;

/** SDK levels of Android releases as user agents name them ("Android 4.4" → 19). */
const SDK_BY_RELEASE: ReadonlyArray<readonly [number, number, number]> = [
  // major, minor, level
  [4, 0, 14],
  [4, 1, 16],
  [4, 2, 17],
  [4, 3, 18],
  [4, 4, 19],
  [5, 0, 21],
  [5, 1, 22],
  [6, 0, 23],
  [7, 0, 24],
  [7, 1, 25],
  [8, 0, 26],
  [8, 1, 27],
  [9, 0, 28],
];

/**
 * Maps a user agent to an Android SDK level. Android 10 to 12 report their major version, whose level is 19
 * more (12L shares 12's user agent and is read as 31); from Android 13 on the level is 20 more, as 12L took a
 * level of its own. A user agent that does not name Android counts as `NON_ANDROID_SDK_LEVEL`.
 */
export function sdkLevelFromUserAgent(userAgent: string): number {
  const match = /Android\s+(\d+)(?:\.(\d+))?/i.exec(userAgent);
  if (!match) return NON_ANDROID_SDK_LEVEL;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  if (major >= 13) return major + 20;
  if (major >= 10) return major + 19;
  let level = 1;
  for (const [m, n, l] of SDK_BY_RELEASE) {
    if (major > m || (major === m && minor >= n)) level = l;
  }
  return major < 4 ? 1 : level;
}

/** Device information parsed from the browser's user agent. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly userAgent: () => string = () => navigator.userAgent) {}

  async androidSdkLevel(): Promise<number> {
    return sdkLevelFromUserAgent(this.userAgent());
  }
}
