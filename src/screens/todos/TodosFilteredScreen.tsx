/*
 * Shows the home's to-dos that match one filter, split into completed and incomplete. The screen
 * takes the filter from the route and the list from the store, and the inner list does the
 * matching and drawing. Which half is shown is local state, while the matches are worked out
 * afresh on each render, so a change in the store shows up without further syncing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../components/ui';
import { TodoCard } from '../../components/widgets';
import { headerOptions } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import type { Todo } from '../../models';
import { theme } from '../../theme';
import {
  type CompletionStatus,
  CompletionToggle,
  rowProps,
  TodoCountHeading,
} from '../shared/components/listParts';
import { useTodoCardHandlers } from '../shared/useTodoCardHandlers';
import { filteredTodos } from './homeLists';

/**
 * Both parts also appear on screen as they are: key "category" with value "Roof" reads "Filtered
 * by: category - Roof". The value can be of any type, so it goes through String() there.
 */
export interface TodoFilter {
  key: string;
  value: unknown;
}

/** The home's to-dos whose field `key` holds `value`, e.g. one category's. */
export function TodosFilteredScreen({ route }: ScreenProps<'TodosFiltered'>) {
  // Selects just this one list, so the screen redraws when the list's reference changes rather
  // than on every store update.
  const todosForHome = useAppSelector((s) => s.todos.todosForHome);
  return (
    <View style={styles.screen} testID="screen-TodosFiltered">
      <FilteredTodoList filter={route.params.filter} todosForHome={todosForHome} />
    </View>
  );
}
TodosFilteredScreen.options = headerOptions<'TodosFiltered'>({
  left: { kind: 'back', label: 'Back' },
  flat: true,
});

/**
 * Takes the to-dos as a prop instead of reading them from the store, so it can draw any list it is
 * given.
 */
export function FilteredTodoList({
  filter,
  todosForHome,
}: {
  filter: TodoFilter;
  todosForHome: Todo[];
}) {
  // Each visit starts on the incomplete ones, as this choice lives only as long as the component
  // is mounted.
  const [completionStatus, setCompletionStatus] = useState<CompletionStatus>('incomplete');
  const cardHandlers = useTodoCardHandlers();
  const { matches, completed, incomplete } = filteredTodos(todosForHome, filter);
  // The empty text depends on the chosen half, not on all matches. With two matches, both
  // completed, the incomplete side shows the heading, the toggle and the "no match" text together.
  // With no matches at all, only that text appears.
  const rows = completionStatus === 'completed' ? completed : incomplete;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {matches.length > 0 ? (
        <>
          <TodoCountHeading count={matches.length} />
          <View style={styles.filterLine}>
            <Icon family="Ionicons" name="filter" size={18} color={theme.color.greyDark} />
            <Text style={styles.filterText}>
              {`Filtered by: ${filter.key} - ${String(filter.value)}`}
            </Text>
          </View>
          <CompletionToggle
            status={completionStatus}
            incomplete={incomplete.length}
            completed={completed.length}
            onChange={setCompletionStatus}
          />
        </>
      ) : null}
      {rows.length === 0 ? (
        <Text style={styles.none}>There are no todo&apos;s which match this filter</Text>
      ) : null}
      {rows.map((todo) => (
        // The star shows as stored, so a starred to-do is not offered to be starred again.
        <TodoCard key={todo._id} {...rowProps(todo)} {...cardHandlers} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 16, paddingBottom: 64 },
  filterLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // A light grey, dark enough to read on white.
  filterText: { color: theme.color.greyDark, fontSize: 18 },
  none: { color: theme.color.greyDark, fontSize: 16, marginTop: 16 },
});
