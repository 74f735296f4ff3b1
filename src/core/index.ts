// The one entry of the core data layer: every public name is reached from here.
export * from './config';
export * from './factory';
export * from './store';
export * from './app';
export * from './merchants';
export * from './laundry';
export * from './user';
export * from './locations';
export * from './menu';
export * from './alcohol';
export * from './cart';
export * from './checkout';
export * from './orders';
export * from './marketing';
export * from './search';
export * from './utils';
