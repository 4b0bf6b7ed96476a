/*
 * Shows the checklist of a to-do form: a heading with a Reorder toggle above the line editor. The
 * lines belong to the parent, and the editor's changes go straight to `onChange`. The only state
 * kept here is whether sorting is on, which colours the toggle and is handed down to the editor.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components/ui';
import type { ChecklistEntry } from '../../../models';
import { theme } from '../../../theme';
import { ChecklistEditor } from './ChecklistEditor';
import { TodoFormPage } from './TodoFormPage';

/** The to-do form's Checklist page: its lines, and Reorder to sort them. */
export function TodoChecklistPage({
  checklist,
  onChange,
  width,
}: {
  checklist: ChecklistEntry[];
  onChange: (list: ChecklistEntry[]) => void;
  width: number;
}) {
  // Sorting starts off and is forgotten on unmount; it never reaches the to-do's own data.
  const [isSorting, setIsSorting] = useState(false);
  return (
    <TodoFormPage width={width} testID="todo-page-checklist">
      <View style={styles.main}>
        <View style={styles.header}>
          <Text preset="h2">Checklist</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: isSorting }}
            onPress={() => {
              setIsSorting((on) => !on);
              // Tapping the toggle would not close the keyboard by itself, because the page's
              // scroll view lets handled taps through with the keyboard still up.
              Keyboard.dismiss();
            }}
            style={styles.row}
            testID="todo-checklist-reorder"
          >
            <Icon
              family="FontAwesome"
              name="arrows-v"
              size={20}
              color={isSorting ? theme.color.black : theme.color.greyDark}
            />
            <Text style={[styles.reorder, !isSorting && styles.reorderOff]}>Reorder</Text>
          </Pressable>
        </View>
        <ChecklistEditor
          checklistItems={checklist}
          updateCheckListItems={onChange}
          isSorting={isSorting}
        />
      </View>
    </TodoFormPage>
  );
}

const styles = StyleSheet.create({
  main: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 24,
  },
  reorder: { fontSize: 16, color: theme.color.black },
  reorderOff: { color: theme.color.greyDark },
});
