/*
 * Shows the home's overdue or shopping to-dos under a two-part switch. The route's type param
 * seeds a local list type, which then picks both the info banner and the tab body. Each tab
 * receives the same to-dos from the store and narrows them itself through a homeLists helper, and
 * both draw their rows with the same component and card handlers. Unmounting the screen dispatches
 * a reload of the home's records.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { orLog } from '../../actions/outcome';
import { reloadHomeRecords } from '../../actions/homes/reloadHomeRecords';
import { Text } from '../../components/ui';
import { TodoCard } from '../../components/widgets';
import { headerOptions } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Todo } from '../../models';
import { theme } from '../../theme';
import {
  type CompletionStatus,
  CompletionToggle,
  EmptyNote,
  rowProps,
  TodoCountHeading,
} from '../shared/components/listParts';
import { SegmentedControl } from './components/SegmentedControl';
import { useTodoCardHandlers } from '../shared/useTodoCardHandlers';
import { overdueTabTodos, shoppingTab } from './homeLists';

/**
 * The order matters: the segmented control reports an index, and the same array turns it back into
 * a key.
 */
const LIST_TYPES = [
  { key: 'overdue', label: 'Overdue' },
  { key: 'shoppingList', label: 'Shopping List' },
] as const;

/**
 * These keys are not the list keys: the list is 'shoppingList' but its entry is 'shopping'. The
 * entry is therefore chosen through the overdue flag and cannot be looked up by list type.
 */
const INFO = {
  overdue: { emoji: '⏰', text: 'Make some progress on your to-dos. You got this!' },
  shopping: {
    emoji: '🛒',
    text: "Here's one place to find shopping to-dos across all your different projects.",
  },
};

export function SharedTodosListScreen({ route }: ScreenProps<'SharedTodosList'>) {
  const dispatch = useAppDispatch();
  const todosForHome = useAppSelector((s) => s.todos.todosForHome);
  // The param is read as the initial value only; later changes come from the switch. Whatever is
  // not 'overdue' leads to the shopping tab, so a route opened without a type lands there too.
  const [listType, setListType] = useState<string>(route.params?.type ?? '');
  const overdue = listType === 'overdue';

  // Leaving the lists reloads the home's records.
  useEffect(
    () => () => void dispatch(reloadHomeRecords()).then(orLog('SharedTodosList reload')),
    [dispatch],
  );

  const info = overdue ? INFO.overdue : INFO.shopping;
  // The list has no data of its own. The whole page sits in its header so that banner, switch and
  // rows scroll as one, which also means that the rows are all mounted at once and not windowed.
  return (
    <View style={styles.screen} testID="screen-SharedTodosList">
      <FlatList
        data={[]}
        renderItem={null}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <SegmentedControl
              segments={LIST_TYPES.map((t) => t.label)}
              selected={LIST_TYPES.findIndex((t) => t.key === listType)}
              onChange={(index) => setListType(LIST_TYPES[index].key)}
            />
            <View style={styles.info}>
              <View style={styles.emojiBox}>
                <Text preset="h1">{info.emoji}</Text>
              </View>
              <Text preset="h3" style={styles.infoText}>
                {info.text}
              </Text>
            </View>
            {overdue ? (
              <OverdueTodosTab todosForHome={todosForHome} />
            ) : (
              <ShoppingTodosTab key={listType} todosForHome={todosForHome} />
            )}
          </>
        }
      />
    </View>
  );
}
SharedTodosListScreen.options = headerOptions<'SharedTodosList'>({
  left: { kind: 'back', label: 'Back' },
  flat: true,
});

/**
 * Calls the handlers hook once for the whole list. The handlers are spread after rowProps, so they
 * win if both carry the same prop.
 */
function Rows({ todos }: { todos: Todo[] }) {
  const cardHandlers = useTodoCardHandlers();
  return todos.map((todo) => <TodoCard key={todo._id} {...rowProps(todo)} {...cardHandlers} />);
}

export function OverdueTodosTab({ todosForHome }: { todosForHome: Todo[] }) {
  // The heading, the empty note and the rows all use this one array, so the count cannot disagree
  // with what is listed.
  const rows = overdueTabTodos(todosForHome);
  return (
    <View testID="overdue-tab">
      <TodoCountHeading count={rows.length} />
      {rows.length === 0 ? (
        <EmptyNote text="You don't have any overdue to-dos. Well done!" />
      ) : null}
      <Rows todos={rows} />
    </View>
  );
}

export function ShoppingTodosTab({ todosForHome }: { todosForHome: Todo[] }) {
  // This state belongs to the tab, so switching to Overdue and back unmounts it and starts again
  // at the incomplete items.
  const [completionStatus, setCompletionStatus] = useState<CompletionStatus>('incomplete');
  const { rows, incompleteCount, completedCount } = shoppingTab(todosForHome, completionStatus);
  // The heading adds up both statuses: 3 incomplete and 2 completed items read as 5, although the
  // rows show one status at a time. The note appears just in the incomplete view; an empty
  // completed view has no text of its own.
  return (
    <View testID="shopping-tab">
      <TodoCountHeading count={incompleteCount + completedCount} />
      <CompletionToggle
        status={completionStatus}
        incomplete={incompleteCount}
        completed={completedCount}
        onChange={setCompletionStatus}
      />
      {incompleteCount === 0 && completionStatus === 'incomplete' ? (
        <EmptyNote text="You don't have any shopping items to purchase. You can create shopping to-dos in a project." />
      ) : null}
      <Rows todos={rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 16, paddingBottom: 84 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 20 },
  emojiBox: {
    width: 64,
    height: 64,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.color.greyLighter,
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { flex: 1 },
});
