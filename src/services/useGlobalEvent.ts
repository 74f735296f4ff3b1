import { useEffect, useRef } from 'react';
import type { GlobalEventPayloads } from './globalEvents';
import { PlorCustomEvent, type EventHandler } from './PlorCustomEvent';

/**
 * Listens to an app-wide event while the calling component is shown. The
 * latest handler runs; the component's removal takes away only its handler.
 */
export function useGlobalEvent<K extends keyof GlobalEventPayloads>(
  name: K,
  handler: EventHandler<GlobalEventPayloads[K]>,
): void;
export function useGlobalEvent<T = unknown>(name: string, handler: EventHandler<T>): void;
export function useGlobalEvent(name: string, handler: EventHandler<never>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = PlorCustomEvent.addListener(name, (payload: never) => latest.current(payload));
    return () => subscription.remove();
  }, [name]);
}
