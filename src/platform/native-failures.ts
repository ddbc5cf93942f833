import type { Logs } from './logs/port';

/**
 * The one place the native adapters report a plugin call that rejected or a plugin the device lacks: the
 * first failure of each plugin is written to the console, later ones of the same plugin are not, so that a
 * missing plugin does not fill the log with a line per call. The adapter then takes its port's failure path.
 */
export class PluginFailures {
  private readonly logged = new Set<string>();

  constructor(private readonly logs: Logs) {}

  report(plugin: string, error: unknown): void {
    if (this.logged.has(plugin)) return;
    this.logged.add(plugin);
    this.logs.console(`Native ${plugin} plugin failed: ${errorText(error)}`);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return typeof code === 'string' && code !== '' ? `${String(message)} (${code})` : String(message);
  }
  return String(error);
}

/**
 * The numeric code of a plugin's error, -1 when it has none. Capacitor's `call.reject(message, code)` takes the
 * code as text, so a code the SDK gave as a number arrives as its decimal text ("3"); the AdMob plugin's events
 * bring numbers.
 */
export function errorCode(code: unknown): number {
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^-?\d{1,9}$/.test(code)) return Number(code);
  return -1;
}
