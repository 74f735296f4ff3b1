/*
 * Checks that the `Animated` taken from `react-native` animates, has its three basic components
 * and throws for the left-out lists, which needs that import to resolve to the lean version.
 */
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';

describe('the Animated of the build', () => {
  it('animates values and has the animated View, Image and Text', () => {
    const value = new Animated.Value(0);
    let ended = false;
    Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: false }).start(({ finished }) => {
      ended = finished;
    });
    // Under test, animations end at once, as react-native-web's own Animated does.
    expect(ended).toBe(true);
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(1);
    expect([Animated.View, Animated.Image, Animated.Text].every(Boolean)).toBe(true);
  });

  it.each(['FlatList', 'ScrollView', 'SectionList'])('says how to make the left-out animated %s', (name) => {
    // The getter throws on the mere read, so the read is wrapped in a function.
    expect(() => (Animated as unknown as Record<string, unknown>)[name]).toThrow(/createAnimatedComponent/);
  });
});
