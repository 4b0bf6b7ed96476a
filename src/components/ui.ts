// The kit's base controls: screens reach them through this one entry.
export { ArrivalFailed } from './base/ArrivalFailed';
export { BranchListener } from './base/BranchListener';
export { Button, type ButtonPreset, type ButtonProps } from './base/Button';
export { Calendar } from './base/Calendar';
export { Card, type CardProps } from './base/Card';
export { Checkbox, type CheckboxProps } from './base/Checkbox';
export { CurvedView, type CurvedViewProps } from './base/CurvedView';
export {
  Dropdown,
  type DropdownItem,
  type DropdownPlaceholder,
  type DropdownProps,
} from './base/Dropdown';
export { Grid, type GridProps } from './base/Grid';
export {
  Icon,
  IconButton,
  type IconButtonProps,
  type IconFamily,
  type IconProps,
} from './base/Icon';
export { RadioButton, type RadioButtonProps } from './base/RadioButton';
export { RemoteImage, type RemoteImageProps } from './base/RemoteImage';
export { Text, type TextPreset, type TextProps } from './base/Text';
export { BareTextInput, TextInput, type TextInputProps } from './base/TextInput';
export {
  Box,
  BoxText,
  paint,
  ThemeProvider,
  useTheme,
  type BoxProps,
  type BoxTextProps,
  type SpacingProps,
} from './layout/Box';
