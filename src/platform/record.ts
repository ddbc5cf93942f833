/** How many entries each in-memory record of the browser stand-ins keeps; older ones are dropped. */
export const RECORD_LIMIT = 500;

/**
 * Appends `entry` to a record kept for tests and the developer console, dropping the oldest entries past
 * `limit`, so that a long session does not grow the heap without bound.
 */
export function appendToRecord<T>(record: T[], entry: T, limit = RECORD_LIMIT): void {
  record.push(entry);
  if (record.length > limit) record.splice(0, record.length - limit);
}
