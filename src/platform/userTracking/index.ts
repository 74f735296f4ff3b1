export {
  UserTracking,
  userTrackingTestSeam,
  DEFAULT_REMOTE_VARIABLES,
  type RemoteVariables,
  type UserTrackingCall,
} from './UserTracking';
