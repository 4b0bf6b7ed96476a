/*
 * Draws its text in white capitals inside a pill that has no fill of its own, so `style` has to
 * bring the background; applied last, it can override the padding and alignment too.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../base/Text';

export interface TagPillProps {
  tagText: string;
  style?: StyleProp<ViewStyle>;
}

/** The small rounded category label of a to-do card. */
export function TagPill({ tagText, style }: TagPillProps) {
  return (
    <View style={[styles.pill, style]}>
      <Text style={styles.text}>{tagText.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 100,
    paddingVertical: 4,
    paddingHorizontal: 6,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 9, color: 'white', fontWeight: '900' },
});

export default TagPill;
