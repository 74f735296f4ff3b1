/*
 * Mirrors the toast queue into React and animates its opacity. The queue's timers decide when a
 * toast leaves and when it is gone; this component only follows, so the fade-out uses the queue's
 * own fade time to finish as the toast is removed.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Toast, TOAST_FADE_MS } from './Toast';

function useToastState() {
  // The snapshot must keep its identity between changes, so the two values are read separately; a
  // new object built per read would look like a change every time.
  const current = useSyncExternalStore(Toast.subscribe, Toast.current, Toast.current);
  const leaving = useSyncExternalStore(Toast.subscribe, Toast.isLeaving, Toast.isLeaving);
  return { current, leaving };
}

/** Draws the toast on screen at the foot of the app window; the root draws it once, over everything. */
export function ToastHost() {
  const { current, leaving } = useToastState();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!current) {
      // The next toast after an empty screen then fades in from zero.
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? TOAST_FADE_MS : 150,
      useNativeDriver: false,
    }).start();
  }, [current, leaving, opacity]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!current) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View style={[styles.toast, { opacity }]} role="alert" aria-live="polite" testID="toast">
        <Text style={styles.text}>{current.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'center',
    paddingHorizontal: 24,
    zIndex: 1000,
  },
  toast: {
    maxWidth: '100%',
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: {
    color: '#FFFFFF',
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
