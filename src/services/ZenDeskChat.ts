import { Chat, type ChatVisitor } from '../platform/chat';

export type { ChatVisitor };

/** The in-app support chat. */
export const ZenDeskChat = {
  /** Opens the chat over the app for the visitor ({`name`, `email`, `phone`}). */
  startChat(visitor: ChatVisitor): void {
    Chat.startChat(visitor);
  },
};
