export * from './menuFoodSlice';
export * from './itemSearchSlice';
export * from './itemSlice';
export type {
  MenuNode,
  MenuEntry,
  RecentMenuEntry,
  MenuSection,
  MenuPhoto,
  MenuImage,
  ScheduleWindow,
  ScheduleTime,
  MenuAnswer,
  MatchSpan,
} from './menuTypes';
export { MenuApiFood, type LoadMenuArgs, type MenuQuery } from './MenuApiFood';
export {
  foodMenuModelFactory,
  flattenMenuItems,
  describeSelectedOptions,
  MENU_TIME_TO_LIVE_MS,
  type FoodMenuModel,
} from './foodMenuModelFactory';
export { menuItemModelFactory, type MenuItemModel } from './menuItemModelFactory';
export {
  itemSearchModelFactory,
  type ItemSearchModel,
  type ItemSearchResult,
  type ItemSearchAnswer,
} from './itemSearchModelFactory';
export {
  loadMenuFoodAction,
  loadMenuIntoCacheAction,
  itemSearchAction,
  setCurrentItem,
  clearCurrentItem,
  clearItemSearchAction,
} from './menuActions';
