import { StyleSheet, View } from 'react-native';
import { StoryBrowser } from './StoryBrowser';

/** The catalogue route's screen: the story browser filling the screen. */
export function ComponentCatalogue() {
  return (
    <View style={styles.screen}>
      <StoryBrowser />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

export default ComponentCatalogue;
