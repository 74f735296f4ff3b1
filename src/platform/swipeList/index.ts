export { SwipeListView } from './SwipeListView';
export type { SwipeListHandle, SwipeListViewProps, SwipeRowInfo, SwipeRowMap } from './SwipeListView';
export type { SwipeCause, SwipeRowHandle } from './SwipeRow';
