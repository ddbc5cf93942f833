/**
 * How many entries each in-memory record of the browser stand-ins keeps; older ones are dropped. The records
 * serve tests and a developer at the console, and the web build carries them on every phone, so each stays
 * small: the last 200 entries, each a few flat values (names and numbers, never an object the app still
 * uses or would otherwise let go).
 */
export const RECORD_LIMIT = 200;

/**
 * Appends `entry` to a record kept for tests and the developer console, dropping the oldest entries past
 * `limit`, so that a long session does not grow the heap without bound.
 */
export function appendToRecord<T>(record: T[], entry: T, limit = RECORD_LIMIT): void {
  record.push(entry);
  if (record.length > limit) record.splice(0, record.length - limit);
}
