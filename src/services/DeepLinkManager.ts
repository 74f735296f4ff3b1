import type { DeepLinkInfo } from './DeepLinkInfo';

/** What the manager holds when no link is pending. */
export type EmptyRecord = Record<string, never>;

/** The pending link, or the empty record. */
export type PendingDeepLink = DeepLinkInfo | EmptyRecord;

export type DeepLinkOrderId = string | number | EmptyRecord;

const empty = (): EmptyRecord => ({});

/** Keeps the last incoming link for the screens that act on it, and whether one of them has. */
export class DeepLinkManager {
  private deepLinkInfo: PendingDeepLink = empty();
  private handled = false;
  private orderId: DeepLinkOrderId = empty();

  setHandled(flag: boolean): void {
    this.handled = !!flag;
  }

  wasHandled(): boolean {
    return this.handled;
  }

  /** Stores the parsed link; an absent one leaves the empty record. */
  setDeepLinkInfo(info: DeepLinkInfo | null | undefined): void {
    this.deepLinkInfo = info ?? empty();
  }

  getDeepLinkInfo(): PendingDeepLink {
    return this.deepLinkInfo;
  }

  setDeepLinkOrderId(id: string | number): void {
    this.orderId = id;
  }

  getDeepLinkOrderId(): DeepLinkOrderId {
    return this.orderId;
  }

  /** Drops the link and the order id; the handled flag stays as it is. */
  clearData(): void {
    this.deepLinkInfo = empty();
    this.orderId = empty();
  }
}

/** The app's one deep-link manager. */
export const deepLinkManager = new DeepLinkManager();
