export * from './laundryMerchantsSlice';
export * from './laundryScheduleSlice';
export * from './rescheduleSlice';
export * from './laundryMenuSlice';
export * from './laundryPricingMenuSlice';
export * from './laundryRecentOrderSlice';
