import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';

/** The cancelled mark of an order, in place of its rating. */
export function CancelledOrderStatus() {
  return (
    <View style={styles.block}>
      <Text style={styles.text}>Cancelled</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Theme.backgroundColorWhite, paddingVertical: 15, alignItems: 'center' },
  text: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH4, color: Theme.errorColor },
});
