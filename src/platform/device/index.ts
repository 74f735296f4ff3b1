export { Device, type DeviceFacts, type WindowSize } from './Device';
export { useWindowSize } from './useWindowSize';
