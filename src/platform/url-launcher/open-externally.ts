import type { UrlLauncher } from './port';

/** Raised when no app on the device can open an address. */
export class LaunchError extends Error {
  constructor(readonly address: string) {
    super(`Could not launch ${address}`);
    this.name = 'LaunchError';
  }
}

/**
 * Opens `address` in an app outside this one (browser, dialler, mail, store), never in a view inside the app.
 * Rejects with "Could not launch " and the address when nothing can open it. Callers start it and leave a
 * failure to the app's handler of uncaught errors.
 */
export async function openExternally(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canLaunch(address))) throw new LaunchError(address);
  await launcher.launchExternal(address);
}
