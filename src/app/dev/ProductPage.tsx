import { createRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { setVertical } from '../../core/merchants/merchantSearchActions';
import { store } from '../../core/store/store';
import { prepareApp } from '../AppEntry';
import { RootNavigator, type RootNavigatorView } from '../RootNavigator';
import { devPanelStyles } from './devPanelStyles';
import { useCovered } from './useCovered';

/** Alcohol products of the sandbox's catalogue, each with the store that sells it. */
const PRODUCTS = [
  { name: 'Harbor Light Sauvignon Blanc', product_id: 5004, merchant_id: 301 },
  { name: 'Willow Creek Pinot Noir', product_id: 5001, merchant_id: 301 },
] as const;

const root = createRef<RootNavigatorView>();

/**
 * The whole app with a panel that opens an alcohol product through the
 * root's product opener in the alcohol vertical, as the alcohol screens and
 * the search overlay's product rows will. Opened with `?dev=product`.
 */
export function ProductPage() {
  const covered = useCovered(root);
  return (
    <Provider store={store}>
      <RootNavigator ref={root} />
      {covered ? null : (
        <View style={styles.panel} accessibilityLabel="Product controls">
          <View style={styles.buttons}>
            {PRODUCTS.map((product) => (
              <Pressable
                key={product.product_id}
                role="button"
                style={styles.button}
                onPress={() => {
                  store.dispatch(setVertical('alcohol'));
                  root.current?.onAlcoholItemPress({
                    product_id: product.product_id,
                    merchant_ids: [product.merchant_id],
                  });
                }}
              >
                <Text style={styles.buttonText}>{`Open ${product.name}`}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </Provider>
  );
}

prepareApp();

const styles = StyleSheet.create({
  panel: devPanelStyles.panel,
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: devPanelStyles.button,
  buttonText: devPanelStyles.buttonText,
});
