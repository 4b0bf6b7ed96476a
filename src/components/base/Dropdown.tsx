import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { theme } from '../../theme';
import { fieldLabel, fieldStyles } from './fieldStyles';
import { Icon } from './Icon';
import { Text } from './Text';

export type DropdownValue = string | number | boolean | null | object;

export interface DropdownItem<V extends DropdownValue = DropdownValue> {
  label: string;
  value: V;
  key?: string | number;
  color?: string;
  displayValue?: boolean;
}

/** An entry shown while nothing is chosen, or an empty record for a field without one. */
export type DropdownPlaceholder = { label: string; value: null } | Record<string, never>;

export interface DropdownProps<V extends DropdownValue = DropdownValue> {
  label?: string;
  placeholder?: DropdownPlaceholder;
  items: DropdownItem<V>[];
  value?: V | null;
  /** Called with the chosen entry's value; the placeholder entry gives null. */
  onValueChange?: (value: V | null, index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  hasError?: boolean;
  disabled?: boolean;
  testID?: string;
}

// The placeholder entry's value inside the picker. A browser's select given no value keeps the
// option it last showed, and an option without a value reads as its label, so "nothing chosen"
// travels as this text and is handed back to the caller as null.
const NOTHING = '';
// The browser's own arrow would sit beside the field's caret; CSS knows the reset, RN's types not.
const webSelect = { appearance: 'none' } as unknown as TextStyle;

/** A labelled picker field. */
export function Dropdown<V extends DropdownValue = DropdownValue>({
  label,
  placeholder = {},
  items,
  value,
  onValueChange,
  containerStyle,
  hasError,
  disabled,
  testID = 'dropdown',
}: DropdownProps<V>) {
  const hasPlaceholder = 'label' in placeholder;
  // The caller hears the chosen entry's own value (a browser reports every value as text).
  const report = (_value: unknown, index: number) => {
    if (!onValueChange) return;
    const at = hasPlaceholder ? index - 1 : index;
    onValueChange(at < 0 ? null : (items[at]?.value ?? null), index);
  };
  const input = StyleSheet.flatten<TextStyle>([
    fieldStyles.input,
    styles.input,
    hasError && styles.inputError,
  ]);
  return (
    <View style={containerStyle} testID={testID}>
      {label ? (
        <Text style={[fieldStyles.label, hasError && fieldStyles.labelError]}>
          {fieldLabel(label, hasError)}
        </Text>
      ) : null}
      <RNPickerSelect
        placeholder={hasPlaceholder ? { label: placeholder.label, value: NOTHING } : {}}
        // Each entry in the list keeps the text colour, also while the field shows the grey
        // placeholder.
        items={items.map((item) => (item.color ? item : { ...item, color: theme.color.black }))}
        value={hasPlaceholder && value === null ? NOTHING : value}
        disabled={disabled}
        onValueChange={report}
        useNativeAndroidPickerStyle={false}
        textInputProps={{ allowFontScaling: false, testID: `${testID}-value` }}
        touchableWrapperProps={{ testID: `${testID}-field` }}
        pickerProps={{ testID: `${testID}-picker`, accessibilityLabel: label }}
        style={{
          inputIOS: input,
          inputAndroid: input,
          // The browser draws the chosen entry itself: the placeholder's is told apart by its
          // grey, dark enough to read.
          inputWeb: {
            ...input,
            ...webSelect,
            ...(hasPlaceholder && value == null && { color: theme.color.greyDark }),
          },
          placeholder: { color: theme.color.grey },
          iconContainer: styles.icon,
        }}
        Icon={() => (
          <Icon family="FontAwesome" name="caret-down" size={18} color={theme.color.grey} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { paddingRight: 36 },
  inputError: { borderColor: theme.color.error },
  icon: { top: 0, bottom: 0, right: 14, justifyContent: 'center' },
});

export default Dropdown;
