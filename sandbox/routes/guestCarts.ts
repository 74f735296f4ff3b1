/*
 * Merges what a guest collected into the account that the same request signs in. The token header
 * picks the source owner and the user id the target; merchant carts, laundry lines and bag are
 * then moved in turn by changing the sandbox state in place. Moved lines are cloned and numbered
 * from the target's own counters, so they cannot clash with keys given out there before.
 */
import type { SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { bagOf } from './bag';
import { anonymousCartOf, merchantCartsOf, serverTime, type Owner } from './carts';
import { sandboxNow } from './merchants';

function guestTokenOf(req: SandboxRequest): string | undefined {
  const value = req.headers['guest-token'];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A log-in or sign-up that carries a valid guest token takes that guest's
 * merchant carts, laundry cart and bag into the account: the lines of a
 * merchant the account already has are added to its cart under new keys;
 * the guest is left with nothing.
 */
export function moveGuestCartsInto(state: SandboxState, req: SandboxRequest, userId: number): void {
  const token = guestTokenOf(req);
  // An absent or unregistered token is no error: nothing moves and the caller carries on.
  if (token === undefined || !state.guestTokens.has(token)) return;
  const guest: Owner = { key: `guest:${token}`, userId: null };
  const account: Owner = { key: `user:${userId}`, userId };
  const now = serverTime(sandboxNow(state));

  const from = merchantCartsOf(state, guest);
  const into = merchantCartsOf(state, account);
  for (const [merchantId, cart] of Object.entries(from)) {
    // Skipped before the target is made, so an empty guest cart creates no account cart.
    if (cart.lines.length === 0) continue;
    const target = (into[merchantId] ??= { time_updated: now, next_key: 1, lines: [] });
    for (const line of cart.lines) {
      // With next_key at 4, two guest lines become 4 and 5 and the counter ends at 6.
      target.lines.push({ ...structuredClone(line), item_key: target.next_key });
      target.next_key += 1;
    }
    target.time_updated = now;
    delete from[merchantId];
  }

  const guestLaundry = anonymousCartOf(state, guest);
  if (guestLaundry.lines.length > 0) {
    const laundry = anonymousCartOf(state, account);
    for (const line of guestLaundry.lines) {
      // A laundry line with the same id is replaced by the guest's; quantities are not added up.
      laundry.lines = laundry.lines.filter((existing) => existing.id !== line.id);
      laundry.lines.push({ ...structuredClone(line), anonymous_id: laundry.next_id });
      laundry.next_id += 1;
    }
    guestLaundry.lines = [];
  }

  const guestBag = bagOf(state, guest);
  if (guestBag.stores.length > 0) {
    const bag = bagOf(state, account);
    for (const store of guestBag.stores) {
      let target = bag.stores.find((entry) => entry.merchant_id === store.merchant_id);
      if (!target) {
        target = { merchant_id: store.merchant_id, lines: [] };
        bag.stores.push(target);
      }
      for (const line of store.lines) {
        // Bag keys are counted across all stores of the bag, not per store.
        target.lines.push({ ...structuredClone(line), item_key: bag.next_key });
        bag.next_key += 1;
      }
    }
    bag.time_updated = now;
    guestBag.stores = [];
  }
}
