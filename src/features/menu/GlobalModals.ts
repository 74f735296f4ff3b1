// The two modals the root draws above everything on request ("showGlobalModal").
export { FutureOrderModal } from './FutureOrderModal';
export { UnavailableItemModal } from './UnavailableItemModal';
