import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { SceneProps } from '../../app/SceneProps';
import { AnonymousCartHelper } from '../../core/cart/AnonymousCartHelper';
import type { AnonymousCartItem, AnonymousCartModel, AnonymousCartNewItem } from '../../core/cart/anonymousCartTypes';
import { addAnonymousCartAction, setAnonymousCartInstructionsAction } from '../../core/cart/cartActions';
import type { LaundryServiceCode } from '../../core/cart/laundryServices';
import { firstUserMessage } from '../../core/config/apiErrors';
import type { LaundryMenuModel } from '../../core/laundry/laundryTypes';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { Toast } from '../../platform/toast';
import { anonymousCartModelOf, laundryMenuOf } from './laundryServiceCategory';

/** What the laundry home (or the cart) adds to an item screen's route. */
export interface LaundryItemRouteFields {
  addToBagCallBack?: (items: AnonymousCartItem[]) => void;
  selectLaundryCategory?: () => void;
}

export type LaundryItemScreenProps = SceneProps & LaundryItemRouteFields;

/** The item list sent for a service: its new entries, then the cart's lines of the other services. */
export function laundryItemsToSend(
  cart: AnonymousCartModel | null,
  entries: readonly AnonymousCartNewItem[],
  category: LaundryServiceCode,
): AnonymousCartItem[] {
  if (cart) return cart.getMergedAnonCartWithNewItems(entries, category);
  return entries.map((entry) =>
    AnonymousCartHelper.formatMenuItemForApi(entry.item, entry.quantity, entry.entireLoadType),
  );
}

export interface LaundryItemScreen {
  /** The anonymous cart as it was when the screen was created. */
  startCart: AnonymousCartModel | null;
  menu: LaundryMenuModel | null;
  instructions: string;
  setInstructions: (text: string) => void;
  /** The add request runs. */
  adding: boolean;
  close: () => void;
  addToBag: (entries: readonly AnonymousCartNewItem[]) => void;
}

/**
 * What the three item screens share: the cart and instructions they start
 * from, taken once; closing (only once, and never after the screen has
 * gone); and "ADD TO BAG", which stores the instructions, sends the whole
 * laundry cart again and, when that succeeds, reports the list, closes the
 * screen and selects the service. A second tap while the add runs is ignored.
 */
export function useLaundryItemScreen(props: LaundryItemScreenProps, category: LaundryServiceCode): LaundryItemScreen {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const [startCart] = useState(() => anonymousCartModelOf(store.getState().anonymousCart.data));
  const [instructions, setInstructions] = useState(() =>
    startCart ? (store.getState().anonymousCart.instructions[category] ?? '') : '',
  );
  const menu = laundryMenuOf(useSelector((state: RootState) => state.laundryMenu.data));
  const cartLoading = useSelector((state: RootState) => state.anonymousCart.loading === true);
  const [adding, setAdding] = useState(false);
  const closed = useRef(false);
  const addRunning = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Gone some other way (the device's back): a later success must not pop the screen below.
      closed.current = true;
    };
  }, []);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    props.navigator.pop();
  };

  const addToBag = (entries: readonly AnonymousCartNewItem[]) => {
    if (!menu || addRunning.current) return;
    const cart = anonymousCartModelOf(store.getState().anonymousCart.data);
    const items = laundryItemsToSend(cart, entries, category);
    dispatch(setAnonymousCartInstructionsAction(category, instructions));
    addRunning.current = true;
    setAdding(true);
    const done = () => {
      addRunning.current = false;
      if (mounted.current) setAdding(false);
    };
    Promise.resolve(dispatch(addAnonymousCartAction(items))).then(
      () => {
        done();
        const { addToBagCallBack, selectLaundryCategory } = props;
        addToBagCallBack?.(items);
        close();
        selectLaundryCategory?.();
      },
      (error: unknown) => {
        done();
        Toast.show(firstUserMessage(error));
      },
    );
  };

  return { startCart, menu, instructions, setInstructions, adding: adding || cartLoading, close, addToBag };
}
