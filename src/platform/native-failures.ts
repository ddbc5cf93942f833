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
