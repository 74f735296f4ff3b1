/*
 * Keeps two independent flags that begin false; each is turned on by its own action, and no action
 * here turns one off.
 */
import type { Reducer } from 'redux';
import { isActionOf } from '../factory/plainActionCreator';
import { tutorialCartRowSwipeAction, tutorialOrderRowSwipeAction } from './appActions';

/** Which swipe hints the user has seen; once seen, always seen. */
export type TutorialState = {
  userHasSeenCartRowSwipe: boolean;
  userHasSeenOrderRowSwipe: boolean;
};

export const tutorialInitialState: TutorialState = { userHasSeenCartRowSwipe: false, userHasSeenOrderRowSwipe: false };

export const tutorialReducer: Reducer<TutorialState> = (state = tutorialInitialState, action) => {
  // The spread preserves the other flag, so the hints may be seen in either order.
  if (isActionOf(tutorialCartRowSwipeAction, action)) return { ...state, userHasSeenCartRowSwipe: true };
  if (isActionOf(tutorialOrderRowSwipeAction, action)) return { ...state, userHasSeenOrderRowSwipe: true };
  return state;
};
