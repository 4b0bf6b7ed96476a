import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '../../../components/ui';
import { color, type ColorKey } from '../../../theme';

/**
 * The header bar of a bare route of the root stack, whose navigator draws no header: a black
 * close cross at the left, under the status bar's inset.
 */
export function CloseBar(props: {
  onClose: () => void;
  size: number;
  background?: ColorKey;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const background = props.background ? color[props.background] : 'transparent';
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}>
      <IconButton
        family="AntDesign"
        name="close"
        size={props.size}
        color={color.black}
        accessibilityLabel="Close"
        onPress={props.onClose}
        style={styles.close}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', paddingHorizontal: 12, zIndex: 1 },
  close: { height: 56, justifyContent: 'center', alignSelf: 'flex-start' },
});
