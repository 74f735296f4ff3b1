import { firstEntryMessage } from './firstEntryMessage';

export const ACCOUNT_UPDATE_FAILED = 'Oops, there was an issue';

/** The toast of a refused account update: the server's first user message, else the screens' fixed text. */
export function accountUpdateFailure(error: unknown): string {
  return firstEntryMessage(error) ?? ACCOUNT_UPDATE_FAILED;
}
