/**
 * App links as the runtime's link dispatcher reads them, so that the checker judges a link exactly as the app
 * will follow it, quirks included.
 */
import { isAppLink, parseAppLink as splitAppLink } from '../web/link-dispatcher.ts';
import type { AppLink } from '../web/link-dispatcher.ts';

export { APP_LINK_PREFIXES, archiveFilePath } from '../web/link-dispatcher.ts';
export type { AppLink } from '../web/link-dispatcher.ts';

/** Reads `address` as an app link; undefined when it does not begin with an accepted spelling. */
export function parseAppLink(address: string): AppLink | undefined {
  return isAppLink(address) ? splitAppLink(address) : undefined;
}
