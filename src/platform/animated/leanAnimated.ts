import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

/**
 * The `Animated` that the build gives for `react-native`'s: the same
 * animation API and animated View, Image and Text, without the animated
 * FlatList, ScrollView and SectionList. Those three bring the whole
 * virtualized list machinery into every script that animates anything, the
 * first screen's included; the app makes an animated list with
 * `Animated.createAnimatedComponent(FlatList)` where it needs one (the lint
 * forbids the three names).
 */
// As react-native-web does: animations end at once under test. Written as the
// plain check so that the build drops the test form.
const implementation = process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation;
const Animated = { Image: AnimatedImage, Text: AnimatedText, View: AnimatedView, ...implementation };

for (const name of ['FlatList', 'ScrollView', 'SectionList']) {
  Object.defineProperty(Animated, name, {
    enumerable: false,
    get() {
      throw new Error(`Animated.${name} is left out of the app; use Animated.createAnimatedComponent(${name}).`);
    },
  });
}

export default Animated;
