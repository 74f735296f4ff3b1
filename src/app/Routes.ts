/*
 * Builds the main table that maps a route key to the title, id, component and display flags of a
 * screen. Callers take an entry such as Routes.Menu and hand it to the navigator, and the flags
 * travel with the route object. The entries are shared module-level objects, so a caller that
 * needs extra fields must spread an entry into a new object; writing to the entry would change it
 * for all other users. Router, Landing, AppHomeRoute and the log-in screen come in through static
 * imports, while the other components written out here are wrapped in dynamic ones.
 */
import type { ComponentType } from 'react';
import { SceneConfigs } from '../platform/navigation';
import { AppHomeRoute } from './AppHomeRoute';
import { developerMainRoutes, type DeveloperMainRouteKey, type WithDeveloperRoutes } from './drawer/developerRoutes';
import { FeatureScreens } from './featureScreens';
import { Landing } from './Landing';
import { lazyScreen } from './lazyScreen';
import type { Route } from './Route';
import { Router } from './Router';
import type { SceneProps } from './SceneProps';

// Screens of the feature folders join this table as they are built, each
// loaded on first use (`lazyScreen(() => import('../features/…'))`) so that
// the first screen's script stays small. Until then a route draws an empty
// page. The log-in screen is
// given in featureScreens, as the landing screen draws it too.

const FB = SceneConfigs.FloatFromBottom;
/**
 * FADE serves YourOrders, TellAFriend and PelloraPoints, and FB serves the screens that rise over
 * the current one, such as Cart or ItemModal. A route that names neither, such as Checkout, leaves
 * sceneConfig undefined, so code that reads the field has to supply a default transition.
 */
const FADE = SceneConfigs.FadeAndroid;

/**
 * The closing `satisfies` checks each entry against Route yet keeps the literal keys; annotating
 * the constant as Record<string, Route> would widen the keys to string and RouteKey with them. An
 * id need not follow from its key: YourOrders has 'order-history' and MerchantsSelected has
 * 'selected-merchant'. Ids must be unique, but titles may repeat, as with TermsOfUse and
 * GiftCardTermsOfUse. In an object literal a later key replaces an earlier equal one, so an entry
 * below the developer spread wins over it, and the spread wins over those above. The casts adapt
 * screens with narrower props to SceneProps, so the compiler does not check those props.
 */
const table = {
  Router: { title: 'Router', id: 'router', component: Router, navbar: true },
  Landing: { title: 'Landing', id: 'landing', component: Landing, navbar: false },
  AppHome: {
    title: 'AppHome',
    id: 'app-home',
    component: AppHomeRoute,
    navbar: true,
    showBottomNavBar: true,
    isInitialRoute: true,
  },
  LaundryList: {
    title: 'Laundry List',
    id: 'laundry-list',
    component: lazyScreen<SceneProps>(() =>
      import('../features/laundry/LaundryList').then((m) => m.LaundryList as ComponentType<SceneProps>),
    ),
    navbar: true,
    showBottomNavBar: true,
    isChildView: true,
  },
  LaundryMerchant: {
    title: 'Laundry Merchant',
    id: 'laundry-merchant',
    component: lazyScreen<SceneProps>(() =>
      import('../features/laundry/LaundryMerchant').then((m) => m.LaundryMerchant as ComponentType<SceneProps>),
    ),
    navbar: true,
    showBottomNavBar: true,
    isChildView: true,
  },
  LaundryPricingMenu: {
    title: 'Laundry Pricing Menu',
    id: 'laundry-pricing-menu',
    component: lazyScreen<SceneProps>(() =>
      import('../features/laundry/LaundryPricingMenu').then((m) => m.LaundryPricingMenu as ComponentType<SceneProps>),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  NewRepeatOrder: {
    title: 'New Repeat Order',
    id: 'new-repeat-order',
    component: lazyScreen<SceneProps>(() => import('../features/orders/NewRepeatOrder').then((m) => m.NewRepeatOrder)),
    navbar: false,
  },
  AlcoholSearch: {
    title: 'Alcohol Search',
    id: 'alcohol-search',
    component: lazyScreen<SceneProps>(() =>
      import('../features/alcohol/AlcoholSearch').then((m) => m.AlcoholSearch as unknown as ComponentType<SceneProps>),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  Menu: {
    title: 'Menu',
    id: 'menu',
    component: lazyScreen<SceneProps>(() =>
      import('../features/menu/Menu').then((m) => m.Menu as ComponentType<SceneProps>),
    ),
    navbar: true,
    showBottomNavBar: true,
    isChildView: true,
  },
  MenuSearch: {
    title: '',
    id: 'menu-search',
    component: lazyScreen<SceneProps>(() =>
      import('../features/menu/MenuSearch').then((m) => m.MenuSearch as ComponentType<SceneProps>),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  ItemModal: {
    title: 'ItemModal',
    id: 'item-modal',
    component: lazyScreen<SceneProps>(() =>
      import('../features/menu/ItemModal').then((m) => m.ItemModal as ComponentType<SceneProps>),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  PhotoGallery: {
    title: 'PhotoGallery',
    id: 'photo-gallery',
    component: lazyScreen<SceneProps>(() =>
      import('../features/menu/PhotoGallery').then((m) => m.PhotoGallery as ComponentType<SceneProps>),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  Cart: {
    title: 'Cart',
    id: 'cart',
    component: lazyScreen<SceneProps>(() => import('../features/cart/Cart').then((m) => m.Cart as ComponentType<SceneProps>)),
    navbar: false,
    sceneConfig: FB,
  },
  Bag: {
    title: 'Bag',
    id: 'bag',
    component: lazyScreen<SceneProps>(() => import('../features/cart/Bag').then((m) => m.Bag as ComponentType<SceneProps>)),
    navbar: false,
    sceneConfig: FB,
  },
  Login: {
    title: 'Login',
    id: 'login',
    component: FeatureScreens.Login,
    navbar: false,
    sceneConfig: FB,
  },
  DeliveryInfo: {
    title: 'Delivery Information',
    id: 'delivery-info',
    component: lazyScreen<SceneProps>(() =>
      import('../features/discovery/DeliveryInfoScreen').then((m) => m.DeliveryInfoScreen),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  SelectPaymentMethod: {
    title: 'Payment Method',
    id: 'select-payment-method',
    component: lazyScreen<SceneProps>(() =>
      import('../features/checkout/SelectPaymentMethod').then((m) => m.SelectPaymentMethod),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  AddCreditCard: {
    title: 'Add New Credit Card',
    id: 'add-credit-card',
    component: lazyScreen<SceneProps>(() => import('../features/checkout/AddCreditCard').then((m) => m.AddCreditCard)),
    navbar: false,
  },
  AddGiftCard: {
    title: 'Add New Gift Card',
    id: 'add-gift-card',
    component: lazyScreen<SceneProps>(() => import('../features/checkout/AddGiftCard').then((m) => m.AddGiftCard)),
    navbar: false,
  },
  Checkout: {
    title: 'Checkout',
    id: 'checkout',
    component: lazyScreen<SceneProps>(() => import('../features/checkout/Checkout').then((m) => m.Checkout)),
    navbar: false,
  },
  OrderConfirmation: {
    title: 'Order Confirmation',
    id: 'order-confirmation',
    component: lazyScreen<SceneProps>(() =>
      import('../features/checkout/OrderConfirmation').then((m) => m.OrderConfirmation),
    ),
    navbar: false,
  },
  ...developerMainRoutes,
  YourOrders: {
    title: 'Order History',
    id: 'order-history',
    component: lazyScreen<SceneProps>(() => import('../features/orders/YourOrders').then((m) => m.YourOrders)),
    navbar: false,
    showBottomNavBar: true,
    sceneConfig: FADE,
  },
  OrderHistorySearch: {
    title: '',
    id: 'order-history-search',
    component: lazyScreen<SceneProps>(() =>
      import('../features/orders/OrderHistorySearch').then((m) => m.OrderHistorySearch as ComponentType<SceneProps>),
    ),
    navbar: false,
    showBottomNavBar: true,
    sceneConfig: FB,
  },
  ReviewsAndInfo: {
    title: '',
    id: 'reviews-and-info',
    component: lazyScreen<SceneProps>(() =>
      import('../features/menu/ReviewsAndInfo').then((m) => m.ReviewsAndInfo as ComponentType<SceneProps>),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  ChangeAddress: {
    title: 'Delivery Information',
    id: 'change-address',
    component: lazyScreen<SceneProps>(() => import('../features/discovery/ChangeAddress').then((m) => m.ChangeAddress)),
    navbar: false,
    sceneConfig: FB,
  },
  OrderDetails: {
    title: 'Order Details',
    id: 'order-details',
    component: lazyScreen<SceneProps>(() => import('../features/orders/OrderDetails').then((m) => m.OrderDetails)),
    navbar: false,
    showBottomNavBar: true,
  },
  TellAFriend: {
    title: 'Tell A Friend',
    id: 'tell-a-friend',
    component: lazyScreen<SceneProps>(() => import('../features/account/TellAFriend').then((m) => m.TellAFriend)),
    navbar: false,
    showBottomNavBar: true,
    sceneConfig: FADE,
  },
  PelloraPoints: {
    title: 'Pellora Points',
    id: 'pellora-points',
    component: lazyScreen<SceneProps>(() =>
      import('../features/account/PelloraPointsScreen').then((m) => m.PelloraPointsScreen),
    ),
    navbar: false,
    showBottomNavBar: true,
    sceneConfig: FADE,
  },
  UpdateName: {
    title: 'Update Name',
    id: 'update-name',
    component: lazyScreen<SceneProps>(() => import('../features/account/UpdateName').then((m) => m.UpdateName)),
    navbar: false,
  },
  UpdatePassword: {
    title: 'Update Password',
    id: 'update-password',
    component: lazyScreen<SceneProps>(() => import('../features/account/UpdatePassword').then((m) => m.UpdatePassword)),
    navbar: false,
  },
  UpdatePhone: {
    title: 'Update Phone Number',
    id: 'update-phone',
    component: lazyScreen<SceneProps>(() => import('../features/account/UpdatePhone').then((m) => m.UpdatePhone)),
    navbar: false,
  },
  UpdateEmail: {
    title: 'Update Email',
    id: 'update-email',
    component: lazyScreen<SceneProps>(() => import('../features/account/UpdateEmail').then((m) => m.UpdateEmail)),
    navbar: false,
  },
  EmailUs: {
    title: 'Email Us',
    id: 'email-us',
    component: lazyScreen<SceneProps>(() => import('../features/account/EmailUs').then((m) => m.EmailUs)),
    navbar: false,
    sceneConfig: FB,
  },
  SelectCreditCard: {
    title: 'Credit Cards',
    id: 'select-credit-cards',
    component: lazyScreen<SceneProps>(() =>
      import('../features/checkout/SelectCreditCard').then((m) => m.SelectCreditCard),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  AlcoholMenu: {
    title: '',
    id: 'alcohol-menu',
    component: lazyScreen<SceneProps>(() =>
      import('../features/alcohol/AlcoholMenu').then((m) => m.AlcoholMenu as unknown as ComponentType<SceneProps>),
    ),
    navbar: true,
    showBottomNavBar: true,
    isChildView: true,
  },
  MerchantsSelected: {
    title: '',
    id: 'selected-merchant',
    component: lazyScreen<SceneProps>(() =>
      import('../features/alcohol/MerchantsSelected').then((m) => m.MerchantsSelected as ComponentType<SceneProps>),
    ),
    navbar: false,
  },
  MerchantsList: {
    title: '',
    id: 'merchants-list',
    component: lazyScreen<SceneProps>(() =>
      import('../features/alcohol/MerchantsList').then((m) => m.MerchantsList as ComponentType<SceneProps>),
    ),
    navbar: false,
  },
  FullscreenMap: {
    title: 'Full Screen Map',
    id: 'full-screen-map',
    component: lazyScreen<SceneProps>(() => import('../features/discovery/FullscreenMap').then((m) => m.FullscreenMap)),
    navbar: false,
    sceneConfig: FB,
  },
  LaundryWashFoldItemModal: {
    title: 'Laundry Wash Fold Item Modal',
    id: 'laundry-wash-fold-item-modal',
    component: lazyScreen<SceneProps>(() =>
      import('../features/laundry/LaundryWashFoldItemModal').then((m) => m.LaundryWashFoldItemModal as ComponentType<SceneProps>),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  LaundryDryCleaningItemModal: {
    title: 'Laundry Dry Cleaning Item Modal',
    id: 'laundry-dry-cleaning-item-modal',
    component: lazyScreen<SceneProps>(() =>
      import('../features/laundry/LaundryDryCleaningItemModal').then((m) => m.LaundryDryCleaningItemModal as ComponentType<SceneProps>),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  LaundryTailoringItemModal: {
    title: 'Laundry Tailoring Item Modal',
    id: 'laundry-tailoring-item-modal',
    component: lazyScreen<SceneProps>(() =>
      import('../features/laundry/LaundryTailoringItemModal').then((m) => m.LaundryTailoringItemModal as ComponentType<SceneProps>),
    ),
    navbar: false,
    sceneConfig: FB,
  },
  PrivacyPolicy: {
    title: 'Privacy Policy',
    id: 'privacy-policy',
    component: lazyScreen<SceneProps>(() => import('../features/account/PrivacyPolicy').then((m) => m.PrivacyPolicy)),
    navbar: false,
  },
  TermsOfUse: {
    title: 'Terms Of Use',
    id: 'terms-of-use',
    component: lazyScreen<SceneProps>(() => import('../features/account/TermsOfUse').then((m) => m.TermsOfUse)),
    navbar: false,
  },
  GiftCardTermsOfUse: {
    title: 'Terms Of Use',
    id: 'gift-card-terms-of-use',
    component: lazyScreen<SceneProps>(() =>
      import('../features/account/GiftCardTermsOfUse').then((m) => m.GiftCardTermsOfUse),
    ),
    navbar: false,
  },
  FortuneCookieRules: {
    title: 'Official Rules',
    id: 'fortune-cookie-rules',
    component: lazyScreen<SceneProps>(() =>
      import('../features/account/FortuneCookieRules').then((m) => m.FortuneCookieRules),
    ),
    navbar: false,
  },
  FAQ: {
    title: 'Frequently Asked Questions',
    id: 'faq',
    component: lazyScreen<SceneProps>(() => import('../features/account/FAQ').then((m) => m.FAQ)),
    navbar: false,
  },
  LandingPage: {
    title: 'Landing Page',
    id: 'landing-page',
    component: lazyScreen<SceneProps>(() => import('../features/account/LandingPage').then((m) => m.LandingPage)),
    navbar: false,
  },
  ContactUsWebview: {
    title: 'Contact Us',
    id: 'contact-us-webview',
    component: lazyScreen<SceneProps>(() =>
      import('../features/account/ContactUsWebview').then((m) => m.ContactUsWebview),
    ),
    navbar: false,
  },
} satisfies Record<string, Route>;

/**
 * Derived from the table, so adding an entry extends the type without a second list to maintain. A
 * misspelt key then fails to compile where a RouteKey is expected. `Routes` below is the same
 * object as `table` under a wider type that treats the developer keys separately; readers of those
 * keys must allow for a missing entry, as in `Routes.TestView2?.closeIcon`.
 */
export type RouteKey = keyof typeof table;

/** Every screen of the app, by route key. */
export const Routes: WithDeveloperRoutes<RouteKey, DeveloperMainRouteKey> = table;
