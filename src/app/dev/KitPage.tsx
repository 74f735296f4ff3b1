/*
 * Draws the UI kit on one scrolling page, section by section, from the theme, the icon tables and
 * the picture table, so most sections grow with those tables. Sections with behaviour keep their
 * own state, and the page itself holds none. Toasts are shown by a call from anywhere on the page
 * and appear in the host mounted beside the scroll view. The page installs the fonts when it
 * mounts, and the dialogs section follows as the last block.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PLOR_GLYPHS } from '../../assets/fonts/plorGlyphMap';
import { AppImages, type AppImageName } from '../../assets/images/appImages';
import { AnimationDriver } from '../../components/AnimationDriver';
import { Button } from '../../components/Button';
import { FadeIn } from '../../components/FadeIn';
import { FadeInImage } from '../../components/FadeInImage';
import { ImageAssets } from '../../components/ImageAssets';
import { Loader } from '../../components/Loader';
import { MATERIAL_GLYPH_NAMES } from '../../components/materialGlyphs';
import { PelloraPoints } from '../../components/PelloraPoints';
import { RNTIcon } from '../../components/RNTIcon';
import { TextHighlighter } from '../../components/TextHighlighter';
import { Theme } from '../../components/Theme';
import { installFonts } from '../../platform/fonts/installFonts';
import { Toast } from '../../platform/toast/Toast';
import { ToastHost } from '../../platform/toast/ToastHost';
import { Vibration } from '../../platform/vibration/Vibration';
import { KitDialogsSection } from './KitDialogsSection';

/**
 * The ratings run from 1 to 5 in half steps, nine values, and each is looked up in every row of
 * stars.
 */
const RATINGS = [1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5];
/** White pictures, drawn by their screens on a coloured ground. */
const ON_COLOUR: ReadonlySet<AppImageName> = new Set<AppImageName>([
  'logo',
  'venmoLogoWhite',
  'laundryWashFold',
  'laundryDryCleaning',
  'laundryTailoring',
]);

/**
 * Gives each part the same white box and a title with the heading role, so sections can be found
 * by heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Builds the swatches from the theme itself, so a colour added there shows up without a change
 * here. The theme's key is both the caption and the React key.
 */
function Swatches() {
  const colours: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(Theme) as Array<[string, unknown]>) {
    // The theme mixes colours with font names and sizes, so only strings that begin with "#" or
    // "rgb" count as colours. "rgba(0,0,0,0.5)" passes, whereas a number, a font name or a colour
    // given by name, such as "white", is left out.
    if (typeof value === 'string' && /^(#|rgb)/.test(value)) colours.push([name, value]);
  }
  return (
    <View style={styles.wrap}>
      {colours.map(([name, value]) => (
        <View key={name} style={styles.swatch}>
          <View style={[styles.swatchColour, { backgroundColor: value }]} />
          <Text style={styles.caption} numberOfLines={2}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the three font families at one size, then one family at six sizes, so a family that failed
 * to load and a wrong size can be spotted separately. The `as const` lists let TypeScript check
 * each key against the theme.
 */
function Fonts() {
  const sizes = ['fontSizeH1', 'fontSizeH3', 'fontSizeH5', 'fontSizeH6', 'fontSizeP', 'fontSizeSmall'] as const;
  return (
    <View>
      {(['fontFamilyNormal', 'fontFamilySemiBold', 'fontFamilyBold'] as const).map((family) => (
        <Text
          key={family}
          style={{ fontFamily: Theme[family], fontSize: Theme.fontSizeH5, color: Theme.fontColorPrimary }}
        >
          {Theme[family]}: The quick brown fox 0123456789
        </Text>
      ))}
      <View style={styles.row}>
        {sizes.map((size) => (
          <Text
            key={size}
            style={{
              fontFamily: Theme.fontFamilyNormal,
              fontSize: Theme[size],
              color: Theme.fontColorSecondary,
              marginRight: 8,
            }}
          >
            Aa
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Covers the button's variants: plain, disabled, loading, with its own ripple colour, animated,
 * and icon only. The icon buttons have no text, so their accessibility labels are the only names
 * they can be found by.
 */
function Buttons() {
  const [loading, setLoading] = useState(false);
  // The disabled button has the same handler as the first one, so a press that got through would
  // show up in the count.
  const [presses, setPresses] = useState(0);
  // Memoised with no dependencies, so one driver lasts as long as the component. Presses and
  // loading render this component again, and a driver created on each render would swap the
  // animated values under a running animation. The result carries both the mapped styles, used by
  // the button and its text, and the `animate` method that starts them, so background, text colour
  // and scale move together.
  const blink = useMemo(
    () =>
      new AnimationDriver('loop').mapStyles({
        backgroundColor: { outputRange: [Theme.backgroundColorWhite, Theme.ctaBackgroundColor] },
        color: { outputRange: [Theme.fontColorBlue, Theme.fontColorContrast] },
        scale: { outputRange: [1, 1.03] },
      }),
    [],
  );
  // Kept for the same reason as the driver above. A turn from 0 to 360 degrees ends looking just
  // as it began, so the icon shows no jump when the spin is over or started again.
  const spin = useMemo(
    () => new AnimationDriver('basic').mapStyles({ rotate: { outputRange: ['0deg', '360deg'] } }),
    [],
  );
  return (
    <View>
      <Button style={styles.cta} onPress={() => setPresses((n) => n + 1)}>
        <Text style={styles.ctaText}>PRESSED {presses} TIMES</Text>
      </Button>
      <Button style={[styles.cta, styles.ctaDisabled]} disabled onPress={() => setPresses((n) => n + 1)}>
        <Text style={styles.ctaText}>DISABLED</Text>
      </Button>
      <Button style={styles.cta} loading={loading} onPress={() => setLoading((value) => !value)}>
        <Text style={styles.ctaText}>TAP TO LOAD</Text>
      </Button>
      <Button
        style={[styles.cta, { backgroundColor: Theme.alertBackground }]}
        rippleColor={Theme.alertRippleColor}
        onPress={() => Toast.show('An alert banner was tapped')}
      >
        <Text style={[styles.ctaText, { color: Theme.fontColorPrimary }]}>ALERT RIPPLE</Text>
      </Button>
      <Button
        animated
        style={[
          styles.cta,
          styles.blinkButton,
          { backgroundColor: blink.backgroundColor, transform: [{ scale: blink.scale }] },
        ]}
        onPress={() => blink.animate(750, 750)}
      >
        <Animated.Text style={[styles.ctaText, { color: blink.color }]}>BLINK</Animated.Text>
      </Button>
      <View style={styles.row}>
        <Button
          style={styles.iconButton}
          borderlessRipple
          onPress={() => spin.animate(750)}
          accessibilityLabel="Refresh"
        >
          <Animated.View style={{ transform: [{ rotate: spin.rotate }] }}>
            <RNTIcon name="refresh" size={28} color={Theme.fontColorBlue} />
          </Animated.View>
        </Button>
        <Button
          style={styles.iconButton}
          borderlessRipple
          onPress={() => Vibration.vibrate([0, 40])}
          accessibilityLabel="Vibrate"
        >
          <RNTIcon name="phone" size={28} color={Theme.fontColorBlue} />
        </Button>
        <Button
          style={styles.iconButton}
          onPress={() => Toast.show('Hello from the kit page')}
          accessibilityLabel="Show a toast"
        >
          <RNTIcon name="message" size={28} color={Theme.fontColorBlue} />
        </Button>
      </View>
    </View>
  );
}

/**
 * The small loader takes the contrast colour and therefore sits on a coloured box; on the white
 * section it could be hard to see.
 */
function Loaders() {
  return (
    <View style={styles.row}>
      <Loader />
      <View style={styles.loaderOnBlue}>
        <Loader color={Theme.fontColorContrast} size="small" />
      </View>
    </View>
  );
}

/**
 * Shows a picture that fades in by itself, then the general wrapper in two forms: one with
 * placeholder content and nothing to reveal, and one with two pictures as its children.
 */
function Fades() {
  return (
    <View style={styles.row}>
      <FadeInImage source={AppImages.happyPerson} style={styles.fadePicture} />
      <FadeIn
        style={styles.fadePicture}
        placeholderStyle={styles.placeholder}
        renderPlaceholderContent={<Text style={styles.caption}>Loading…</Text>}
      />
      <FadeIn placeholderStyle={styles.placeholder}>
        <Image source={AppImages.laundryClock} style={styles.fadeSmall} />
        <Image source={AppImages.laundryIcon} style={styles.fadeSmall} />
      </FadeIn>
    </View>
  );
}

/**
 * Draws one cell per name and uses the name as the key, so names must be unique within a grid. The
 * caption makes a wrong or missing glyph easy to trace back to its name, and is cut at two lines
 * to suit the cell's fixed height.
 */
function IconGrid({ type, names }: { type: 'md' | 'plor'; names: readonly string[] }) {
  return (
    <View style={styles.wrap}>
      {names.map((name) => (
        <View key={name} style={styles.iconCell}>
          <RNTIcon type={type} name={name} size={28} color={Theme.fontColorBlue} />
          <Text style={styles.caption} numberOfLines={2}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Goes through the whole picture table, so a new picture appears without a change here. White
 * pictures get a coloured cell and a light caption, and a new white one has to be added to
 * ON_COLOUR to be visible.
 */
function Pictures() {
  const names = Object.keys(AppImages) as AppImageName[];
  return (
    <View style={styles.wrap}>
      {names.map((name) => {
        const picture = AppImages[name];
        // Fits the picture into 100 by 70 without changing its proportions, and never enlarges it.
        // For 400 by 100 the factors are 1, 0.25 and 0.7, so it is drawn at 100 by 25; for 50 by
        // 35 they are 1, 2 and 2, so it keeps its size.
        const scale = Math.min(1, 100 / picture.width, 70 / picture.height);
        return (
          <View key={name} style={[styles.pictureCell, ON_COLOUR.has(name) ? styles.onBlue : null]}>
            <Image
              source={picture}
              style={{ width: picture.width * scale, height: picture.height * scale }}
              accessibilityLabel={name}
            />
            <Text style={[styles.caption, ON_COLOUR.has(name) ? styles.captionOnBlue : null]}>{name}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Looks up pictures by value instead of listing them, which exercises the lookup functions along
 * with the images. Any value without a picture is skipped, so a gap in a row means that the lookup
 * returned nothing.
 */
function Ratings() {
  // Each row pairs a label with its lookup, so the three kinds of stars share one loop. The label
  // also goes into the accessible name, for example "greyed 3.5", which keeps equal ratings in
  // different rows apart.
  const rows: Array<[string, (rating: number) => ReturnType<typeof ImageAssets.getStars>]> = [
    ['own', (rating) => ImageAssets.getStars(rating)],
    ['greyed', (rating) => ImageAssets.getStars(rating, true)],
    ['review site', (rating) => ImageAssets.getYelpStars(rating)],
  ];
  return (
    <View>
      {rows.map(([label, lookup]) => (
        <View key={label} style={styles.wrap}>
          {RATINGS.map((rating) => {
            const picture = lookup(rating);
            return picture ? (
              <Image key={rating} source={picture} style={styles.strip} accessibilityLabel={`${label} ${rating}`} />
            ) : null;
          })}
        </View>
      ))}
      <View style={styles.row}>
        {[0, 1, 2, 3, 4, 5].map((n) => {
          // The single stars take whole numbers from 0 to 5, unlike the strips above, which start
          // at 1 and include halves.
          const picture = ImageAssets.getYelpStarsSingle(n);
          return picture ? <Image key={n} source={picture} style={styles.single} /> : null;
        })}
      </View>
      <View style={styles.row}>
        {['visa', 'mastercard', 'amex', 'discover', ''].map((brand) => {
          // A brand for which the lookup has no picture draws nothing and doesn't disturb the
          // others.
          const picture = ImageAssets.getCCImage(brand);
          return picture ? <Image key={brand || 'none'} source={picture} style={styles.card} /> : null;
        })}
      </View>
    </View>
  );
}

/**
 * A page of the development build that shows every piece of the UI kit, for
 * looking at (and for the browser test's screenshot).
 */
export function KitPage({ withToastHost = true }: { withToastHost?: boolean }) {
  // The empty dependency list installs the fonts once per mount. The arrow returns whatever
  // installFonts returns, and React treats that as the effect's cleanup, so it must stay either a
  // function or undefined.
  useEffect(() => installFonts(), []);
  // The missing-glyph mark is left out by its own name and shown through "no-such-icon" instead,
  // added to the grid below, so the page goes through the real fallback for an unknown name. The
  // test expects that to be the page's one unknown icon.
  const plorNames = Object.keys(PLOR_GLYPHS).filter((name) => name !== 'missing-glyph');
  // The toast host sits outside the scroll view, so toasts don't scroll away with the content.
  // With `withToastHost` false none is mounted here, and the page's toasts then depend on a host
  // elsewhere.
  return (
    <View style={styles.page} testID="kit-page">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          UI kit
        </Text>
        <Section title="Colours">
          <Swatches />
        </Section>
        <Section title="Fonts">
          <Fonts />
        </Section>
        <Section title="Buttons">
          <Buttons />
        </Section>
        <Section title="Loaders">
          <Loaders />
        </Section>
        <Section title="Fades">
          <Fades />
        </Section>
        <Section title="Points">
          <PelloraPoints points={1250} earned onPressText={() => Toast.show('1250 points earned')} />
          <PelloraPoints points="37" />
        </Section>
        <Section title="Highlighting">
          <Text style={styles.body}>
            {TextHighlighter.highlightText('Mac & Cheese with macaroni', 'mac', styles.bold)}
          </Text>
        </Section>
        <Section title="Material icons">
          <IconGrid type="md" names={MATERIAL_GLYPH_NAMES} />
        </Section>
        <Section title="App icons">
          <IconGrid type="plor" names={[...plorNames, 'no-such-icon']} />
        </Section>
        <Section title="Ratings and cards">
          <Ratings />
        </Section>
        <Section title="Pictures">
          <Pictures />
        </Section>
        <KitDialogsSection />
      </ScrollView>
      {withToastHost ? <ToastHost /> : null}
    </View>
  );
}

/**
 * Some of these sizes depend on each other. A picture cell is 112 wide with 4 of padding on each
 * side, which leaves 104 for a picture scaled to at most 100. The content padding of 12 is part of
 * the 22 that the dialogs section takes off to let its first pager reach the window's edges, so
 * the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  content: { padding: 12, paddingBottom: 80 },
  title: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeHeaderTitle, color: Theme.fontColorPrimary },
  section: { marginTop: 16, padding: 10, backgroundColor: Theme.backgroundColorWhite, borderRadius: 4 },
  sectionTitle: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorBlue,
    marginBottom: 8,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  swatch: { width: 64, margin: 3, alignItems: 'center' },
  swatchColour: { width: 40, height: 24, borderRadius: 3, borderWidth: 1, borderColor: Theme.borderColor },
  caption: { fontFamily: Theme.fontFamilyNormal, fontSize: 9, color: Theme.fontColorSecondary, textAlign: 'center' },
  captionOnBlue: { color: Theme.fontColorContrast },
  body: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  bold: { fontFamily: Theme.fontFamilyBold },
  cta: {
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  ctaDisabled: { backgroundColor: Theme.ctaBackgroundColorDisabled },
  ctaText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
  blinkButton: { borderWidth: 1, borderColor: Theme.ctaBackgroundColor },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  loaderOnBlue: { marginLeft: 16, padding: 10, borderRadius: 4, backgroundColor: Theme.ctaBackgroundColor },
  fadePicture: { width: 90, height: 90, marginRight: 10 },
  fadeSmall: { width: 40, height: 40 },
  placeholder: { backgroundColor: Theme.backgroundColorTertiary, alignItems: 'center', justifyContent: 'center' },
  iconCell: { width: 76, height: 62, alignItems: 'center', margin: 2 },
  pictureCell: {
    width: 112,
    minHeight: 96,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 2,
    padding: 4,
    borderRadius: 4,
  },
  onBlue: { backgroundColor: Theme.backgroundColorSecondary },
  strip: { width: 83, height: 15, margin: 3 },
  single: { width: 20, height: 20, marginRight: 6 },
  card: { width: 48, height: 30, marginRight: 8 },
});
