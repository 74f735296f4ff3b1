/** A list whose elements may themselves be lists, to any depth. */
export type NestedList<T> = ReadonlyArray<T | NestedList<T>>;

export class ArrayUtils {
  /**
   * All non-list elements of the list and of its nested lists, in order, as a
   * new list. Walks with an explicit stack so deep nesting cannot overflow.
   */
  static flatten<T>(list: NestedList<T>): T[] {
    if (!Array.isArray(list)) throw new TypeError('Expected value to be an array');
    const out: T[] = [];
    const stack: Array<{ items: NestedList<T>; index: number }> = [{ items: list, index: 0 }];
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      if (top.index >= top.items.length) {
        stack.pop();
        continue;
      }
      const item = top.items[top.index++];
      if (Array.isArray(item)) stack.push({ items: item as NestedList<T>, index: 0 });
      else out.push(item as T);
    }
    return out;
  }

  /** True when at least one element of `a` is also an element of `b`. */
  static findElementMatch<T>(a: readonly T[] | null | undefined, b: readonly T[] | null | undefined): boolean {
    if (!a || !b) return false;
    return a.some((element) => b.includes(element));
  }
}
