// The shared components, under the names screens take them by. The theme and
// the layout, platform, image and render utilities are taken from their own
// modules.
export { Button } from './Button';
export { Loader } from './Loader';
export { FadeIn } from './FadeIn';
export { FadeInImage } from './FadeInImage';
export { RNTIcon } from './RNTIcon';
export { PelloraPoints } from './PelloraPoints';
export { RNTModal } from './RNTModal';
export { ConfirmModal } from './ConfirmModal';
export { ConfirmModalAnimated } from './ConfirmModalAnimated';
export { PopUpModal } from './PopUpModal';
export { FullScreenModal } from './FullScreenModal';
export { ModalHeader } from './ModalHeader';
export { SearchHeader } from './SearchHeader';
export { SearchView } from './SearchView';
export { Toggle } from './Toggle';
export { QuantitySelector } from './QuantitySelector';
export { SpacedScrollView } from './SpacedScrollView';
export { AsyncFlatList } from './AsyncFlatList';
export { CustomTabBar } from './CustomTabBar';
export { SearchResultsTabBar } from './SearchResultsTabBar';
export { RNTToolbar } from './RNTToolbar';
export { RNTTabbar } from './RNTTabbar';
export { RNTListView } from '../platform/listView/RNTListView';
export { IconsTabBar } from '../platform/tabs/IconsTabBar';
export { GooglePlacesAutocomplete } from './GooglePlacesAutocomplete';
export { NavigationBarWrapper } from '../app/bars/NavigationBarWrapper';
export { AddressNavbar } from '../app/bars/AddressNavbar';
export { FakeNavbar } from '../app/bars/FakeNavbar';
export { TopBarAnimated } from '../app/bars/TopBarAnimated';
export { NavBar } from '../app/bars/NavBar';
export { FakeItemModalCTA } from '../app/bars/FakeItemModalCTA';
export { OrderSummaryItem } from '../features/cart/components/OrderSummaryItem';
export { MerchantCartHeader } from '../features/cart/components/MerchantCartHeader';
export { CartIcon } from '../features/cart/components/CartIcon';
