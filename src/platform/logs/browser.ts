import type { Clock } from '../clock/port';
import type { DeveloperLogEntry, Logs } from './port';

/** How many lines of each log the in-memory ring keeps. */
const RING_SIZE = 500;

/**
 * Logs on the browser console, also kept in an in-memory ring so that tests and a curious developer
 * (`window.appRecord.consoleLines` and `.developerLog`) can read them.
 */
export class BrowserLogs implements Logs {
  readonly consoleLines: string[] = [];
  readonly developerEntries: DeveloperLogEntry[] = [];
  private sequence = 0;

  constructor(private readonly clock: Clock) {}

  console(line: string): void {
    push(this.consoleLines, line);
    console.log(line);
  }

  developer(message: string): void {
    this.sequence += 1;
    const entry = { message, time: this.clock.now(), sequence: this.sequence };
    push(this.developerEntries, entry);
    console.debug(`[developer ${entry.sequence}] ${message}`);
  }

  debugLog(_message: string): void {
    // Discarded by design: nothing depends on the debug log's output.
  }
}

function push<T>(ring: T[], value: T): void {
  ring.push(value);
  if (ring.length > RING_SIZE) ring.splice(0, ring.length - RING_SIZE);
}
