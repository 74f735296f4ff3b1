import type { ImageSourcePropType } from 'react-native';
import { AppImages } from '../../assets/images/appImages';
import type { AnonymousCartModel } from '../../core/cart/anonymousCartTypes';
import type { LaundryServiceCode } from '../../core/cart/laundryServices';
import type { LaundryMenuModel } from '../../core/laundry/laundryTypes';

/** The route keys of the three item screens. */
export type LaundryItemRouteKey =
  'LaundryWashFoldItemModal' | 'LaundryDryCleaningItemModal' | 'LaundryTailoringItemModal';

export interface LaundryService {
  readonly name: string;
  readonly picture: ImageSourcePropType;
  readonly category: LaundryServiceCode;
  /** The value the cleaner search marks as a chosen service. */
  readonly filterId: string;
  readonly routeKey: LaundryItemRouteKey;
}

/** The laundry services, always in this order. */
export const LaundryServiceCategory: readonly LaundryService[] = [
  {
    name: 'Wash & Fold',
    picture: AppImages.laundryWashFold,
    category: 'WASHNFOLD',
    filterId: 'wash-and-fold',
    routeKey: 'LaundryWashFoldItemModal',
  },
  {
    name: 'Dry Cleaning',
    picture: AppImages.laundryDryCleaning,
    category: 'DRYCLEAN',
    filterId: 'dry-cleaning',
    routeKey: 'LaundryDryCleaningItemModal',
  },
  {
    name: 'Tailoring',
    picture: AppImages.laundryTailoring,
    category: 'TAILORING',
    filterId: 'tailoring',
    routeKey: 'LaundryTailoringItemModal',
  },
];

export function laundryServiceOf(category: LaundryServiceCode): LaundryService {
  return LaundryServiceCategory.find((service) => service.category === category) ?? LaundryServiceCategory[0];
}

/** The anonymous cart model a slice holds, or null while it holds none. */
export function anonymousCartModelOf(data: unknown): AnonymousCartModel | null {
  const model = data as Partial<AnonymousCartModel> | null | undefined;
  return model && typeof model.getMergedAnonCartWithNewItems === 'function' ? (model as AnonymousCartModel) : null;
}

/** The compare menu a slice holds, or null while it is not loaded. */
export function laundryMenuOf(data: unknown): LaundryMenuModel | null {
  return typeof data === 'object' && data !== null ? (data as LaundryMenuModel) : null;
}
