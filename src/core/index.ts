// The one entry of the core data layer: every public name is reached from here.
export * from './config';
export * from './utils';
