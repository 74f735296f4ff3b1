/*
 * Draws the common layout of a laundry item screen, and a small section title for use in such
 * content. The caller supplies the title, picture, texts and content, while the instructions, the
 * adding flag and the close action come from the screen object, so the frame has no state of its
 * own. Typed instructions go back through setInstructions, and a tap on the button goes to
 * onAddToBag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Button } from '../../../components/Button';
import { Theme } from '../../../components/Theme';
import { SpecialInstructions } from '../../menu/components/SpecialInstructions';
import type { LaundryItemScreen } from '../useLaundryItemScreen';
import { ItemModalParallaxWrapper } from './ItemModalParallaxWrapper';

export interface LaundryItemFrameProps {
  title: string;
  image: ImageSourcePropType;
  /** The texts under the heading, in order. */
  intro: readonly string[];
  /** The screen's instructions, add state and close. */
  screen: Pick<LaundryItemScreen, 'instructions' | 'setInstructions' | 'adding' | 'close'>;
  /** The button shows the disabled colour (it still takes taps). */
  dim?: boolean;
  /**
   * Dimming changes the colour and nothing else, so a host that wants to refuse a tap while dim is
   * set has to check that in this callback.
   */
  onAddToBag: () => void;
  /**
   * Drawn between the intro texts and the instructions field.
   */
  children?: ReactNode;
}

/** An item screen's frame: the collapsing header, the heading and texts, the content, instructions and ADD TO BAG. */
export function LaundryItemFrame({ title, image, intro, screen, dim, onAddToBag, children }: LaundryItemFrameProps) {
  // The button follows the parallax wrapper as a sibling, so it is not part of the content the
  // wrapper holds. Each intro text is its own React key, so the texts of one intro have to differ
  // from each other.
  return (
    <View style={styles.screen}>
      <ItemModalParallaxWrapper image={image} title={title} onCloseXPress={screen.close}>
        <View style={styles.body}>
          <Text style={styles.heading} role="heading">
            {title}
          </Text>
          {intro.map((text) => (
            <Text key={text} style={styles.intro}>
              {text}
            </Text>
          ))}
          {children}
          <View style={styles.instructions}>
            <SpecialInstructions value={screen.instructions} onInstructionsChange={screen.setInstructions} />
          </View>
        </View>
      </ItemModalParallaxWrapper>
      <Button
        style={[styles.cta, dim ? styles.ctaDim : null]}
        onPress={onAddToBag}
        loading={screen.adding}
        accessibilityLabel="ADD TO BAG"
      >
        <Text style={styles.ctaText}>ADD TO BAG</Text>
      </Button>
    </View>
  );
}

/**
 * Defined below the component that reads it, which works because the styles are read at render
 * time, after the module has run. In the button's style array ctaDim comes after cta, so its
 * background wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH4,
    color: Theme.fontColorPrimary,
    marginBottom: 8,
  },
  intro: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    marginBottom: 8,
  },
  instructions: { marginTop: 16 },
  cta: {
    height: Theme.ctaHeight,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaDim: { backgroundColor: Theme.ctaBackgroundColorDisabled },
  ctaText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
});

/** A bold line with an optional smaller line under it ("Weight Estimate", "Required - Choose 1"). */
export function LaundryItemSectionTitle({ title, note }: { title: string; note?: string }) {
  // An empty note counts as none, just like undefined, so no blank line is left under the title.
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>{title}</Text>
      {note ? <Text style={sectionStyles.note}>{note}</Text> : null}
    </View>
  );
}

const sectionStyles = StyleSheet.create({
  section: { marginTop: 12, marginBottom: 8 },
  title: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  note: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondaryLight },
});
