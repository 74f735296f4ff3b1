/*
 * Shows matched text in a bordered chip that is first laid out at its natural width. Only when
 * that measurement exceeds the limit is a fixed width stored, and the next render then cuts the
 * text to one line.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Theme } from '../../../components/Theme';
import type { HighlightedText } from '../../../components/TextHighlighter';

export interface KeywordSearchResultProps {
  name: HighlightedText;
  maxWidth: number;
}

/** A rounded chip with one matched menu item; a chip wider than `maxWidth` is cut with an ellipsis. */
export function KeywordSearchResult({ name, maxWidth }: KeywordSearchResultProps) {
  // Null means the text still decides the width; a number is the pinned width.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    // The null check keeps the layout event of the pinned chip from setting state again. With
    // `maxWidth` 260, a chip measured at 300 is pinned to 260.
    if (width === null && event.nativeEvent.layout.width > maxWidth) setWidth(maxWidth);
  };
  return (
    <View style={[styles.chip, width !== null ? { width } : null]} onLayout={onLayout}>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Theme.borderColor,
    backgroundColor: Theme.backgroundColorTertiary,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 4,
  },
  text: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
});
