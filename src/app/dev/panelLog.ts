import { useSyncExternalStore } from 'react';

/** A development panel's log, kept outside React so that the root is not drawn again for it. */
export interface PanelLog<T extends object> {
  /** Merges what `update` gives for the current record. */
  write(update: (now: T) => Partial<T>): void;
  /** The current record, drawn again on every write. */
  useLog(): T;
}

export function panelLog<T extends object>(initial: T): PanelLog<T> {
  let log = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = () => log;
  return {
    write(update) {
      log = { ...log, ...update(log) };
      listeners.forEach((listener) => listener());
    },
    useLog: () => useSyncExternalStore(subscribe, read),
  };
}
