import { CallLog } from '../callLog';

/** Who starts a chat with support. */
export interface ChatVisitor {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

type ChatListener = (visitor: ChatVisitor) => void;

const calls = new CallLog<ChatVisitor>();
const listeners = new Set<ChatListener>();

/**
 * The in-app chat SDK's device module, as a local stand-in. A real SDK opens
 * its own chat screen over the app; here the request is recorded and handed
 * to whoever draws a chat panel (`onChatStarted`). Nothing leaves the device.
 */
export const Chat = {
  startChat(visitor: ChatVisitor): void {
    const clean: ChatVisitor = {
      name: String(visitor?.name ?? ''),
      email: String(visitor?.email ?? ''),
      phone: String(visitor?.phone ?? ''),
    };
    calls.record(clean);
    for (const listener of [...listeners]) listener(clean);
  },

  /** Calls the listener for every chat started; returns the removal. */
  onChatStarted(listener: ChatListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const chatTestSeam = {
  calls: (): readonly ChatVisitor[] => calls.entries(),
  reset(): void {
    calls.clear();
    listeners.clear();
  },
};
