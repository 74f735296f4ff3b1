import { AppConstants } from '../core/config/AppConstants';
import { Device } from '../platform/device/Device';
import { PlorCustomEvent } from '../services/PlorCustomEvent';

const DEFAULT_MAX_WIDTH = 500;
const DEFAULT_MIN_WIDTH = 300;
/** Scroll positions up to this one never move the bars. */
const SCROLL_THRESHOLD = 20;
/** How far the content must move from the last notice before the next. */
const SCROLL_DISTANCE = 30;

/** A scroll event as lists and scroll views report it. */
export interface ScrollEventLike {
  nativeEvent: { contentOffset: { y: number } };
}

/** The screen that owns a scroll view; it keeps the offset of the last notice. */
export interface ScrollHolder {
  offsetY?: number;
}

/** Sizing by the window width, and scroll-driven show and hide notices for the bars. */
export const LayoutUtils = {
  /** percent of the window width, held to at most max and then at least min. */
  setWidth(percent: number, max?: number, min?: number): number {
    const upper = max ? max : DEFAULT_MAX_WIDTH;
    const lower = min ? min : DEFAULT_MIN_WIDTH;
    const width = (Device.windowSize().width * percent) / 100;
    if (width > upper) return upper;
    if (width < lower) return lower;
    return width;
  },

  /** The wide value when the window is wider than the breakpoint, else the narrow one. */
  setDynamicWidth<N, W>(breakpoint: number, narrow: N, wide: W): N | W {
    return Device.windowSize().width > breakpoint ? wide : narrow;
  },

  /** Sends NAVBAR_SHOW_HIDE "hide" or "show" when the scroll position has moved far enough. */
  onScrollViewScroll(position: number | ScrollEventLike | null | undefined, holder: ScrollHolder): void {
    if (!position) return;
    const y = typeof position === 'number' ? position : position.nativeEvent?.contentOffset?.y;
    if (typeof y !== 'number' || Number.isNaN(y)) return;
    if (holder.offsetY === undefined) holder.offsetY = 0;
    const last = holder.offsetY;
    if (y > SCROLL_THRESHOLD && Math.abs(y - last) > SCROLL_DISTANCE) {
      holder.offsetY = y;
      PlorCustomEvent.emit(AppConstants.NAVBAR_SHOW_HIDE, { action: y > last ? 'hide' : 'show' });
    }
  },
};
