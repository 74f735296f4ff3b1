import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useWindowSize } from '../platform/device/useWindowSize';
import { Button } from './Button';
import { PlatformUtils } from './PlatformUtils';
import { RNTIcon } from './RNTIcon';
import { Theme } from './Theme';

export interface ModalHeaderProps {
  title: string;
  /** The left button; without it there is none. */
  onCloseXPress?: () => void;
  /** Material glyph of the left button; "arrow-back" unless given. */
  leftButtonIcon?: string;
  /** Material glyph of the right button. */
  rightButtonIcon?: string;
  rightButtonAction?: () => void;
  /** Added to the bar's own style (for example an elevation). */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A spoken name for a header button from its glyph. */
export function glyphLabel(glyph: string): string {
  switch (glyph) {
    case 'arrow-back':
      return 'Back';
    case 'menu':
      return 'Menu';
    case 'close':
    case 'clear':
      return 'Close';
    default:
      return glyph.replace(/[-_]/g, ' ');
  }
}

/**
 * The white title bar of screens and dialogs opened over the navigation: a
 * one-line title, a left button (back or menu) when `onCloseXPress` is
 * given, and a right button when an icon or an action is given. It leaves
 * room for the status bar above it, except on Android 4.
 */
export function ModalHeader({
  title,
  onCloseXPress,
  leftButtonIcon = 'arrow-back',
  rightButtonIcon,
  rightButtonAction,
  styles: extra,
  testID,
}: ModalHeaderProps) {
  const { width } = useWindowSize();
  const old = PlatformUtils.isAndroid4();
  return (
    <View style={[styles.bar, old ? styles.barOld : null, extra]} testID={testID}>
      <Text style={[styles.title, { width: Math.max(0, width - 100) }]} numberOfLines={1} role="heading">
        {title}
      </Text>
      {onCloseXPress ? (
        <Button
          style={[styles.left, old ? styles.leftOld : null]}
          borderlessRipple
          onPress={() => onCloseXPress()}
          accessibilityLabel={glyphLabel(leftButtonIcon)}
        >
          <RNTIcon name={leftButtonIcon} size={leftButtonIcon === 'menu' ? 26 : 24} color={Theme.fontColorBlue} />
        </Button>
      ) : null}
      {rightButtonIcon || rightButtonAction ? (
        <Button
          style={[styles.right, old ? styles.rightOld : null]}
          borderlessRipple
          onPress={() => rightButtonAction?.()}
          accessibilityLabel={rightButtonIcon ? glyphLabel(rightButtonIcon) : 'Action'}
        >
          {rightButtonIcon ? <RNTIcon name={rightButtonIcon} size={24} color={Theme.fontColorBlue} /> : null}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    paddingTop: 20,
    backgroundColor: Theme.backgroundColorWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barOld: { height: 60, paddingTop: 0 },
  title: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH4,
    color: Theme.fontColorPrimary,
    textAlign: 'left',
    paddingLeft: 16,
  },
  left: { position: 'absolute', top: 23, left: 0, padding: 15 },
  leftOld: { top: 4 },
  right: { position: 'absolute', top: 19, right: 0, padding: 16 },
  rightOld: { top: 0 },
});
