/*
 * Provides a scrolling frame with a collapsing picture header and a back button. Scroll events
 * write the vertical offset into one animated value, and the header's height, shadow, cover and
 * title are all interpolated from it. Scrolling therefore moves the header without React rendering
 * the children again.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { PARALLAX_BAND_HEIGHT, PARALLAX_STEPS, type ParallaxStep } from './parallaxSteps';

export interface ItemModalParallaxWrapperProps {
  image: ImageSourcePropType;
  title: string;
  onCloseXPress: () => void;
  children?: ReactNode;
}

/** The back arrow answers this long after the tap, once its ripple has shown. */
export const BACK_PRESS_DELAY_MS = 100;

/**
 * Maps the scroll offset through one step table. Clamping holds the end values outside the input
 * range, for example when the content bounces past its top. The spreads hand interpolate arrays of
 * its own instead of the shared tables.
 */
function follow(value: Animated.Value, step: ParallaxStep) {
  return value.interpolate({
    inputRange: [...step.input],
    outputRange: [...step.output],
    extrapolate: 'clamp',
  });
}

/**
 * The frame of the laundry item screens: a scroll view that starts with a
 * blank band, under a white header that shrinks as the content scrolls; the
 * picture in its circle fades under a white layer and the title slides in.
 * The back arrow stays above the header.
 */
export function ItemModalParallaxWrapper({ image, title, onCloseXPress, children }: ItemModalParallaxWrapperProps) {
  // The lazy initializer creates one value and keeps it across renders; a new one on each render
  // would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Sets the value from JavaScript because the header's height is a layout property, which the
  // native animation driver cannot animate.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.setValue(event.nativeEvent.contentOffset.y);
  };
  // The shadow appears only at the end of the collapse: its opacity is 0 up to offset 155, 0.1 at
  // 157.5 and 0.2 from 160 on.
  const headerStyle = {
    height: follow(scrollY, PARALLAX_STEPS.height),
    elevation: follow(scrollY, PARALLAX_STEPS.elevation),
    shadowOpacity: scrollY.interpolate({ inputRange: [155, 160], outputRange: [0, 0.2], extrapolate: 'clamp' }),
  };
  const titleStyle = {
    opacity: follow(scrollY, PARALLAX_STEPS.titleOpacity),
    marginTop: follow(scrollY, PARALLAX_STEPS.titleMarginTop),
  };

  // Order matters here. The header overlays the scroll view, and its pointerEvents setting lets
  // drags that begin on it reach the scrolling content. Inside the header the cover follows the
  // circle, so it can hide the picture, and the title follows the cover, so it stays readable.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16} testID="laundry-item-scroll">
        <View style={styles.band} />
        {children}
      </ScrollView>
      <Animated.View style={[styles.header, headerStyle]} pointerEvents="none">
        <View style={styles.circle}>
          <Image source={image} style={styles.picture} resizeMode="contain" />
        </View>
        <Animated.View style={[styles.cover, { opacity: follow(scrollY, PARALLAX_STEPS.cover) }]} />
        <View style={styles.titleBand}>
          <Animated.Text style={[styles.title, titleStyle]} numberOfLines={1}>
            {title}
          </Animated.Text>
        </View>
      </Animated.View>
      <Button
        style={styles.back}
        onPress={() => setTimeout(onCloseXPress, BACK_PRESS_DELAY_MS)}
        accessibilityLabel="Back"
        borderlessRipple
      >
        <RNTIcon name="arrow-back" size={24} color={Theme.fontColorBlue} />
      </Button>
    </View>
  );
}

/**
 * The band and the cover share PARALLAX_BAND_HEIGHT, so the blank space and the fading layer
 * change together. The header clips its overflow, which hides the picture as the height shrinks.
 * The title starts 72 from the left, clear of the back button's width of 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  scroll: { flex: 1 },
  band: { height: PARALLAX_BAND_HEIGHT },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: Theme.backgroundColorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Theme.backgroundColorBlack,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Theme.laundryVerticalColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 70, height: 70 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PARALLAX_BAND_HEIGHT,
    backgroundColor: Theme.backgroundColorWhite,
  },
  titleBand: { position: 'absolute', top: 0, left: 72, right: 16, height: 90 },
  title: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH4,
    color: Theme.fontColorPrimary,
  },
  back: {
    position: 'absolute',
    top: 29,
    left: 0,
    width: 50,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
