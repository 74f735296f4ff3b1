/*
 * Draws a tinted layer over its whole parent, with the opacity driven by the caller's animated
 * value and taps passed to the caller.
 */
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Theme } from './Theme';

export interface ModalBackdropProps {
  opacity: Animated.Value;
  onPress: () => void;
}

/** The dimmed layer under a modal window's content; a tap on it calls `onPress`. */
export function ModalBackdrop({ opacity, onPress }: ModalBackdropProps) {
  // Focus and accessibility are switched off on the touch layer, so keyboard and screen reader
  // users do not land on it.
  return (
    <Animated.View style={[styles.backdrop, { opacity }]} testID="modal-backdrop">
      <TouchableWithoutFeedback onPress={onPress} focusable={false} accessible={false}>
        <View style={styles.fill} />
      </TouchableWithoutFeedback>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Theme.modalBackdropColor },
  fill: { flex: 1 },
});
