import { serverMessage } from '../checkout/serverMessage';
import { ACCOUNT_UPDATE_FAILED } from './accountUpdateFailure';

/**
 * The toast of a failed request of the cards and addresses tabs: the
 * server's message of that request's own error, else the fixed text.
 */
export function accountRequestFailure(error: unknown): string {
  return serverMessage(error) ?? ACCOUNT_UPDATE_FAILED;
}
