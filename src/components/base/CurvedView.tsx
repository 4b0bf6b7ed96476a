import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

export interface CurvedViewProps {
  color?: string;
  /** Defaults to the window's width. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Shows the lower half of the ellipse (a bowl) instead of the upper half (a dome). */
  flip?: boolean;
}

/** A curved band used as a decorative edge. */
export function CurvedView({ color = 'white', width, height = 40, style, flip }: CurvedViewProps) {
  const window = useWindowDimensions();
  const w = width ?? window.width;
  return (
    <View
      style={StyleSheet.flatten([
        {
          height: height / 2,
          overflow: 'hidden',
          justifyContent: flip ? 'flex-end' : 'flex-start',
        },
        style,
      ])}
    >
      <Svg width={w} height={height}>
        <Ellipse cx={w / 2} cy={height / 2} rx={w / 2} ry={height / 2} fill={color} />
      </Svg>
    </View>
  );
}

export default CurvedView;
