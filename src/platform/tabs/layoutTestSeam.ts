/** A laid-out box as the toolkit reports it to `onLayout`. */
export interface LayoutBox {
  x?: number;
  y?: number;
  width: number;
  height?: number;
}

type LayoutHandler = (event: { nativeEvent: { layout: Required<LayoutBox> }; timeStamp: number }) => void;

/** Where the toolkit keeps a view's `onLayout` handler on its element. */
const HANDLER_KEY = '__reactLayoutHandler';

/**
 * jsdom lays nothing out, so `onLayout` never fires there. Tests hand an
 * element the layout a browser would have measured, through the same handler
 * the toolkit's resize observer calls.
 */
export const layoutTestSeam = {
  /** True when the element has an `onLayout` handler. */
  hasHandler(element: Element): boolean {
    return typeof (element as unknown as Record<string, unknown>)[HANDLER_KEY] === 'function';
  },

  /** Reports a layout to the element's `onLayout`; throws when it has none. */
  layout(element: Element, box: LayoutBox): void {
    const handler = (element as unknown as Record<string, unknown>)[HANDLER_KEY];
    if (typeof handler !== 'function') throw new Error('The element has no onLayout handler');
    const layout = { x: box.x ?? 0, y: box.y ?? 0, width: box.width, height: box.height ?? 0 };
    (handler as LayoutHandler)({ nativeEvent: { layout }, timeStamp: Date.now() });
  },
};
