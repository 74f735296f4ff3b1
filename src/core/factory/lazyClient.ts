/** A client whose every operation answers with a promise. */
type AsyncOperations<T> = {
  readonly [K in keyof T as T[K] extends (...args: never) => unknown ? K : never]: T[K] extends (
    ...args: infer A
  ) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

/**
 * A stand-in for a resource client that loads the client's module (with its
 * models) on the first call, so that action creators and the slices that
 * read their action types do not pull every client into the first screen's
 * script. Each call looks the operation up on the loaded client when it runs.
 */
export function lazyClient<T extends object>(load: () => Promise<T>): AsyncOperations<T> {
  let loading: Promise<T> | null = null;
  const client = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed load (the network dropped) is tried again on the next call.
      loading = null;
      throw error;
    });
    return loading;
  };
  const operations = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as AsyncOperations<T>, {
    get(_target, key) {
      let operation = operations.get(key);
      if (!operation) {
        operation = async (...args: unknown[]) => {
          const loaded = (await client()) as Record<PropertyKey, unknown>;
          const method = loaded[key];
          if (typeof method !== 'function') throw new TypeError(`The client has no operation ${String(key)}`);
          return (method as (...a: unknown[]) => unknown).apply(loaded, args);
        };
        operations.set(key, operation);
      }
      return operation;
    },
  });
}
