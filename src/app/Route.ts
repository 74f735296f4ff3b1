import type { ComponentType } from 'react';
import type { SceneConfig } from '../platform/navigation';
import type { SceneProps } from './SceneProps';

/** A screen drawn for a route: it receives the scene props (the shell's own screens need only some). */
export type ScreenComponent = ComponentType<SceneProps> | ComponentType<Partial<SceneProps>>;

/**
 * A screen as the stack navigator holds it. The tables hold shared
 * instances; pushers often push a copy with extra fields, which the screen
 * then receives as properties.
 */
export interface Route {
  /** Given to the screen as `title`. */
  title: string;
  /** Lower case with hyphens; compared by `navigate`, the push and pop hooks and the bars. */
  id?: string;
  /** The screen drawn for the route. */
  component: ScreenComponent;
  /** The top bar shows and the scene gets a top margin. */
  navbar: boolean;
  /** The bottom bar shows while the route is the target of a push or pop. */
  showBottomNavBar?: boolean;
  /** Absent: float from the right. */
  sceneConfig?: SceneConfig;
  /** The top bar shows a back arrow instead of the menu icon. */
  isChildView?: boolean;
  isInitialRoute?: boolean;
  closeIcon?: boolean;
  /** Drawer table only. */
  burgerMenu?: boolean;
  /** Drawer table only. */
  showAddress?: boolean;
  /** Extra properties of the screen. */
  props?: Readonly<Record<string, unknown>>;
  /** Set by the root: opens the drawer. */
  onLeftButtonPress?: () => void;
  /** Set by the root: the cart icon's action. */
  onRightIconPress?: () => void;
  /** Called on hardware back before the route is popped. */
  routeCallback?: () => void;
  /** Fields added by pushers (`openedFrom`, `merchantId`, `orderId`, `onClose`…). */
  [extra: string]: unknown;
}
