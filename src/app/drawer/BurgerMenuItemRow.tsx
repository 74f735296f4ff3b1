/*
 * Draws one pressable drawer row from a menu item, with the shown text passed in separately so
 * that the caller can substitute it. That same text is the row's accessibility label, which keeps
 * what is read aloud equal to what is seen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import type { BurgerMenuItem } from '../burgerMenuItems';
import { MenuTag } from './MenuTag';

export interface BurgerMenuItemRowProps {
  item: BurgerMenuItem;
  /** The text shown (the points item shows the user's points). */
  text: string;
  onPress: () => void;
}

/** One drawer item: its icon, its text and its tag. */
export function BurgerMenuItemRow({ item, text, onPress }: BurgerMenuItemRowProps) {
  // The icon size falls back to the theme's H2 size when the item has none or has 0, and an empty
  // label draws no tag.
  return (
    <Button style={styles.row} onPress={onPress} accessibilityLabel={text}>
      <View style={styles.content}>
        <View style={styles.icon}>
          <RNTIcon
            type={item.iconType}
            name={item.icon}
            size={item.iconSize || Theme.fontSizeH2}
            color={Theme.fontColorSecondary}
          />
        </View>
        <Text style={styles.text}>{text}</Text>
        {item.label ? <MenuTag label={item.label} /> : null}
      </View>
    </Button>
  );
}

/**
 * The fixed icon width of 34 makes the texts line up whatever the size of each icon.
 */
const styles = StyleSheet.create({
  row: { height: 54, justifyContent: 'center', paddingHorizontal: 20 },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 34, alignItems: 'center', marginRight: 16 },
  text: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
});
