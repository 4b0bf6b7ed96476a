import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../components/ui';
import { color } from '../../../../theme';

/** The empty state of a list or chart: an egg above a line of text. */
export function EmptyEgg({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.egg}>🥚</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  egg: { fontSize: 48, lineHeight: 60 },
  text: { marginTop: 8, color: color.greyDarker, textAlign: 'center', fontSize: 16 },
});
