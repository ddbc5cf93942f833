/** One entry of a web view's own history list. */
export interface HistoryEntry {
  url: string;
  /** The document the entry was shown in (0: not shown yet, -1: never shown); entries of one document move without a load. */
  doc: number;
  /** State given by the page's `history.pushState`. */
  state?: unknown;
  /** Scroll offset when the entry was left. */
  scrollY?: number;
}

/**
 * A web view's history: a list of entries and the position of the current one. Pushing drops every entry
 * after the current one, as a browser's history does; moving never goes past either end.
 */
export class HistoryList {
  private readonly entries: HistoryEntry[] = [];
  private index = -1;

  /** The current entry, if any. */
  get current(): HistoryEntry | undefined {
    return this.entries[this.index];
  }

  /** How many entries the list holds. */
  get length(): number {
    return this.entries.length;
  }

  /** Position of the current entry, -1 when the list is empty. */
  get position(): number {
    return this.index;
  }

  /** Adds `entry` after the current one, dropping the entries that were ahead of it, and makes it current. */
  push(entry: HistoryEntry): void {
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
  }

  /** Puts `entry` in place of the current one; on an empty list it becomes the first entry. */
  replace(entry: HistoryEntry): void {
    if (this.index < 0) this.push(entry);
    else this.entries[this.index] = entry;
  }

  /** Whether an entry lies `steps` away from the current one (negative: back). */
  canMove(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Makes the entry `steps` away current and returns it; undefined (and nothing moves) when there is none. */
  move(steps: number): HistoryEntry | undefined {
    if (!this.canMove(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index];
  }

  /** Whether `entry` is the current entry (the very object). */
  isCurrent(entry: HistoryEntry): boolean {
    return this.entries[this.index] === entry;
  }
}
