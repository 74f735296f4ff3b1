export { BackHandler, backHandlerTestSeam } from './BackHandler';
export type { BackHandlerApi, BackHandlerSubscription, BackPressHandler } from './BackHandler';
