import type { GlobalEventPayloads } from './globalEvents';

/** A handler of an app-wide event; it receives the emit's payload. */
export type EventHandler<T = unknown> = (payload: T) => void;

/** What `addListener` returns: removes exactly that registration. */
export interface EventSubscription {
  remove(): void;
}

// Handlers are stored without their payload type; emit hands each the payload
// its sender gave, which is the contract of the event name.
type StoredHandler = (payload: unknown) => void;
// Any handler, whatever payload type it declares.
type AnyHandler = (payload: never) => void;

interface Registration {
  readonly name: string;
  readonly handler: AnyHandler;
  readonly owner: object | undefined;
  active: boolean;
}

/** The listener operations bound to one owner (a component, a screen, a bar). */
export interface OwnedListeners {
  addListener<K extends keyof GlobalEventPayloads>(
    name: K,
    handler: EventHandler<GlobalEventPayloads[K]>,
  ): EventSubscription;
  addListener<T = unknown>(name: string, handler: EventHandler<T>): EventSubscription;
  /**
   * Removes this owner's handlers of the event: the given one, or all of them
   * when no handler is given. Other owners' handlers stay.
   */
  removeListener(name: string, handler?: AnyHandler): void;
  /** Removes every handler this owner added, under every name. */
  removeAll(): void;
}

/**
 * A publish-and-subscribe emitter. Handlers run synchronously, in the order
 * they were added, before `emit` returns. Every registration may carry an
 * owner, so that a component going away removes only its own handlers.
 */
export class CustomEventEmitter {
  private readonly byName = new Map<string, Registration[]>();
  private readonly owned = new WeakMap<object, OwnedListeners>();

  addListener<K extends keyof GlobalEventPayloads>(
    name: K,
    handler: EventHandler<GlobalEventPayloads[K]>,
    owner?: object,
  ): EventSubscription;
  addListener<T = unknown>(name: string, handler: EventHandler<T>, owner?: object): EventSubscription;
  addListener(name: string, handler: AnyHandler, owner?: object): EventSubscription {
    if (typeof handler !== 'function') throw new TypeError(`A handler of "${name}" must be a function`);
    const registration: Registration = { name, handler, owner, active: true };
    const list = this.byName.get(name);
    if (list) list.push(registration);
    else this.byName.set(name, [registration]);
    return { remove: () => this.drop(registration) };
  }

  /** Sends the event: runs its handlers at once; no handler, no effect. */
  emit<K extends keyof GlobalEventPayloads>(name: K, payload: GlobalEventPayloads[K]): void;
  emit(name: string, payload?: unknown): void;
  emit(name: string, payload?: unknown): void {
    const list = this.byName.get(name);
    if (!list || list.length === 0) return;
    let failure: { error: unknown } | null = null;
    // Handlers added while the event runs wait for the next emit; handlers
    // removed meanwhile do not run.
    for (const registration of [...list]) {
      if (!registration.active) continue;
      try {
        (registration.handler as StoredHandler)(payload);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /**
   * Removes one registration of this handler under the name (the latest one),
   * whoever added it: the handler identifies its owner.
   */
  removeListener(name: string, handler: AnyHandler): void {
    const list = this.byName.get(name);
    if (!list) return;
    for (let index = list.length - 1; index >= 0; index -= 1) {
      if (list[index].handler === handler) {
        this.drop(list[index]);
        return;
      }
    }
  }

  /** The listener operations of one owner. */
  forOwner(owner: object): OwnedListeners {
    const known = this.owned.get(owner);
    if (known) return known;
    const scoped: OwnedListeners = {
      addListener: (name: string, handler: AnyHandler): EventSubscription =>
        this.addListener(name, handler as EventHandler, owner),
      removeListener: (name: string, handler?: AnyHandler): void => {
        for (const registration of this.registrationsOf(name)) {
          if (registration.owner === owner && (handler === undefined || registration.handler === handler)) {
            this.drop(registration);
          }
        }
      },
      removeAll: (): void => this.removeOwner(owner),
    };
    this.owned.set(owner, scoped);
    return scoped;
  }

  /** Removes every handler the owner added. */
  removeOwner(owner: object): void {
    for (const name of [...this.byName.keys()]) {
      for (const registration of this.registrationsOf(name)) {
        if (registration.owner === owner) this.drop(registration);
      }
    }
  }

  /** How many handlers the event has now. */
  listenerCount(name: string): number {
    return this.byName.get(name)?.length ?? 0;
  }

  /** Drops every handler of every event; for tests. */
  removeAllListeners(): void {
    for (const list of this.byName.values()) for (const registration of list) registration.active = false;
    this.byName.clear();
  }

  private registrationsOf(name: string): Registration[] {
    return [...(this.byName.get(name) ?? [])];
  }

  private drop(registration: Registration): void {
    if (!registration.active) return;
    registration.active = false;
    const list = this.byName.get(registration.name);
    if (!list) return;
    const index = list.indexOf(registration);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.byName.delete(registration.name);
  }
}

/** The app-wide emitter through which screens and bars that do not hold each other talk. */
export const PlorCustomEvent = new CustomEventEmitter();
