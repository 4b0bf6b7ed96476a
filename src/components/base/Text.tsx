import { Text as RNText, type TextProps } from 'react-native';

/** Text never scales with the system's text-size setting. */
export function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}

export default Text;
