import { StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../app/SceneProps';
import { Theme } from '../../components/Theme';
import { WebPageScreen } from '../account/WebPageScreen';
import { newRepeatOrderPage } from './repeatOrderPage';

/**
 * "Repeat Order": the web host's page that sets up a recurring laundry order
 * from a past one, under a header whose close button pops the screen. An
 * order id that is not a plain number shows an empty page.
 */
export function NewRepeatOrder({ navigator, orderId, frequency }: SceneProps) {
  const page = newRepeatOrderPage(orderId, frequency);
  return (
    <View style={styles.screen} testID="new-repeat-order">
      {page ? <WebPageScreen title="Repeat Order" onClose={() => navigator.pop()} {...page} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
});
