import type { ComponentType } from 'react';
import type { Identifier, MenuSection } from '../../core/menu/menuTypes';
import type { MenuEntry } from '../../core/menu/menuTypes';
import type { Route } from '../../app/Route';
import type { NavigatorApi } from '../../platform/navigation';

/** What the ready menu offers its content: synchronous reads of the screen's current inputs and state. */
export interface MenuOperations {
  /** Whether the merchant takes the order at the chosen type and time. */
  getMerchantIsOpen(): boolean;
  /** The ids of the schedule windows open at the order time. */
  getAvailableItemWindowIds(): Identifier[];
  /** The next orderable time of the current order type, or null. */
  getNextOrderTime(): string | null;
  /** Asks the root for the future-order modal (a tap on a row while closed). */
  showFutureOrderModal(): void;
  /** Whether the current merchant uses the groceries layout. */
  isGroceriesMenu(): boolean;
}

/** The properties of the ready menu's content (sections, list, header, jump menu). */
export interface MenuContentProps {
  operations: MenuOperations;
  /** A copy of the menu's sections taken at readiness, each with its own entry list; never altered. */
  sections: readonly MenuSection[];
  /** How far below the top the content starts: the message bar's height while it shows, else 0. */
  barOffset: number;
  navigator: NavigatorApi<Route>;
  /** A groceries subsection page's heading entry and the id of its section. */
  subsection?: MenuEntry;
  sectionID?: Identifier;
  /** The content hands the screen the operation that clears its scroll and jump tracking; called at unmount. */
  setClearTracking(clear: (() => void) | null): void;
}

/**
 * The component that draws the ready menu. It is set where the content is
 * built; until then the ready menu draws nothing under its message bar.
 */
export const MenuContentSlot: { component: ComponentType<MenuContentProps> | null } = { component: null };
