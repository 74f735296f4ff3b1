/*
 * Lists the stores behind the current alcohol catalogue and leads from each to a replacement list,
 * its reviews or its details. The stores come straight from the catalogue in redux, so a reload
 * made on the replacement screen shows up here through the props. This screen holds no state of
 * its own: "Change" dispatches the store to be replaced and then opens `MerchantsList`, while the
 * other two buttons open one shared route with different parameters.
 */
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { PlatformUtils } from '../../components/PlatformUtils';
import { Theme } from '../../components/Theme';
import { setAlcoholMerchantAction } from '../../core/alcohol/alcoholActions';
import type { AlcoholStoreModel } from '../../core/alcohol/toMerchantModel';
import { coreMerchantModelFactory, getStoreCategoryTitle } from '../../core/merchants/coreMerchantModelFactory';
import type { InventoryCategory } from '../../core/merchants/merchantTypes';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { Device } from '../../platform/device/Device';
import { ImageService } from '../../services/ImageService';
import { MerchantCard } from '../discovery/components/MerchantCard';
import { storeTypeOf } from './homeCategories';

/**
 * Used both for the size requested from the image service and for the layout box, so the two stay
 * in step when it changes.
 */
const LOGO_SIZE = 60;

const mapState = (state: RootState) => ({
  catalogue: state.menuAlcohol.data,
  userInfo: state.userInfo,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // Hands over the whole store object, not just its id; the replacement screen reads the id, the
  // kind and the slug from such an object.
  setAlcoholMerchant: (store: AlcoholStoreModel) => dispatch(setAlcoholMerchantAction(store)),
});

const connector = connect(mapState, mapDispatch);

type MerchantsSelectedProps = ConnectedProps<typeof connector> & Partial<SceneProps>;

/**
 * Takes the first usable logo, preferring `merchant_logo_raw`. The fields are typed unknown, so
 * each is tested: with a raw value of '' and a `merchant_logo` of 'a.png', the find skips the
 * first and returns 'a.png'. When neither is a non-empty string the result is null, and the card
 * is drawn without an image.
 */
function logoOf(store: AlcoholStoreModel): string | null {
  const summary = store.summary as { merchant_logo_raw?: unknown; merchant_logo?: unknown } | undefined;
  const source = [summary?.merchant_logo_raw, summary?.merchant_logo].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  if (!source) return null;
  // The size is given in layout units and `dpr` carries the screen's density, so the 60 by 60 box
  // is not filled from a low-resolution picture on a dense display.
  return ImageService.get(source, {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    crop: 'pad',
    dpr: PlatformUtils.getMaxPixelRatio(),
  });
}

/** "Store Info": the stores the catalogue is blended from, each with a way to change it, its reviews and its information. */
function MerchantsSelectedScreen({ catalogue, userInfo, setAlcoholMerchant, navigator }: MerchantsSelectedProps) {
  // The dispatch has to come before the push. `MerchantsList` picks its initial selection in its
  // constructor from the merchant in the store, so a merchant set afterwards would leave no row,
  // or the previous store's row, checked.
  const changeStore = (store: AlcoholStoreModel) => {
    setAlcoholMerchant(store);
    navigator?.push(Routes.MerchantsList);
  };

  // Spreads the shared route into a new object, so the title, view and merchant of one visit do
  // not stick to `Routes.ReviewsAndInfo`. The store is converted to the core merchant model first,
  // and a missing name becomes an empty title.
  const goToMerchantInfo = (store: AlcoholStoreModel, view: 'reviews' | 'info') => {
    navigator?.push({
      ...Routes.ReviewsAndInfo,
      visibleView: view,
      title: store.summary?.name ?? '',
      merchantData: coreMerchantModelFactory(store as Parameters<typeof coreMerchantModelFactory>[0]),
    });
  };

  // Half of the window width left after a fixed 42, for two equal buttons: a width of 390 gives
  // (390 - 42) / 2 = 174 each. Computed during render, so it follows the window size as of the
  // latest render.
  const buttonWidth = (Device.windowSize().width - 42) / 2;
  // Draws one store's block. It is a closure over the props, so the card also receives the
  // categories of the whole catalogue, which are the same for every block.
  const renderStore = (store: AlcoholStoreModel): ReactElement => {
    const logo = logoOf(store);
    return (
      <View key={String(store.id)} style={styles.block}>
        <View style={styles.kindRow}>
          <Text style={styles.kind}>{getStoreCategoryTitle(storeTypeOf(store))}</Text>
          <Button onPress={() => changeStore(store)} accessibilityLabel={`Change ${store.summary?.name ?? ''}`}>
            <Text style={styles.change}>Change</Text>
          </Button>
        </View>
        <View style={styles.card}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
          <View style={styles.cardBody}>
            <MerchantCard
              merchant={store}
              userInfo={userInfo}
              categories={catalogue?.categories as readonly InventoryCategory[] | undefined}
            />
          </View>
        </View>
        <View style={styles.buttons}>
          <Button style={[styles.button, { width: buttonWidth }]} onPress={() => goToMerchantInfo(store, 'reviews')}>
            <Text style={styles.buttonText}>SEE REVIEWS</Text>
          </Button>
          <View style={styles.divider} />
          <Button style={[styles.button, { width: buttonWidth }]} onPress={() => goToMerchantInfo(store, 'info')}>
            <Text style={styles.buttonText}>STORE INFO</Text>
          </Button>
        </View>
      </View>
    );
  };

  // A missing catalogue and one without stores are treated alike: both show the loader, under a
  // header that can still close the screen.
  const stores = catalogue?.merchants ?? [];
  return (
    <View style={styles.page} testID="store-info">
      <ModalHeader title="Store Info" onCloseXPress={() => navigator?.pop()} />
      {stores.length === 0 ? <Loader /> : <ScrollView>{stores.map(renderStore)}</ScrollView>}
    </View>
  );
}

/**
 * `navigator` is not supplied by the connection; it comes from whoever renders the scene and is
 * optional, hence the `?.` on each use.
 */
export const MerchantsSelected = connector(MerchantsSelectedScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  block: { marginTop: 10, backgroundColor: Theme.backgroundColorWhite },
  kindRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  kind: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  change: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
  card: { flexDirection: 'row', paddingHorizontal: 15, alignItems: 'flex-start' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginRight: 10 },
  cardBody: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
  divider: { width: 1, backgroundColor: Theme.borderColor, marginVertical: 5 },
});
