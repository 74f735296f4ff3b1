import { StyleSheet, View } from 'react-native';
import { ModalHeader } from '../../components/ModalHeader';
import { Theme } from '../../components/Theme';
import type { SceneProps } from '../../app/SceneProps';
import { IconsTabBar, TabPager, type TabBarProps } from '../../platform/tabs';
import { AccountAddressesTab } from './AccountAddressesTab';
import { AccountPaymentsTab } from './AccountPaymentsTab';
import { AccountProfileTab } from './AccountProfileTab';

const renderTabBar = (bar: TabBarProps) => <IconsTabBar {...bar} />;

/**
 * "Your Account": the header over three pages chosen by icons (profile, saved
 * cards, saved addresses). The pager creates all pages together, so each
 * page's start-up runs when the screen opens.
 */
export function Account({ navigator, title }: SceneProps) {
  return (
    <View style={styles.screen} testID="account-screen">
      <ModalHeader title={title || 'Your Account'} onCloseXPress={() => navigator.pop()} styles={styles.header} />
      <TabPager renderTabBar={renderTabBar} scrollWithoutAnimation>
        <AccountProfileTab tabLabel="person" navigator={navigator} />
        <AccountPaymentsTab tabLabel="credit-card" navigator={navigator} />
        <AccountAddressesTab tabLabel="home" navigator={navigator} />
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  header: { elevation: 4 },
});
