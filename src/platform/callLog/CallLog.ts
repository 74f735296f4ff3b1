/** How many calls a stand-in remembers; older ones are dropped. */
const MAX_ENTRIES = 200;

function snapshot<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    // Values that cannot be cloned (functions) are remembered as given.
    return value;
  }
}

/**
 * The in-memory record of the calls a local SDK stand-in received, for tests
 * and the development pages. Entries are copies, so later changes by the
 * caller do not alter what was recorded. Nothing leaves the process.
 */
export class CallLog<T> {
  private list: T[] = [];

  record(entry: T): void {
    this.list.push(snapshot(entry));
    if (this.list.length > MAX_ENTRIES) this.list.splice(0, this.list.length - MAX_ENTRIES);
  }

  entries(): readonly T[] {
    return [...this.list];
  }

  clear(): void {
    this.list = [];
  }
}
