import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { reorderProjects, updateProjectTagsOrder } from '../../actions/projects/operations';
import { reorderTodos } from '../../actions/todos/reorderTodos';
import type { SavedWithReload, Outcome } from '../../actions/outcome';
import { Icon, Text } from '../../components/ui';
import { SortableList } from '../../components/widgets';
import { headerOptions } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import type { AppDispatch, AppState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Project, TagOrderEntry, Todo } from '../../store/types';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';

export type ReorderType = 'todos' | 'tags' | 'projects';
type Row = Todo | TagOrderEntry | Project;

/** What each kind of list saves, and what the server holds when a save was refused. */
const kinds: Record<
  ReorderType,
  {
    label: (row: Row) => string;
    key: (row: Row) => string;
    save: (dispatch: AppDispatch, list: Row[], projectId: string) => Promise<Outcome<unknown>>;
    held: (state: AppState, projectId: string) => Row[];
  }
> = {
  todos: {
    label: (row) => (row as Todo).item,
    key: (row) => (row as Todo)._id,
    // Fails after reading the list back from the server.
    save: (dispatch, list) => dispatch(reorderTodos(list as Todo[])),
    held: (state) => state.todos.todosForProject,
  },
  tags: {
    label: (row) => (row as TagOrderEntry).tag.toUpperCase(),
    key: (row) => (row as TagOrderEntry).tag,
    save: (dispatch, list, projectId) =>
      dispatch(updateProjectTagsOrder(projectId, list as TagOrderEntry[])),
    held: (state, projectId) =>
      state.projects.projects.find((p) => p._id === projectId)?.tagOrder ?? NO_ROWS,
  },
  projects: {
    label: (row) => (row as Project).name || (row as Project).type,
    key: (row) => (row as Project)._id,
    save: (dispatch, list) => dispatch(reorderProjects(list as Project[])),
    held: (state) => state.projects.projects,
  },
};
const NO_ROWS: Row[] = [];

/** Press and hold a row, then drag it: each drop is saved at once, one after the other. */
export function ReorderScreen({ route }: ScreenProps<'ReorderModal'>) {
  const type = (route.params?.type ?? 'todos') as ReorderType;
  const projectId = route.params?.projectId ?? '';
  const kind = kinds[type] ?? kinds.todos;
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => kind.held(state, projectId));
  // The order as dropped; until the first drop, and again once a save was refused, the list
  // the store holds.
  const [dropped, setDropped] = useState<Row[] | null>(() =>
    type === 'tags' ? (route.params?.tags ?? []) : null,
  );
  const list = dropped ?? held;
  // Drops are saved in the order they were made, so an older order never lands last.
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const onDragEnd = ({ data }: { data: Row[] }) => {
    setDropped(data);
    queue.current = queue.current.then(async () => {
      const saved = await kind.save(dispatch, data, projectId);
      if (saved.ok) {
        // Saved, and shown as saved; only the list behind it may be out of date.
        if ((saved.value as SavedWithReload | undefined)?.reloadFailure) {
          alert(
            'The new order was saved',
            'The list could not be reloaded, so changes made elsewhere may not show yet.',
          );
        }
        return;
      }
      setDropped(null);
      alert('The new order was not saved', failureText(saved.failure));
    });
  };

  return (
    <View style={styles.screen} testID="screen-ReorderModal">
      <SortableList
        data={list}
        keyExtractor={(row) => kind.key(row)}
        itemLabel={(row) => kind.label(row)}
        onDragEnd={onDragEnd}
        renderItem={({ item, dragHandlers, isActive }) => (
          <Pressable
            {...dragHandlers}
            delayLongPress={150}
            accessibilityRole="button"
            accessibilityLabel={kind.label(item)}
            style={styles.row}
          >
            <Icon
              family="MaterialIcons"
              name="reorder"
              size={18}
              color={isActive ? theme.color.black : theme.color.greyDark}
            />
            <Text numberOfLines={1} style={[styles.label, isActive && styles.active]}>
              {kind.label(item)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}
ReorderScreen.options = headerOptions<'ReorderModal'>({
  left: { kind: 'close' },
  title: 'Press and Hold to Reorder',
  flat: true,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: theme.color.white,
  },
  label: { flex: 1, fontSize: 18, color: theme.color.black },
  active: { fontWeight: '700' },
});
