import { Component, createRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Device } from '../platform/device/Device';
import { InteractionManager } from '../platform/interactions/InteractionManager';
import { Button } from './Button';
import { PlatformUtils } from './PlatformUtils';
import { RNTIcon } from './RNTIcon';
import { Theme } from './Theme';

export interface SearchHeaderProps {
  /** The back button, once running interactions have finished. */
  onCloseXPress: () => void;
  /** Each change of the text, before the field shows it. */
  onChangeText?: (text: string) => void;
  /** After the clear button has emptied the field. */
  onClearTextPress?: () => void;
  /** The keyboard's submit key, with the text in the field. */
  onSubmitEditing?: (text: string) => void;
  placeholderText?: string;
  /** The text the field starts with; empty unless given. */
  initialValue?: string;
  testID?: string;
}

interface SearchHeaderState {
  query: string;
}

/**
 * The search bar of search screens: a back arrow, a text field that takes
 * the focus when the bar is first shown, and a clear button while the field
 * holds text.
 */
export class SearchHeader extends Component<SearchHeaderProps, SearchHeaderState> {
  private readonly input = createRef<TextInput>();

  constructor(props: SearchHeaderProps) {
    super(props);
    this.state = { query: props.initialValue ?? '' };
  }

  override componentDidMount(): void {
    this.input.current?.focus();
  }

  /** The text in the field. */
  get query(): string {
    return this.state.query;
  }

  private readonly changeText = (text: string): void => {
    this.props.onChangeText?.(text);
    this.setState({ query: text });
  };

  private readonly clear = (): void => {
    this.changeText('');
    this.props.onClearTextPress?.();
  };

  private readonly close = (): void => {
    this.input.current?.blur();
    InteractionManager.runAfterInteractions(() => this.props.onCloseXPress());
  };

  private readonly submit = (): void => {
    this.props.onSubmitEditing?.(this.state.query);
  };

  override render() {
    const old = PlatformUtils.isAndroid4();
    const { width } = Device.windowSize();
    return (
      <View style={[styles.bar, { width }, old ? styles.barOld : null]} testID={this.props.testID}>
        <Button style={styles.button} borderlessRipple onPress={this.close} accessibilityLabel="Back">
          <RNTIcon name="arrow-back" size={28} color={Theme.backgroundColorSecondary} />
        </Button>
        <TextInput
          ref={this.input}
          style={styles.field}
          value={this.state.query}
          onChangeText={this.changeText}
          onSubmitEditing={this.submit}
          placeholder={this.props.placeholderText}
          placeholderTextColor={Theme.placeholderTextColor}
          underlineColorAndroid="transparent"
          returnKeyType="search"
          enterKeyHint="search"
          accessibilityLabel={this.props.placeholderText || 'Search'}
        />
        {this.state.query !== '' ? (
          <Button style={styles.button} borderlessRipple onPress={this.clear} accessibilityLabel="Clear">
            {/* A grey that shows on the white bar. */}
            <RNTIcon name="close" size={28} color={Theme.fontColorSecondaryLight} />
          </Button>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.backgroundColorWhite,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.2)',
  },
  barOld: { height: 60, paddingTop: 0 },
  button: { width: 72, padding: 16, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH4,
    color: Theme.fontColorSecondary,
    paddingLeft: 8,
    outlineStyle: 'none',
  },
});
