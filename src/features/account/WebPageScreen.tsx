import { StyleSheet, View } from 'react-native';
import { ModalHeader } from '../../components/ModalHeader';
import { Theme } from '../../components/Theme';
import { PlorWebView, type WebPageRequest } from './components/PlorWebView';

export interface WebPageScreenProps extends WebPageRequest {
  /** The header's title. */
  readonly title: string;
  /** The header's left button. */
  readonly onClose: () => void;
  /** Its glyph; "arrow-back" unless given. */
  readonly leftButtonIcon?: string;
  /** Leave the header out (a screen opened from the drawer's own table). */
  readonly hideHeader?: boolean;
  /** Draw the header flat, without its raised edge. */
  readonly flatHeader?: boolean;
}

/** A web-host page under a header whose left button closes the screen. */
export function WebPageScreen({
  title,
  onClose,
  leftButtonIcon,
  hideHeader = false,
  flatHeader = false,
  ...page
}: WebPageScreenProps) {
  return (
    <View style={styles.screen}>
      {hideHeader ? null : (
        <ModalHeader
          title={title}
          onCloseXPress={onClose}
          leftButtonIcon={leftButtonIcon}
          styles={flatHeader ? null : styles.raised}
          testID="web-page-header"
        />
      )}
      <PlorWebView {...page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  raised: { elevation: 4 },
});
