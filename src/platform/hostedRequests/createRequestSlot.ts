type Listener = () => void;

/** One pending request at a time, drawn by a host component that the root renders. */
export interface RequestSlot<Request> {
  /** The request the host draws, or null. */
  current(): Request | null;
  subscribe(listener: Listener): () => void;
  /** The host counts itself in while it is drawn; the last one to leave dismisses the pending request. */
  attachHost(): () => void;
  hasHost(): boolean;
  /**
   * Makes the request built by `build` the current one and resolves with what
   * it is first finished with; later finishes are ignored. The request it
   * replaces is dismissed.
   */
  open<Result>(build: (id: number, finish: (result: Result) => void) => Request): Promise<Result>;
}

/** A request slot whose `dismiss` ends a pending request as dismissed. */
export function createRequestSlot<Request>(dismiss: (request: Request) => void): RequestSlot<Request> {
  let nextId = 1;
  let current: Request | null = null;
  let hosts = 0;
  const listeners = new Set<Listener>();

  function notify(): void {
    for (const listener of [...listeners]) listener();
  }

  return {
    current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    attachHost() {
      hosts += 1;
      let attached = true;
      return () => {
        if (!attached) return;
        attached = false;
        hosts -= 1;
        if (hosts === 0 && current !== null) dismiss(current);
      };
    },
    hasHost() {
      return hosts > 0;
    },
    open<Result>(build: (id: number, finish: (result: Result) => void) => Request): Promise<Result> {
      return new Promise<Result>((resolve) => {
        let answered = false;
        const finish = (result: Result): void => {
          if (answered) return;
          answered = true;
          if (current === request) {
            current = null;
            notify();
          }
          resolve(result);
        };
        const request = build(nextId++, finish);
        const previous = current;
        current = request;
        // A request that another one replaces counts as dismissed.
        if (previous !== null) dismiss(previous);
        notify();
      });
    },
  };
}
