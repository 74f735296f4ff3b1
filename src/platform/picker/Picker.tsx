import {
  Children,
  isValidElement,
  useImperativeHandle,
  useRef,
  type CSSProperties,
  type ChangeEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';

export type PickerValue = string | number;

export interface PickerItemProps {
  readonly label: string;
  readonly value: PickerValue;
  readonly color?: string;
  /** A disabled entry is listed but cannot be chosen. */
  readonly enabled?: boolean;
}

export interface PickerHandle {
  /** Opens the choice list, as a tap on the picker does. */
  open(): void;
  focus(): void;
  blur(): void;
}

export interface PickerProps {
  readonly selectedValue?: PickerValue | null;
  /** Called with the chosen entry's value and index when the user picks another entry. */
  readonly onValueChange?: (value: PickerValue, index: number) => void;
  readonly enabled?: boolean;
  /** The title of the choice list; shown as its heading, and as the picker's text while nothing is chosen. */
  readonly prompt?: string;
  /** "dialog" or "dropdown"; the web shows its own list for both. */
  readonly mode?: 'dialog' | 'dropdown';
  /** The picker's box; give it `opacity: 0` to lay it invisibly over a row. */
  readonly style?: StyleProp<ViewStyle>;
  /** The shown entry's text. */
  readonly textStyle?: StyleProp<TextStyle>;
  readonly dropdownIconColor?: string;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly ref?: Ref<PickerHandle>;
  readonly children?: ReactNode;
}

/** An entry of a picker; only its props are read. */
function PickerItem(_props: PickerItemProps): null {
  return null;
}

/** Option values are positions, so that any entry value (also "" or a number) maps back exactly. */
const optionValue = (index: number) => `i:${index}`;
const NOTHING_CHOSEN = '';

function itemsOf(children: ReactNode): PickerItemProps[] {
  const items: PickerItemProps[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement<PickerItemProps>(child) && child.type === PickerItem) items.push(child.props);
  });
  return items;
}

const selectStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
  appearance: 'none',
  // 16 px keeps mobile browsers from zooming in when the list opens.
  fontSize: 16,
};

/**
 * A choice list drawn as a native select: the browser opens its own list
 * on a tap. The prompt heads the list (the web has no dialog title) and is
 * the picker's accessible name.
 */
function PickerBase({
  selectedValue,
  onValueChange,
  enabled = true,
  prompt,
  style,
  textStyle,
  dropdownIconColor = Theme.fontColorSecondary,
  accessibilityLabel,
  testID,
  ref,
  children,
}: PickerProps) {
  const select = useRef<HTMLSelectElement>(null);
  const items = itemsOf(children);
  const chosen = items.findIndex((item) => item.value === selectedValue);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        const element = select.current;
        if (!element || element.disabled) return;
        element.focus();
        try {
          element.showPicker();
        } catch {
          // Older browsers, or no user gesture: the focused select opens on the next tap.
        }
      },
      focus: () => select.current?.focus(),
      blur: () => select.current?.blur(),
    }),
    [],
  );

  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.target.value.slice(2));
    const item = items[index];
    if (!event.target.value.startsWith('i:') || !item || item.enabled === false || index === chosen) return;
    onValueChange?.(item.value, index);
  };

  const options = items.map((item, index) => (
    <option key={index} value={optionValue(index)} disabled={item.enabled === false} style={{ color: item.color }}>
      {item.label}
    </option>
  ));
  const shownItem = chosen >= 0 ? items[chosen] : undefined;
  const name = accessibilityLabel ?? prompt;

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text
        style={[styles.text, shownItem ? null : styles.placeholder, enabled ? null : styles.disabled, textStyle]}
        numberOfLines={1}
        aria-hidden
      >
        {shownItem ? shownItem.label : (prompt ?? '')}
      </Text>
      <RNTIcon
        name="arrow-drop-down"
        size={24}
        color={dropdownIconColor}
        style={enabled ? undefined : styles.disabled}
      />
      <select
        ref={select}
        style={selectStyle}
        value={chosen >= 0 ? optionValue(chosen) : NOTHING_CHOSEN}
        onChange={onChange}
        disabled={!enabled}
        aria-label={name}
        title={prompt}
      >
        {chosen < 0 ? <option value={NOTHING_CHOSEN} disabled hidden /> : null}
        {prompt ? <optgroup label={prompt}>{options}</optgroup> : options}
      </select>
    </View>
  );
}

type PickerComponent = typeof PickerBase & { Item: typeof PickerItem };
export const Picker = PickerBase as PickerComponent;
Picker.Item = PickerItem;

const styles = StyleSheet.create({
  box: {
    position: 'relative',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 8,
  },
  text: {
    flex: 1,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    // Picker entries often carry leading blanks for indentation; keep them.
    whiteSpace: 'pre',
  },
  placeholder: { color: Theme.fontColorSecondaryLight },
  disabled: { opacity: 0.5 },
});
