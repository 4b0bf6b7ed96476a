import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { Button } from '../base/Button';
import { Text } from '../base/Text';
import { isChipSelected } from './suggestions';

export interface TagSuggestionsProps {
  /** The chips, in order: the home's own tags, then the backend's suggestions (`tagChips`). */
  tags: readonly string[];
  /** The category in the host's field, with or without a leading "#". */
  todoTag?: string;
  /** Called with the chosen tag as stored, without "#". */
  tagUpdate: (tag: string) => void;
  /**
   * Read at mount only; changing it later neither opens nor closes the list.
   */
  expanded?: boolean;
}

/**
 * Multiplied by the bare chip height, without the chips' margins. For chips 36 high the list gets
 * 4 * 36 + 10 = 154, while each row takes 46 with its margins of 5: three full rows show and part
 * of a fourth.
 */
const COLLAPSED_ROWS = 4;

/** Category chips under a category field: the home's own tags, then the backend's suggestions. */
export function TagSuggestions({
  tags: chips,
  todoTag = '',
  tagUpdate,
  expanded = false,
}: TagSuggestionsProps) {
  // 0 until the first chip is laid out; until then the collapsed list is just 10 high.
  const [itemHeight, setItemHeight] = useState(0);
  const [expand, setExpand] = useState(expanded);

  // The tag is also the chip's key, so `tags` must not hold the same one twice.
  const renderTagsList = () =>
    chips.map((tag) => {
      const selected = isChipSelected(todoTag, tag);
      const tint = selected ? theme.color.tertiary : theme.color.greyDark;
      return (
        <Pressable
          key={`tag-${tag}`}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onLayout={(e) => {
            const { height } = e.nativeEvent.layout;
            // Any chip may set the shared height, the last one laid out winning. A height of 0 is
            // passed over so that it cannot shrink the list to its bare 10.
            if (height > 0) setItemHeight(height);
          }}
          onPress={() => {
            tagUpdate(tag);
            track(events.TAG_SUGGESTED_ITEM_PRESSED);
          }}
          style={[styles.chip, { borderColor: tint }]}
          testID={`tag-${tag}`}
        >
          <Text style={[styles.label, { color: tint }]}>{`#${tag}`.toUpperCase()}</Text>
        </Pressable>
      );
    });

  return (
    <View style={styles.frame} testID="tag-suggestions">
      <ScrollView
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        style={expand ? null : { height: COLLAPSED_ROWS * itemHeight + 10 }}
        contentContainerStyle={styles.chips}
      >
        {renderTagsList()}
      </ScrollView>
      {/* Nothing to see more of while there is no chip at all. */}
      {expand || chips.length === 0 ? null : (
        <LinearGradient
          colors={['#FFFFFF00', '#FFFFFF']}
          style={[styles.fade, { height: itemHeight }]}
          pointerEvents="box-none"
        >
          <Button
            preset="transparent"
            title="VIEW MORE"
            titleStyle={styles.more}
            onPress={() => setExpand(true)}
            testID="tag-suggestions-more"
          />
        </LinearGradient>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  chip: { borderWidth: 1, borderRadius: 100, padding: 8, margin: 5 },
  label: { fontSize: 14 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { color: theme.color.tertiary, fontWeight: '900', fontSize: 20 },
});

export default TagSuggestions;
