import { forwardRef, type ReactNode } from 'react';
import {
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../theme';
import { fieldLabel, fieldStyles } from './fieldStyles';
import { Text } from './Text';

/**
 * The platform input, unstyled. Unlike every other text of the app it follows the system's
 * text-size setting: what the user types stays as readable as they asked for.
 */
export const BareTextInput = forwardRef<RNTextInput, RNTextInputProps>(
  function BareTextInput(props, ref) {
    return <RNTextInput ref={ref} {...props} />;
  },
);

export interface TextInputProps extends RNTextInputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  hasError?: boolean;
  /** Merged over the field's look; a `style` prop replaces the look instead. */
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  errorMessage?: ReactNode;
  /** A form field name, kept for callers that pass one; the platform input ignores it. */
  name?: string;
}

/** A labelled text field; the ref reaches the platform input so a screen can focus it. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { label, labelStyle, hasError, inputStyle, containerStyle, errorMessage, name: _name, ...rest },
  ref,
) {
  return (
    <View style={containerStyle}>
      {label ? (
        <Text style={[fieldStyles.label, labelStyle, hasError && fieldStyles.labelError]}>
          {fieldLabel(label, hasError)}
        </Text>
      ) : null}
      <BareTextInput
        ref={ref}
        underlineColorAndroid="transparent"
        placeholderTextColor={theme.color.grey}
        style={[fieldStyles.input, inputStyle]}
        // The label drawn above is plain text to a screen reader: the field carries it as its name.
        accessibilityLabel={label}
        {...rest}
      />
      {errorMessage ? <Text style={fieldStyles.errorMessage}>{errorMessage}</Text> : null}
    </View>
  );
});

export default TextInput;
