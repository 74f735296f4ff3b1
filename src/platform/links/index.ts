export { Linking, MAX_LINK_LENGTH, linkingTestSeam, receiveIncomingLink } from './Linking';
export type {
  IncomingLinkEvent,
  IncomingLinkListener,
  LinkCapabilities,
  LinkOpener,
  LinkingApi,
  LinkingSubscription,
} from './Linking';
