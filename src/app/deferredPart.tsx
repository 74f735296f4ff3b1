import { useEffect, useState, type ComponentType } from 'react';
import { Logger } from '../services/Logger';

/** A part of the window whose code loads after the first frame; `preload` fetches it ahead of its first drawing. */
export type DeferredPart<P extends object> = ComponentType<P> & { preload(): Promise<ComponentType<P> | null> };

const everyPart: Array<() => Promise<unknown>> = [];

/**
 * A part of the root's window (a bar, the drawer's content, a dialog host)
 * that the first frame does not show: its code stays out of the first
 * screen's script and loads in the background once the first frame is
 * drawn (see `preloadDeferredParts`), so it is there before a user can tap.
 * Drawn before its code has come, it draws nothing and appears once it has.
 * A failed load is logged and tried again on the next drawing.
 */
export function deferredPart<P extends object>(load: () => Promise<ComponentType<P>>): DeferredPart<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P> | null> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        Logger.log('A part of the window failed to load', error);
        loading = null;
        return null;
      },
    );
    return loading;
  };
  everyPart.push(preload);

  function Deferred(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      void preload().then((component) => {
        if (live && component) setLoaded(() => component);
      });
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(Deferred, { preload });
}

/** Loads every deferred part; resolves when all have come (or failed). */
export function preloadDeferredParts(): Promise<void> {
  return Promise.all(everyPart.map((preload) => preload())).then(() => undefined);
}
