import { StyleSheet, View, type TextStyle } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { Icon } from '../../../../components/ui';
import { color } from '../../../../theme';
import type { SortOption } from '../todoGroups';

export interface SortPickerProps {
  options: { value: SortOption; label: string }[];
  value: SortOption;
  onChange: (value: SortOption) => void;
  /** "light" on white with a chevron; "onPrimary" a white outline with an angle on colour. */
  look?: 'light' | 'onPrimary';
  testID?: string;
  accessibilityLabel?: string;
}

// The browser's own arrow would sit beside the picker's icon; CSS knows the reset, RN's types not.
const webSelect = { appearance: 'none', cursor: 'pointer' } as unknown as TextStyle;

/** A drop-down of sort orders, with no empty entry. */
export function SortPicker({
  options,
  value,
  onChange,
  look = 'light',
  testID = 'sort-picker',
  accessibilityLabel = 'Sort by',
}: SortPickerProps) {
  const onPrimary = look === 'onPrimary';
  const input = StyleSheet.flatten<TextStyle>([styles.input, onPrimary && styles.inputOnPrimary]);
  return (
    <View testID={testID} style={onPrimary ? styles.boxOnPrimary : styles.box}>
      <RNPickerSelect
        placeholder={{}}
        // The open list is drawn by the platform on white: its entries stay dark on any look.
        items={options.map((option) => ({ ...option, color: color.black }))}
        value={value}
        onValueChange={(next: SortOption | null) => {
          if (next != null && next !== value) onChange(Number(next) as SortOption);
        }}
        useNativeAndroidPickerStyle={false}
        textInputProps={{ allowFontScaling: false, testID: `${testID}-value` }}
        touchableWrapperProps={{ testID: `${testID}-field` }}
        pickerProps={{ testID: `${testID}-picker`, accessibilityLabel }}
        style={{
          inputIOS: input,
          inputAndroid: input,
          inputWeb: { ...input, ...webSelect },
          iconContainer: styles.icon,
        }}
        Icon={() => (
          <Icon
            family="FontAwesome"
            name={onPrimary ? 'angle-down' : 'chevron-down'}
            size={onPrimary ? 20 : 14}
            color={onPrimary ? color.white : color.greyDark}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: color.greyLighter,
    borderRadius: 10,
    backgroundColor: color.white,
  },
  boxOnPrimary: { borderWidth: 1.5, borderColor: color.white, borderRadius: 20, flex: 1 },
  input: {
    fontSize: 16,
    color: color.black,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 40,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  inputOnPrimary: { color: color.white, paddingVertical: 8, fontWeight: '700' },
  icon: { top: 0, bottom: 0, right: 14, justifyContent: 'center' },
});
