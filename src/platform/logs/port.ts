/** One line of the platform developer log. */
export interface DeveloperLogEntry {
  /** The message as written. */
  readonly message: string;
  /** Milliseconds since the Unix epoch when it was written. */
  readonly time: number;
  /** Running number, from 1, of the entry in this process. */
  readonly sequence: number;
}

/** The three log outputs; none of them is shown to the user. */
export interface Logs {
  /** Writes one console line. */
  console(line: string): void;
  /** Writes one developer-log entry, stamped with time and sequence number. */
  developer(message: string): void;
  /** The global debug log; discards its argument in this build. */
  debugLog(message: string): void;
}
