import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components/ui';
import { theme } from '../../../theme';

/**
 * The header of a category in the grouped to-do list: its name as a pill, "INSIGHT" when a
 * template matches it; a press opens its menu. No name is the uncategorized section.
 */
export function CategoryHeader(props: {
  name?: string;
  /** An empty category of the project: a line closes it off. */
  empty: boolean;
  insight: boolean;
  onPress: () => void;
}) {
  const { name, empty, insight, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name ?? 'Uncategorized'} category`}
      onPress={onPress}
      style={[styles.header, empty && styles.empty]}
      testID={`category-${name ?? 'uncategorized'}`}
    >
      <View style={[styles.pill, name === undefined && styles.pillPlain]}>
        <Icon family="Feather" name="grid" size={14} color={theme.color.white} />
        <Text style={styles.pillText}>
          {name === undefined ? 'UNCATEGORIZED' : name.toUpperCase()}
        </Text>
      </View>
      {insight ? (
        <View style={styles.insight}>
          <Icon
            family="MaterialCommunityIcons"
            name="lightning-bolt"
            size={16}
            color={theme.color.pluto}
          />
          <Text style={styles.insightText}>INSIGHT</Text>
        </View>
      ) : null}
      <View style={styles.flex} />
      <Icon family="Ionicons" name="add-circle-outline" size={22} color={theme.color.greyDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    backgroundColor: theme.color.white,
  },
  empty: { borderBottomWidth: 1, borderBottomColor: theme.color.greyLighter },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: theme.color.purple,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 5,
    maxWidth: '70%',
  },
  pillPlain: { backgroundColor: theme.color.greyDark },
  pillText: { color: theme.color.white, fontWeight: '700', fontSize: 13 },
  insight: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  insightText: { color: theme.color.pluto, fontWeight: '700', fontSize: 12 },
  flex: { flex: 1 },
});
