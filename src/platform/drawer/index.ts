export { Drawer } from './Drawer';
export type { DrawerApi, DrawerLockMode, DrawerPosition, DrawerProps, DrawerState } from './Drawer';
