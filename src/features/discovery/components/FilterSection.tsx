/*
 * Provides the padded white frame and optional title line that filter widgets wrap around their
 * content, along with the text styles they share.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';

/** The common frame of a filter section: padding and an optional title line. */
export function FilterSection({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={filterStyles.section}>
      {title ? <Text style={filterStyles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Exported because other filter widgets use these styles directly, some without the frame
 * component, so a change here alters their look too.
 */
export const filterStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: Theme.backgroundColorWhite },
  title: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    marginBottom: 10,
  },
  label: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP + 2, color: Theme.fontColorPrimary },
});
