import { ContactChangeScreen, type ContactChangeRouteProps } from './ContactChangeScreen';
import { PHONE_CHANGE } from './contactChangeKinds';

/** The route `UpdatePhone`: a new phone number, confirmed by a code sent to the account's e-mail. */
export function UpdatePhone(props: ContactChangeRouteProps) {
  return <ContactChangeScreen {...props} kind={PHONE_CHANGE} />;
}
