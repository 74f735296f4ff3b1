export { StatusBar, statusBarTestSeam } from './StatusBar';
export type { StatusBarApi, StatusBarState } from './StatusBar';
