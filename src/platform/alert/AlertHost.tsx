/*
 * Connects the dialog stack kept by `Alert` to the screen and to the back button. The state is a
 * copy of the top dialog, taken anew at every notification; a change of it redraws the dialog and
 * then brings the back subscription in line. Presses and dismissals never set the state here: they
 * go to `Alert` by id, which changes the stack and notifies, and the result returns through the
 * subscription.
 */
import { Component } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { Theme } from '../../components/Theme';
import { BackHandler, type BackHandlerSubscription } from '../backHandler/BackHandler';
import { Alert, type AlertDialog } from './Alert';

interface AlertHostState {
  dialog: AlertDialog | null;
}

/**
 * Draws the alert dialog on screen over everything: the title, the message
 * and the buttons at the bottom right. Every button closes the dialog; a
 * cancelable one also closes on a tap outside and on the back button. While
 * a dialog shows, the back button goes to it. The root draws one host.
 */
export class AlertHost extends Component<object, AlertHostState> {
  private unsubscribe: (() => void) | null = null;
  /**
   * Held while a dialog shows and null otherwise; `syncBack` keeps it so after each update.
   */
  private back: BackHandlerSubscription | null = null;

  constructor(props: object) {
    super(props);
    // A dialog opened before the host existed is drawn in the first frame.
    this.state = { dialog: Alert.current() };
  }

  override componentDidMount(): void {
    this.unsubscribe = Alert.subscribe(() => this.setState({ dialog: Alert.current() }));
    // Catches a change made between the constructor and the subscription. It also forces an
    // update, and only `componentDidUpdate` calls `syncBack`: without this line a dialog present
    // from the first frame would have no back handler.
    this.setState({ dialog: Alert.current() });
  }

  override componentDidUpdate(): void {
    this.syncBack();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    // A handler left behind would go on consuming back presses after the host is gone.
    this.back?.remove();
    this.back = null;
  }

  /**
   * Acts only when a dialog appears or the last one goes. When "Second" closes over "First", the
   * state passes from one dialog to the other and neither branch runs; the handler stays valid
   * because it reads the state at the time of the press.
   */
  private syncBack(): void {
    if (this.state.dialog && !this.back) {
      // A dialog that cannot be dismissed still takes the press: it stays.
      this.back = BackHandler.addEventListener('hardwareBackPress', () => {
        this.dismiss();
        return true;
      });
    } else if (!this.state.dialog && this.back) {
      this.back.remove();
      this.back = null;
    }
  }

  /**
   * An arrow field, so `this` holds when it is handed over as a callback. Whether the dialog may
   * close is decided in `Alert.dismiss`, which makes the backdrop, the back button and the modal's
   * close request follow one rule.
   */
  private readonly dismiss = (): void => {
    const { dialog } = this.state;
    if (dialog) Alert.dismiss(dialog.id);
  };

  override render() {
    const { dialog } = this.state;
    if (!dialog) return null;
    // The backdrop is a sibling drawn before the box, so a tap on the box does not dismiss. The
    // box is keyed by dialog id, which gives the next dialog fresh elements; a button's index is
    // what `Alert.press` looks up.
    return (
      <Modal
        transparent
        visible
        onRequestClose={this.dismiss}
        animationType="none"
        aria-label={dialog.title || undefined}
      >
        <View style={styles.layer}>
          <TouchableWithoutFeedback onPress={this.dismiss} focusable={false} accessible={false}>
            <View style={styles.backdrop} testID="alert-backdrop" />
          </TouchableWithoutFeedback>
          <View style={styles.box} key={dialog.id}>
            {dialog.title ? (
              <Text style={styles.title} role="heading">
                {dialog.title}
              </Text>
            ) : null}
            {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
            <View style={styles.buttons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={index}
                  role="button"
                  onPress={() => Alert.press(dialog.id, index)}
                  style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
                >
                  <Text style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : null]}>
                    {button.text ?? 'OK'}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The box fills the width up to 400: a 360 wide screen less 24 of layer padding on each side
 * leaves 312. The button row's margin of -16 reaches into the box's padding of 24, so 8 remains at
 * the sides.
 */
const styles = StyleSheet.create({
  layer: { ...FILL, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...FILL, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: Theme.backgroundColorWhite,
    borderRadius: 2,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0px 8px 24px rgba(0,0,0,0.3)',
  },
  title: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH4,
    color: Theme.fontColorPrimary,
    marginBottom: 16,
  },
  message: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorSecondary,
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginHorizontal: -16 },
  button: {
    minWidth: 64,
    paddingHorizontal: 8,
    paddingVertical: 10,
    marginLeft: 8,
    borderRadius: 2,
    alignItems: 'center',
  },
  pressed: { backgroundColor: Theme.backgroundColorTertiary },
  buttonText: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorBlue,
    textTransform: 'uppercase',
  },
  destructive: { color: Theme.errorColor },
});
