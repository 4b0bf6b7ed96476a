import { StyleSheet, View } from 'react-native';
import { Text } from '../components/base/Text';
import { theme } from '../theme';

// Stand-in root until start-up and navigation are wired in.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Hearthmark</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.white,
  },
  title: { fontSize: theme.text.size.xl, color: theme.color.primary },
});
