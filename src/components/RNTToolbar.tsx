import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from './Button';
import { RNTIcon, type IconType } from './RNTIcon';
import { Theme } from './Theme';

/** One button of the toolbar. Type and name together tell the buttons apart. */
export interface RNTToolbarIcon {
  /** "md": the Material set; "plor": the app's own icon font. */
  type: IconType;
  name: string;
  action?: () => void;
  size?: number;
  /** Shown beside the icon when present (0 and the empty text show nothing). */
  badge?: string | number | null;
  badgeColor?: string;
  /** The icon's colour, over `iconColor` and `inactiveIconColor`. */
  overrideColor?: string;
  /** With `tabBehavior`, the entry drawn in `iconColor`. */
  selected?: boolean;
  /** The button's spoken name; the icon's name unless given. */
  accessibilityLabel?: string;
}

export interface RNTToolbarProps {
  icons: readonly RNTToolbarIcon[];
  iconColor?: string;
  inactiveIconColor?: string;
  /** The colour of the lines between the buttons. */
  borderColor?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  /** Entries that are not `selected` take `inactiveIconColor`. */
  tabBehavior?: boolean;
  testID?: string;
}

function hasBadge(badge: RNTToolbarIcon['badge']): badge is string | number {
  if (typeof badge === 'number') return badge !== 0 && Number.isFinite(badge);
  return typeof badge === 'string' && badge !== '' && badge !== '0';
}

/** A row of equal-width icon buttons, with badges and a line between each two. */
export function RNTToolbar({
  icons,
  iconColor = Theme.fontColorBlue,
  inactiveIconColor,
  borderColor = Theme.separatorColor,
  iconSize = 24,
  style,
  tabBehavior,
  testID,
}: RNTToolbarProps) {
  const entries = Array.isArray(icons) ? icons : [];
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {entries.map((icon, index) => {
        const colour =
          icon.overrideColor ?? (tabBehavior && !icon.selected ? (inactiveIconColor ?? iconColor) : iconColor);
        const badge = hasBadge(icon.badge) ? icon.badge : null;
        const label = icon.accessibilityLabel ?? icon.name.replace(/[-_]/g, ' ');
        return (
          <Button
            key={`${icon.type}:${icon.name}`}
            style={styles.button}
            onPress={() => icon.action?.()}
            accessibilityLabel={badge !== null ? `${label}, ${badge}` : label}
          >
            <View style={styles.face}>
              <RNTIcon type={icon.type} name={icon.name} size={icon.size ?? iconSize} color={colour} />
              {badge !== null ? (
                <View
                  style={[styles.badge, { backgroundColor: icon.badgeColor ?? Theme.promoColor }]}
                  testID="toolbar-badge"
                >
                  <Text style={styles.badgeText} numberOfLines={1}>
                    {String(badge)}
                  </Text>
                </View>
              ) : null}
            </View>
            {index < entries.length - 1 ? (
              <View pointerEvents="none" style={[styles.separator, { backgroundColor: borderColor }]} />
            ) : null}
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Theme.backgroundColorWhite },
  button: { flex: 1, paddingVertical: 9, alignItems: 'center', justifyContent: 'center' },
  face: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Theme.fontColorContrast, fontSize: Theme.fontSizeH6, fontFamily: Theme.fontFamilyNormal },
  separator: { position: 'absolute', right: 0, top: 9, bottom: 9, width: 1 },
});
