import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from './Button';
import { confirmBoxLook } from './confirmBoxLook';
import { LayoutUtils } from './LayoutUtils';
import { RNTModal } from './RNTModal';
import { Theme } from './Theme';

export interface ConfirmModalProps {
  visible: boolean;
  headerText?: string;
  /** Further header content under the title. */
  renderHeaderText?: () => ReactNode;
  bodyText?: string;
  /** Body content in place of `bodyText` when it gives something. */
  renderBody?: () => ReactNode;
  cancelText?: string;
  submitText?: string;
  /** Only the submit button, centred. */
  noCancelBtn?: boolean;
  /** The buttons stacked in a column. */
  fullWidthBtns?: boolean;
  onCancelPress?: () => void;
  onSubmitPress?: () => void;
  /** The back button and a tap on the backdrop; the dialog stays shown. */
  onRequestClose?: () => void;
  testID?: string;
}

interface ConfirmModalState {
  frameVisible: boolean;
}

/** A dialog created visible still fades in: its frame is shown this much later. */
const FIRST_SHOW_DELAY_MS = 50;

/** What a render function gave, or null when it gave nothing drawable. */
export function drawnOrNull(render: (() => ReactNode) | undefined): ReactNode {
  if (!render) return null;
  const drawn = render();
  return drawn === undefined || drawn === null || drawn === false || drawn === '' ? null : drawn;
}

/**
 * A yes/no dialog on `RNTModal`. It keeps its own visibility: it shows 50 ms
 * after it is created visible and whenever `visible` turns from false to
 * true; turning `visible` false does not hide it. A button hides it first and
 * calls its handler once the fade-out runs.
 */
export class ConfirmModal extends Component<ConfirmModalProps, ConfirmModalState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ConfirmModalProps) {
    super(props);
    this.state = { frameVisible: false };
  }

  override componentDidMount(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ frameVisible: this.props.visible === true });
    }, FIRST_SHOW_DELAY_MS);
  }

  override componentDidUpdate(previous: ConfirmModalProps): void {
    if (this.props.visible === true && previous.visible !== true && this.timer === null) {
      this.setState({ frameVisible: true });
    }
  }

  override componentWillUnmount(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private hideThen(handler: (() => void) | undefined): void {
    // A second press during the fade-out calls nothing again.
    if (!this.state.frameVisible) return;
    this.setState({ frameVisible: false }, () => handler?.());
  }

  private readonly onCancel = (): void => this.hideThen(this.props.onCancelPress);
  private readonly onSubmit = (): void => this.hideThen(this.props.onSubmitPress);

  override render() {
    const {
      headerText,
      renderHeaderText,
      bodyText,
      renderBody,
      cancelText = 'CANCEL',
      submitText = 'OK',
      noCancelBtn,
      fullWidthBtns,
      onRequestClose,
      testID,
    } = this.props;
    const body = drawnOrNull(renderBody);
    const column = noCancelBtn === true || fullWidthBtns === true;
    return (
      <RNTModal
        visible={this.state.frameVisible}
        onRequestClose={onRequestClose}
        testID={testID}
        accessibilityLabel={headerText || undefined}
      >
        <View style={styles.box}>
          <View style={styles.section}>
            {headerText ? (
              <Text style={styles.header} role="heading">
                {headerText}
              </Text>
            ) : null}
            {drawnOrNull(renderHeaderText)}
          </View>
          <View style={styles.section}>{body ?? <Text style={styles.body}>{bodyText}</Text>}</View>
          <View style={[styles.buttons, column ? styles.column : null, noCancelBtn ? styles.centred : null]}>
            {noCancelBtn ? null : (
              <Button style={[styles.button, styles.cancel]} onPress={this.onCancel}>
                <Text style={[styles.label, styles.cancelLabel]}>{cancelText}</Text>
              </Button>
            )}
            <Button
              style={[
                styles.button,
                styles.submit,
                noCancelBtn ? [styles.single, { width: LayoutUtils.setWidth(80, 200, 100) }] : null,
                fullWidthBtns && !noCancelBtn ? styles.submitStacked : null,
              ]}
              onPress={this.onSubmit}
            >
              <Text style={[styles.label, styles.submitLabel]}>{submitText}</Text>
            </Button>
          </View>
        </View>
      </RNTModal>
    );
  }
}

const styles = StyleSheet.create({
  ...confirmBoxLook,
  buttons: { margin: 7, flexDirection: 'row', justifyContent: 'center' },
  button: {
    height: 40,
    borderRadius: 2,
    minWidth: 90,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { backgroundColor: Theme.ctaBackgroundColor, marginLeft: 15 },
  single: { marginLeft: 0 },
  submitStacked: { marginTop: 10, marginLeft: 0 },
  label: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6 },
});
