/*
 * Shows the jump list beside a tab that asks the parent to close it. The records are flattened
 * into lines, each tap hands the line's id to the parent, and the line whose id matches the
 * selected one is highlighted. The only state is the top margin that centres a short list,
 * measured once after the first layout.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { Device } from '../../../platform/device/Device';
import { jumpMenuLines, type JumpRecord } from '../menuList';

export interface JumpMenuProps {
  /** The lines' records: the list's sections preceded by the merchant-information record. */
  data: readonly JumpRecord[];
  /**
   * Gets the line's id alone, with no sign of whether the line was nested.
   */
  onItemPress: (id: string) => void;
  /**
   * When undefined, no line is marked.
   */
  selectedItemId?: string;
  onRequestClose?: () => void;
}

/** The list of sections and subsections in the menu's drawer, with the section in view marked. */
export function JumpMenu({ data, onItemPress, selectedItemId, onRequestClose }: JumpMenuProps) {
  // Undefined means not measured yet; it has to differ from 0, which is a valid result for a long
  // list.
  const [marginTop, setMarginTop] = useState<number | undefined>(undefined);
  // A short list sits in the vertical middle; the margin is set at the first layout only.
  const onLayout = (event: LayoutChangeEvent) => {
    // Layout events can come again, for instance when the margin moves the view or the lines
    // change. Keeping the first result stops the list from shifting under the user.
    if (marginTop !== undefined) return;
    const available = Device.windowSize().height - 80;
    const height = event.nativeEvent.layout.height;
    // With a window height of 800, 720 is available: a list 300 high gets a margin of 210, while
    // one 900 high gets 0 and scrolls from the top instead of getting a negative margin.
    setMarginTop(height < available ? (available - height) / 2 : 0);
  };
  return (
    <View style={styles.row}>
      <View style={styles.tabColumn}>
        <Pressable
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel="Close jump menu"
          style={styles.tab}
        >
          <RNTIcon name="more-vert" size={45} color={Theme.fontColorContrast} />
        </Pressable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <View onLayout={onLayout} style={{ marginTop: marginTop ?? 0 }}>
          {jumpMenuLines(data).map((line) => {
            const selected = selectedItemId !== undefined && line.id === selectedItemId;
            // The key carries the level, so a top line and a nested line with the same id, such as
            // "t-12" and "n-12", remain distinct.
            return (
              <Pressable
                key={`${line.nested ? 'n' : 't'}-${line.id}`}
                onPress={() => onItemPress(line.id)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={styles.line}
              >
                <View style={[styles.bar, selected && styles.barSelected]} />
                <Text
                  numberOfLines={1}
                  style={[line.nested ? styles.nested : styles.top, selected && styles.selectedText]}
                >
                  {line.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bar keeps its width of 3 on unselected lines and only lacks a colour, so the text does not
 * move when the selection changes. The names may shrink, which lets a long one be cut to its
 * single line beside the bar.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  tabColumn: { justifyContent: 'center', backgroundColor: Theme.transparent },
  tab: {
    backgroundColor: Theme.jumpMenuBackgrounColor,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  list: { flex: 1, backgroundColor: Theme.jumpMenuBackgrounColor },
  content: { paddingVertical: 15 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 10 },
  bar: { width: 3, height: 20, marginRight: 12 },
  barSelected: { backgroundColor: Theme.fontColorContrast },
  top: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorSecondaryLight,
    flexShrink: 1,
  },
  nested: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondaryLight,
    flexShrink: 1,
  },
  selectedText: { color: Theme.fontColorContrast },
});
