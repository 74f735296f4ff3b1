export * from './menuFoodSlice';
export * from './itemSearchSlice';
export * from './itemSlice';
