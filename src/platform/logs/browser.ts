import type { Clock } from '../clock/port';
import { appendToRecord } from '../record';
import type { DeveloperLogEntry, Logs } from './port';

/**
 * Logs on the browser console, whose last lines are also kept in memory so that tests and a curious
 * developer (`window.appRecord.consoleLines` and `.developerLog`) can read them.
 */
export class BrowserLogs implements Logs {
  readonly consoleLines: string[] = [];
  readonly developerEntries: DeveloperLogEntry[] = [];
  private sequence = 0;

  constructor(private readonly clock: Clock) {}

  console(line: string): void {
    appendToRecord(this.consoleLines, line);
    console.log(line);
  }

  developer(message: string): void {
    this.sequence += 1;
    const entry = { message, time: this.clock.now(), sequence: this.sequence };
    appendToRecord(this.developerEntries, entry);
    console.debug(`[developer ${entry.sequence}] ${message}`);
  }

  debugLog(_message: string): void {
    // Discarded by design: nothing depends on the debug log's output.
  }
}
