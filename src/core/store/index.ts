export { sliceRegistry, type SliceEntry, type SliceRegistry, type SliceKey, type RootState } from './sliceRegistry';
export { rootReducer } from './rootReducer';
export { createAppStore, type AppDispatch, type AppStore } from './createAppStore';
export { store } from './store';
export { logoutSuccessAction, checkoutSuccessAction } from './resetActions';
export { emptySliceRecord, updateSliceRecord, type SliceRecord, type SliceRecordRule } from './sliceRecord';
