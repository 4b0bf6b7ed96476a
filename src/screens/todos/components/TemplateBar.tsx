import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '../../../components/ui';
import { theme } from '../../../theme';

/**
 * The template screens draw their own bar over a white page: a close cross at the left and the
 * screen's action at the right.
 */
export function TemplateScreen(props: {
  testID: string;
  onClose: () => void;
  action: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={props.testID}>
      <View style={styles.bar}>
        <IconButton
          family="Ionicons"
          name="close"
          size={26}
          color={theme.color.black}
          accessibilityLabel="Close"
          onPress={props.onClose}
        />
        {props.action}
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    height: 52,
  },
});
