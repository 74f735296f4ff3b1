export { Alert, alertTestSeam, type AlertButton, type AlertDialog, type AlertOptions } from './Alert';
export { AlertHost } from './AlertHost';
