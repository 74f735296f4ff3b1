import { CallLog } from '../callLog';

/** A value pushed into the data layer. */
export type DataLayerValues = Readonly<Record<string, unknown>>;

export interface DataLayerEvent {
  readonly event: string;
  readonly values: DataLayerValues;
}

export type InitCall = { readonly containerId: string; readonly timeoutMs: number };

/** How the stand-in's container load ends: at once, with an error, or never. */
export type InitOutcome = 'succeed' | 'fail' | 'hang';

const events = new CallLog<DataLayerEvent>();
const pushes = new CallLog<DataLayerValues>();
const inits = new CallLog<InitCall>();
let model: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
let outcome: InitOutcome = 'succeed';

function merge(values: DataLayerValues): void {
  for (const [key, value] of Object.entries(values ?? {})) {
    if (key === '__proto__') continue;
    model[key] = value;
  }
}

/**
 * The tag manager's device module, as a local stand-in. It keeps a data
 * layer in memory: pushed values are merged into its model, events are
 * recorded with their values. Nothing is delivered anywhere.
 */
export const RNTagManager = {
  /**
   * Loads the container. The stand-in answers on the next turn of the event
   * loop (success, or failure without a container id), or never when told to
   * hang.
   */
  init(containerId: string, timeoutMs: number, onSuccess: () => void, onFailure: (error: Error) => void): void {
    inits.record({ containerId, timeoutMs });
    if (outcome === 'hang') return;
    setTimeout(() => {
      if (outcome === 'fail' || !containerId) onFailure(new Error('The tag manager container could not be loaded.'));
      else onSuccess();
    }, 0);
  },

  getFromDataLayer(key: string, callback: (value: unknown) => void): void {
    const value = Object.hasOwn(model, key) ? model[key] : undefined;
    setTimeout(() => callback(value), 0);
  },

  pushEventToDataLayer(event: string, values: DataLayerValues): void {
    events.record({ event, values });
    merge(values);
  },

  pushToDataLayer(values: DataLayerValues): void {
    pushes.record(values);
    merge(values);
  },
};

export const tagManagerTestSeam = {
  /** Events pushed, oldest first. */
  events: (): readonly DataLayerEvent[] => events.entries(),
  /** Plain value pushes, oldest first. */
  pushes: (): readonly DataLayerValues[] => pushes.entries(),
  inits: (): readonly InitCall[] => inits.entries(),
  /** The data layer's current value of a key. */
  value: (key: string): unknown => (Object.hasOwn(model, key) ? model[key] : undefined),
  setInitOutcome(next: InitOutcome): void {
    outcome = next;
  },
  reset(): void {
    events.clear();
    pushes.clear();
    inits.clear();
    model = Object.create(null) as Record<string, unknown>;
    outcome = 'succeed';
  },
};
