/*
 * Gives the alcohol screens one shared pair of functions for connect: one picks the slices they
 * read, the other binds the actions they dispatch. A screen's props type follows from both, so the
 * screens agree on names and types.
 */
import type { ReviewType } from '../../core/app/appTypes';
import { setReviewTypeAction } from '../../core/app/appActions';
import {
  clearAlcoholFiltersAction,
  loadAlcoholFiltersAction,
  setCurrentAlcoholCategory,
} from '../../core/alcohol/alcoholActions';
import type { CatalogueQuery } from '../../core/alcohol/MenuApiAlcohol';
import { setCurrentItem } from '../../core/menu/menuActions';
import type { MenuNode } from '../../core/menu/menuTypes';
import { clearKeyword, setVertical } from '../../core/merchants/merchantSearchActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';

/** What every alcohol screen reads of the store. */
export const alcoholStateProps = (state: RootState) => ({
  menuAlcohol: state.menuAlcohol,
  filtersAlcohol: state.filtersAlcohol,
  keywordSearchAlcohol: state.keywordSearchAlcohol,
  address: state.userLocation.address,
  savedLocation: state.userLocation.location,
  userInfo: state.userInfo,
  reviewType: state.userInfo.reviewType,
  globalKeyword: state.coreMerchants.keyword,
  vertical: state.general.vertical,
  user: state.user.data,
});

/** The operations every alcohol screen dispatches. */
export const alcoholDispatchProps = (dispatch: AppDispatch) => ({
  // The cast lets a screen wait for the filter request and handle its failure.
  loadAlcoholFilters: (query: CatalogueQuery) =>
    dispatch(loadAlcoholFiltersAction(query)) as unknown as Promise<unknown>,
  clearAlcoholFilters: () => dispatch(clearAlcoholFiltersAction()),
  // The inner name is the imported action creator, not this property, so the call does not
  // recurse. The same holds for the other entries that share a name with their action.
  setCurrentItem: (item: MenuNode) => dispatch(setCurrentItem(item)),
  clearKeyword: () => dispatch(clearKeyword()),
  setReviewType: (type: ReviewType) => dispatch(setReviewTypeAction(type)),
  setCurrentAlcoholCategory: (value: string) => dispatch(setCurrentAlcoholCategory(value)),
  setVertical: (vertical: string) => dispatch(setVertical(vertical)),
});

/**
 * Derived from the two functions, so a field added to either appears here without a second edit.
 */
export type AlcoholStoreProps = ReturnType<typeof alcoholStateProps> & ReturnType<typeof alcoholDispatchProps>;
