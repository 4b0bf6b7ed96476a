/*
 * Draws a sideways-scrolling radio group of type cards and reports a press through onPress. The
 * choice itself stays with the parent, which has to pass it back as type before a card is framed.
 * typeScrollX turns the chosen type and the window width into a scroll offset, which is applied
 * only after the row's content has been measured.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../components/ui';
import type { TodoType } from '../../../models';
import { theme } from '../../../theme';
import { TODO_TYPES, typeScrollX } from '../todoTypes';

export interface TodoTypeSelectorProps {
  /**
   * Any string is accepted, so a value that matches no card can arrive; as with null or undefined,
   * no card is then framed or checked.
   */
  type?: TodoType | string | null;
  onPress: (type: TodoType) => void;
}

/** The row of four cards from which the to-do's type is picked. */
export function TodoTypeSelector({ type, onPress }: TodoTypeSelectorProps) {
  const { width } = useWindowDimensions();
  const row = useRef<ScrollView>(null);
  // Turns true at the first content size and stays true, so later size reports do not run the
  // effect again.
  const [measured, setMeasured] = useState(false);

  // On a narrow window the chosen card is brought into view, once the row knows its size.
  useEffect(() => {
    if (!measured) return;
    const x = typeScrollX(type, width);
    // Compared with undefined because 0 is a real offset: a truthiness test would skip the scroll
    // back to the start.
    if (x !== undefined) row.current?.scrollTo({ x, animated: true });
  }, [measured, type, width]);

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.row}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => setMeasured(true)}
      accessibilityRole="radiogroup"
      testID="todo-type-selector"
    >
      {TODO_TYPES.map((entry) => {
        const selected = entry.type === type;
        return (
          <View key={entry.type} style={[styles.rim, selected && styles.rimSelected]}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              accessibilityLabel={entry.label}
              onPress={() => onPress(entry.type)}
              style={styles.card}
              testID={`todo-type-${entry.type}`}
            >
              <Text style={styles.emoji}>{entry.emoji}</Text>
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The rim always has its 2-wide border, transparent until selected, so framing a card moves
 * nothing. A rim is 104 + 2 + 2 = 108 wide; four of them with three gaps of 4 and 16 of padding at
 * each end make 476, and a narrower window has to scroll.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8, flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
  rim: { borderRadius: 7, borderWidth: 2, borderColor: 'transparent' },
  rimSelected: { borderColor: theme.color.tertiary },
  card: {
    width: 104,
    height: 52,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#f4f4f4',
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  emoji: { fontSize: 16 },
  label: { fontSize: 14, fontWeight: '900', color: theme.color.black },
});
