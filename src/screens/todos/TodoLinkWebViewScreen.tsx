/*
 * Hands the link from the route's params to an in-app web page that fills the screen, under a flat
 * white header with a back control.
 */
import { StyleSheet, View } from 'react-native';
import { WebPage } from '../../components/widgets';
import { headerOptions } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { theme } from '../../theme';

/** A to-do's link, opened inside the app; the back arrow returns to the to-do. */
export function TodoLinkWebViewScreen({ route }: ScreenProps<'TodoLinkWebView'>) {
  // The optional access covers a route opened without params, so the page gets a string either
  // way.
  return (
    <View style={styles.screen} testID="screen-TodoLinkWebView">
      <WebPage url={route.params?.webViewLink ?? ''} testID="todo-link-web-view" />
    </View>
  );
}

TodoLinkWebViewScreen.options = headerOptions<'TodoLinkWebView'>({
  title: '',
  left: { kind: 'back' },
  flat: true,
  background: 'white',
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
});
