export * from './types';
export { asyncActionCreator, setAuthCheck, defaultAuthCheck, type AuthCheck } from './asyncActionCreator';
export { isStartOf, isCompleteOf, isFailedOf, isFailedAction } from './actionMatchers';
export { plainActionCreator, isActionOf, type PlainActionCreator } from './plainActionCreator';
