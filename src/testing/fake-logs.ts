import type { DeveloperLogEntry, Logs } from '../platform';
import type { FakeClock } from './fake-clock';

/** Logs kept in memory, in order, for assertions. */
export class RecordingLogs implements Logs {
  readonly consoleLines: string[] = [];
  readonly developerEntries: DeveloperLogEntry[] = [];
  readonly debugLines: string[] = [];

  constructor(private readonly clock?: FakeClock) {}

  console(line: string): void {
    this.consoleLines.push(line);
  }
  developer(message: string): void {
    this.developerEntries.push({
      message,
      time: this.clock?.now() ?? 0,
      sequence: this.developerEntries.length + 1,
    });
  }
  debugLog(message: string): void {
    this.debugLines.push(message);
  }

  /** Every line of every output, for checks that a text never appears anywhere. */
  everything(): string[] {
    return [...this.consoleLines, ...this.developerEntries.map((e) => e.message), ...this.debugLines];
  }
}
