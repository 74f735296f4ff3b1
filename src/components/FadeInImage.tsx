import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { FadeIn } from './FadeIn';

export interface FadeInImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** A picture over a placeholder that shows until the picture has loaded and drawn. */
export function FadeInImage({ source, style, accessibilityLabel }: FadeInImageProps) {
  return (
    <FadeIn>
      <Image source={source} style={[style, styles.transparent]} accessibilityLabel={accessibilityLabel} />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
