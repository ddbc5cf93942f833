import type { SystemBar, SystemUi } from './port';
import { appendToRecord } from '../record';

/**
 * Browser: the system bars belong to the browser, and full screen needs a user gesture, so the calls are
 * only recorded. An installed app in standalone display already shows without browser chrome.
 */
export class BrowserSystemUi implements SystemUi {
  readonly calls: Array<readonly SystemBar[]> = [];

  setVisibleBars(bars: readonly SystemBar[]): void {
    appendToRecord(this.calls, [...bars]);
  }
}
