import { StyleSheet, View } from 'react-native';
import { Text } from '../components/base/Text';
import { color } from '../theme';
import { headerOptions, type HeaderSpec } from './header';
import type { AppScreen, ScreenName, ScreenProps } from './types';

/**
 * A screen whose area is not built yet: it shows its name under the header it will have, so
 * every route opens and every flow can be walked.
 */
export function placeholderScreen<N extends ScreenName>(
  componentName: string,
  header: HeaderSpec,
): AppScreen<N> {
  function Placeholder({ route }: ScreenProps<N>) {
    return (
      <View style={styles.box} testID={`screen-${route.name}`}>
        <Text style={styles.name}>{componentName}</Text>
      </View>
    );
  }
  Placeholder.displayName = componentName;
  Placeholder.options = headerOptions<N>(header);
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  name: { fontSize: 18, color: color.grey },
});
