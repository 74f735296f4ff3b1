import type { ComponentType } from 'react';
import { lazyScreen } from '../../../app/lazyScreen';

/** What the home screen hands each tab view: all of its own props, and the tab's label. */
export interface HomeTabViewProps {
  tabLabel: string;
  readonly [prop: string]: unknown;
}

/** The rating sheet as the home screen places it for its prompt. */
export interface SlideupModalProps {
  isPrompt: boolean;
  visible: boolean;
  modalStars: number;
  order: unknown;
  merchant_name?: string;
  merchant?: unknown;
  isLaundry?: boolean;
  onSubmitStarPress: (stars: number) => void;
  sendThumbPressFeedback: (questions: readonly unknown[]) => void;
  onSubmitFullReview: (stars: number, text: string) => void;
  onMaybeLater: (orderId: unknown) => void;
  onRequestClose: () => void;
}

/** The past-orders strip of the food tab. */
export interface RecentOrdersModuleProps {
  vertical: string;
  goToOrdersAction: () => void;
  reorderAction: (order: unknown) => boolean | undefined;
  viewMenuAction: (merchantId: string | number, source: string) => void;
}

/** What the reorder wrapper adds to the screen it wraps. */
export interface ReorderProps {
  doReorder?: (order: unknown) => Promise<unknown>;
}

export type WithReorder = <P extends object>(screen: ComponentType<P>) => ComponentType<P>;

/**
 * The parts of the home screen that other parts of the app draw. Each is
 * null until its component is part of the app, and the home screen draws
 * nothing in its place; without a reorder wrapper the food tab is used as
 * it is. The issue that builds one sets it here.
 */
export const HomeSlots: {
  readonly AlcoholHomeView: ComponentType<HomeTabViewProps> | null;
  readonly LaundryHomeView: ComponentType<HomeTabViewProps> | null;
  readonly SlideupModal: ComponentType<SlideupModalProps> | null;
  readonly RecentOrdersModule: ComponentType<RecentOrdersModuleProps> | null;
  readonly withReorder: WithReorder | null;
} = {
  AlcoholHomeView: lazyScreen(() => import('../../alcohol/AlcoholHomeView').then((m) => m.AlcoholHomeView)),
  LaundryHomeView: lazyScreen(() => import('../../laundry/LaundryHomeView').then((m) => m.LaundryHomeView)),
  SlideupModal: lazyScreen(
    () => import('../../orders/components/HomePromptSheet').then((m) => m.HomePromptSheet),
    { layer: true },
  ),
  RecentOrdersModule: null,
  withReorder: null,
};

/** The reorder wrapper, or the screen itself while there is none. */
export const withReorderSlot: WithReorder = (screen) => (HomeSlots.withReorder ? HomeSlots.withReorder(screen) : screen);
