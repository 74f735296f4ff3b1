import { ContactChangeScreen, type ContactChangeRouteProps } from './ContactChangeScreen';
import { EMAIL_CHANGE } from './contactChangeKinds';

/** The route `UpdateEmail`: a new e-mail address, confirmed by a code texted to the account's phone. */
export function UpdateEmail(props: ContactChangeRouteProps) {
  return <ContactChangeScreen {...props} kind={EMAIL_CHANGE} />;
}
