export * from './ordersSlice';
export * from './recentOrdersSlice';
export * from './favoriteOrdersSlice';
export * from './orderSlice';
export * from './orderFeedbackSlice';
