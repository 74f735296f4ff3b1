/*
 * Turns the shared list of transition names into a scrolling column of buttons. A press looks up
 * the scene config of that name and pushes a copy of one route carrying it, so the list alone
 * decides which transitions can be tried.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from '../../components/Button';
import { Theme } from '../../components/Theme';
import { SCENE_CONFIG_NAMES, SceneConfigs, type NavigatorApi } from '../../platform/navigation';
import type { Route } from '../Route';
import { Routes } from '../Routes';

export interface TestProps {
  /**
   * Without a navigator the buttons still draw and a press does nothing.
   */
  navigator?: NavigatorApi<Route>;
}

/** Developer screen: one button per scene transition, each pushing the second test view with it. */
export function Test({ navigator }: TestProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {SCENE_CONFIG_NAMES.map((name) => (
        <Button
          key={name}
          style={styles.button}
          accessibilityLabel={name}
          onPress={() => {
            // The entry can be undefined, and spreading undefined would push a route with nothing
            // but a sceneConfig. The copy leaves the shared route unchanged.
            const target = Routes.TestView2;
            if (target) navigator?.push({ ...target, sceneConfig: SceneConfigs[name] });
          }}
        >
          <Text style={styles.label}>{name}</Text>
        </Button>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  content: { padding: 16 },
  button: {
    height: 48,
    marginBottom: 10,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Theme.ctaTextColor, fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText },
});
