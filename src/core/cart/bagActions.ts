import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator } from '../factory/asyncActionCreator';
import { plainActionCreator } from '../factory/plainActionCreator';
import type { BagDeleteRequest, BagItemRequest, BagQuery } from './bagTypes';
import { getAllCartAction } from './cartActions';

// The clients load with their models on the first call.
const BagApi = lazyClient(() => import('./BagApi').then((m) => m.BagApi));

export const getBagAction = asyncActionCreator({ name: 'BAG_GET', action: (record: BagQuery) => BagApi.get(record) });

/** Adds a line, then refreshes all carts with the record less its `item`. */
export const addBagAction = asyncActionCreator({
  name: 'BAG_ADD',
  action: (record: BagItemRequest) => BagApi.add(record),
  chain: (record: BagItemRequest) => {
    const { item: _item, ...rest } = record ?? {};
    return getAllCartAction(rest);
  },
});

/** Changes a line, then refreshes all carts with the same record. */
export const updateBagAction = asyncActionCreator({
  name: 'BAG_UPDATE',
  action: (record: BagItemRequest) => BagApi.update(record),
  chain: (record: BagItemRequest) => getAllCartAction(record),
});

/** Removes a line, then refreshes all carts with the same record. */
export const deleteBagAction = asyncActionCreator({
  name: 'BAG_DELETE',
  action: (record: BagDeleteRequest) => BagApi.delete(record),
  chain: (record: BagDeleteRequest) => getAllCartAction(record),
});

export const clearBagAction = plainActionCreator('BAG_CLEAR');
