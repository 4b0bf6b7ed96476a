/*
 * Shows a list of to-dos with checkboxes and, on Save, either assigns them to a trade person or
 * copies them into a project. The route's parameters pick the flow, which decides how the entries
 * are built and which action the save runs. Ticks change local state only; nothing reaches the
 * store before Save. Either save, once it succeeds, reloads the home's to-dos and then closes the
 * screen, while a failed one alerts and stays.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { copyTodosToProject } from '../../actions/todos/copyTodosToProject';
import { fetchTodosForHome } from '../../actions/todos/operations';
import { assignTodosToTradePerson } from '../../actions/homes/operations';
import { Checkbox, Text } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import {
  assignmentList,
  buildEntries,
  copyList,
  type SelectionEntry,
  type SelectorFlow,
  toggleEntry,
} from './todosSelection';

/**
 * The Save button names its handler by the string "save"; the component supplies the function of
 * that name through useHandlers, and the type argument fixes its signature.
 */
const header = screenHeader<'TodosSelector', { save: () => Promise<void> }>({
  left: { kind: 'close' },
  right: [{ kind: 'text', text: 'Save', call: 'save' }],
  flat: true,
});

/**
 * The home's to-dos to tick: those a trade person does (`flow` "TRADEPERSON"), or those to copy
 * into a project (any other flow).
 */
export function TodosSelectorScreen({ navigation, route }: ScreenProps<'TodosSelector'>) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // A missing flow counts as "TRADEPERSON"; any other value narrows to "COPY", so the code below
  // has just two cases.
  const flow: SelectorFlow =
    (params.flow ?? 'TRADEPERSON') === 'TRADEPERSON' ? 'TRADEPERSON' : 'COPY';
  // Null in the copy flow even if the route carries an id, so building and toggling entries there
  // never refer to a trade person.
  const tradePersonId = flow === 'TRADEPERSON' ? (params.tradePersonId ?? null) : null;
  const projectId = params.projectId ?? null;
  const title = params.title ?? '';
  const currentHome = useAppSelector((state) => state.user.currentHome);
  const homeTodos = useAppSelector((state) => state.todos.todosForHome);

  // A snapshot: to-dos changed elsewhere while the screen is open show up next time.
  const [initial] = useState(() => buildEntries(homeTodos, flow, tradePersonId));
  // Starts as the snapshot itself. `initial` is never set again, so the save can compare the ticks
  // with how they stood at opening.
  const [entries, setEntries] = useState(initial);

  // The updater form works from the latest list, so two quick taps both count.
  const toggle = (todoId: string) => setEntries((list) => toggleEntry(list, todoId, tradePersonId));

  const save = async () => {
    if (flow === 'TRADEPERSON') {
      track(events.ASSIGN_TODOS_TO_TRADEPERSON_SAVED);
      const assigned = await dispatch(
        assignTodosToTradePerson(assignmentList(entries, initial, tradePersonId)),
      );
      if (!assigned.ok) {
        alert('The to-dos could not be assigned.', failureText(assigned.failure));
        // Returning here skips the reload and the close, so the ticks survive for another try.
        return;
      }
    } else {
      // The clock is read once and passed in, so the whole copy is built from one moment.
      const copied = await dispatch(
        copyTodosToProject(projectId ?? '', copyList(entries, projectId ?? '', Date.now())),
      );
      if (!copied.ok) {
        // The copy records no reason; only that it failed.
        alert('The to-dos could not be copied.', 'Please try again.');
        return;
      }
      // A failed reload is told apart from a failed copy: this branch alerts but does not return.
      if (copied.value.reloadFailure) {
        // The copies are made: the screen closes, so a second save cannot make them twice.
        alert(
          'The to-dos were copied',
          "The project's list could not be reloaded, so they may not show yet. Pull down on its to-dos to load them again.",
        );
      }
    }
    // A failed reload leaves its error in the to-dos slice; the save itself is done.
    await dispatch(fetchTodosForHome(currentHome ?? ''));
    navigation.goBack();
  };

  // Each render makes a new `save` that holds that render's entries. It is handed over on every
  // render so that the button does not save older ticks.
  header.useHandlers(route, { save });

  return (
    <View style={styles.screen} testID="screen-TodosSelector">
      <FlatList
        data={entries}
        keyExtractor={(entry) => `item-${entry.item ?? ''}-${entry.todoId}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <Text preset="h2" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        }
        renderItem={({ item }) => <Row entry={item} onToggle={() => toggle(item.todoId)} />}
      />
    </View>
  );
}

TodosSelectorScreen.options = header.options;

/**
 * The row and its checkbox share one toggle, so a tap anywhere on the line works. The row is
 * marked not accessible so that it does not group its children into one element, which leaves the
 * labelled checkbox for a screen reader to reach.
 */
function Row({ entry, onToggle }: { entry: SelectionEntry; onToggle: () => void }) {
  const name = typeof entry.item === 'string' ? entry.item : '';
  return (
    <Pressable
      onPress={onToggle}
      style={styles.row}
      accessible={false}
      testID={`todos-selector-row-${entry.todoId}`}
    >
      <Checkbox
        checked={entry.assigned}
        onPress={onToggle}
        accessibilityLabel={name}
        checkedColor={color.secondary}
        size={22}
        testID={`todos-selector-check-${entry.todoId}`}
      />
      <Text style={styles.item}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: 16, paddingBottom: 72 },
  title: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.greyLighter,
  },
  item: { flex: 1, fontSize: 16 },
});
