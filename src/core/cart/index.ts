export * from './cartSlice';
export * from './cartsSlice';
export * from './bagSlice';
export * from './reorderSlice';
export * from './anonymousCartSlice';
