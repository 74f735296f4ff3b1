export {
  SmartLock,
  smartLockTestSeam,
  type SavedCredential,
  type SmartLockCall,
  type SmartLockDialogMode,
} from './SmartLock';
