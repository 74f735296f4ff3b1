import type { Reducer } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from '../store/sliceRecord';
import { clearLatestOrder, getOrderAction } from './orderActions';
import type { OrderModel } from './orderTypes';

/** The order shown or waiting for a rating. */
export type OrderState = SliceRecord<OrderModel>;

export const orderInitialState: OrderState = emptySliceRecord();

/**
 * One order: "ORDER_GET" (the order details and the order waiting for a
 * rating share it) keeps the order while loading and drops it on failure;
 * "ORDER_CLEAR" empties the slice.
 */
export const orderReducer: Reducer<OrderState> = (state = orderInitialState, action) => {
  if (isActionOf(clearLatestOrder, action)) return orderInitialState;
  return updateSliceRecord(state, action, getOrderAction);
};
