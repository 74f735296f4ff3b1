/** A plain action creator: builds one plain action and carries its type as `ACTION`. */
export type PlainActionCreator<T extends string, P extends unknown[] = [], F extends object = Record<never, never>> = ((
  ...args: P
) => { type: T } & F) & { readonly ACTION: T };

/**
 * Makes a plain action creator of `type`; `fields` builds the action's own
 * fields from the creator's arguments.
 *
 *   const setAddressAction = plainActionCreator('ADDRESS_SET', (address: string) => ({ address }));
 *   setAddressAction('5 Main St') // { type: 'ADDRESS_SET', address: '5 Main St' }
 */
export function plainActionCreator<T extends string>(type: T): PlainActionCreator<T>;
export function plainActionCreator<T extends string, P extends unknown[], F extends object>(
  type: T,
  fields: (...args: P) => F,
): PlainActionCreator<T, P, F>;
export function plainActionCreator<T extends string, P extends unknown[], F extends object>(
  type: T,
  fields?: (...args: P) => F,
): PlainActionCreator<T, P, F | Record<never, never>> {
  const creator = (...args: P) => ({ ...(fields ? fields(...args) : {}), type });
  return Object.assign(creator, { ACTION: type });
}

/** True for an action made by `creator`; narrows it to that action's shape. */
export function isActionOf<C extends PlainActionCreator<string, never[], object>>(
  creator: C,
  action: { type: string },
): action is ReturnType<C> {
  return action.type === creator.ACTION;
}
