import { memo, type ComponentType, type ReactNode } from 'react';
import { PlorCustomEvent } from '../services/PlorCustomEvent';

/** Whether a component should draw again for its next props; it can read its current ones. */
export type RedrawTest<P> = (nextProps: Readonly<P>, currentProps: Readonly<P>) => boolean;

/** One app-wide event a component answers while it is shown. */
export interface ListenerSpec<C = unknown> {
  event: string;
  fn: (this: C, payload: never) => void;
}

/** A component that lists its app-wide events in its `listeners` prop. */
export interface ListeningComponent {
  readonly props: { readonly listeners?: ReadonlyArray<ListenerSpec<never>> | null };
}

/**
 * A component type drawing what `draw` returns for its props. After its first
 * drawing it draws again only when the test, given the next props, says so;
 * without a test it draws whenever its parent does.
 */
function optimize<P extends object>(draw: (props: P) => ReactNode, test?: RedrawTest<P>): ComponentType<P> {
  const Drawn = (props: P) => draw(props);
  Drawn.displayName = draw.name ? `Optimized(${draw.name})` : 'Optimized';
  if (!test) return Drawn;
  // memo's test answers "equal" (skip), the opposite of ours.
  return memo(Drawn, (current, next) => !test(next, current));
}

/**
 * A test that is true when at least one named prop differs (by identity) from
 * its current value. With no names it is never true.
 */
function compareProps<P extends object = Record<string, unknown>>(...names: Array<keyof P & string>): RedrawTest<P> {
  return (next, current) => names.some((name) => next[name] !== current[name]);
}

/** Binds each {event, fn} of the component's `listeners` prop; `fn` runs with the component as receiver. */
function connectListeners(component: ListeningComponent): void {
  const owned = PlorCustomEvent.forOwner(component);
  owned.removeAll();
  for (const spec of component.props.listeners ?? []) {
    if (!spec || typeof spec.event !== 'string' || typeof spec.fn !== 'function') continue;
    const fn = spec.fn as (this: unknown, payload: unknown) => void;
    owned.addListener(spec.event, (payload: unknown) => fn.call(component, payload));
  }
}

/** Removes every binding `connectListeners` made for the component. */
function disconnectListeners(component: ListeningComponent): void {
  PlorCustomEvent.removeOwner(component);
}

/** Redraw control for list rows and screen parts, and their app-wide event bindings. */
export const RenderOptimizer = { optimize, compareProps, connectListeners, disconnectListeners };
