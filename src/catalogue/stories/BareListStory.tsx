/*
 * Draws a plain sectioned list behind a button, as a measure to hold the app's own list against.
 * Pressing the button swaps it for the list, and nothing here swaps it back, so another run needs
 * a fresh mount. The story enters the catalogue when the exported function is called.
 */
import { useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { Text } from '../../components/ui';
import { theme } from '../../theme';
import { BARE_LIST_ROWS, numberedTodos } from '../numberedTodos';
import { registerStory } from '../registry';
import { StoryScreen } from '../StoryScreen';

// The yardstick of the To-Dos page: React Native's SectionList with nothing of the app's own, the
// same 2,000 rows, drawn when its button is pressed (bench/todosPage.bench.ts times both).

function BareList() {
  const [shown, setShown] = useState(false);
  // Built once per mount, before the press, so that making the rows is not part of what the press
  // sets off. Ids count from 0 and titles from 1: the row "To-do 1" has the id "0" and the test id
  // "bare-row-0".
  const sections = useMemo(
    () => [{ data: numberedTodos(BARE_LIST_ROWS).map((todo, i) => ({ ...todo, _id: `${i}` })) }],
    [],
  );
  if (!shown) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => setShown(true)}
        style={styles.button}
        testID="bare-list-show"
      >
        <Text style={styles.buttonText}>Show {BARE_LIST_ROWS} rows</Text>
      </Pressable>
    );
  }
  return (
    <SectionList
      sections={sections}
      keyExtractor={(todo) => todo._id}
      renderItem={({ item }) => (
        <Text style={styles.row} testID={`bare-row-${item._id}`}>
          {item.item}
        </Text>
      )}
      testID="bare-list"
    />
  );
}

export function registerBareListStory(): void {
  registerStory(
    'Bare Section List',
    () => (
      <StoryScreen>
        <View style={styles.frame}>
          <BareList />
        </View>
      </StoryScreen>
    ),
    { kind: 'Yardsticks' },
  );
}

/**
 * The frame's `flex: 1` bounds the list's height, which SectionList needs in order to mount just
 * the rows near the visible part.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.color.white },
  button: { margin: 16, padding: 12, alignItems: 'center', backgroundColor: theme.color.primary },
  buttonText: { color: theme.color.white },
  row: { padding: 16 },
});
