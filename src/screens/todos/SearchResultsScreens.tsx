/*
 * Shows two read-only result pages built from lists already in the store; neither loads anything
 * itself. The to-dos page filters the home's list by the `mode` in its route and gives each card
 * the shared handlers for completing, starring and opening. The photos page shows the home's
 * photos unfiltered and hands the same array to the viewer. An empty result shows the same message
 * on both.
 */
import { useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/ui';
import { ProjectProgressGallery, TodoCard } from '../../components/widgets';
import { headerOptions } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { EggMessage, rowProps } from '../shared/components/listParts';
import { useTodoCardHandlers } from '../shared/useTodoCardHandlers';
import { todosForMode } from './homeLists';

/**
 * Shared by both pages. `as const` keeps `kind` as the literal 'back'; otherwise it would widen to
 * `string`.
 */
const resultsHeader = { left: { kind: 'back', label: 'Back' }, flat: true } as const;

/** The home's to-dos under one quick-search rule (starred, incomplete, a type, overdue). */
export function SearchTodosResult({ route }: ScreenProps<'SearchTodosResult'>) {
  // The mode picks the rule, while the title is only displayed, so the caller must send a matching
  // pair. Missing values become empty strings.
  const mode = route.params?.mode ?? '';
  const title = route.params?.title ?? '';
  const todosForHome = useAppSelector((s) => s.todos.todosForHome);
  // Derived from the store while the screen is open, so a change made from a card shows at once.
  const todos = useMemo(() => todosForMode(todosForHome, mode), [todosForHome, mode]);
  // Called once for the page and spread into every card after `rowProps`, so a handler wins over a
  // row prop of the same name.
  const cardHandlers = useTodoCardHandlers();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-SearchTodosResult"
    >
      <Text preset="h2">To-Dos</Text>
      <Text preset="h3" style={styles.subtitle}>
        {title}
      </Text>
      {todos.map((todo) => (
        <TodoCard
          key={`search_todo_${todo._id}`}
          {...rowProps(todo, { showTag: true, links: true })}
          {...cardHandlers}
        />
      ))}
      {todos.length === 0 ? <EggMessage text="There's nothing here" /> : null}
    </ScrollView>
  );
}
SearchTodosResult.options = headerOptions<'SearchTodosResult'>(resultsHeader);

/** Every photo of the home in a grid; a tile opens the viewer on it. */
export function SearchPhotosResult({ navigation }: ScreenProps<'SearchPhotosResult'>) {
  const photos = useAppSelector((s) => s.photos.photosForHome);
  // The entire page is built as one header element. The pressed tile's index travels with the full
  // `photos` array, so the gallery and the viewer must count in the same order: index 2 means the
  // third photo of this list.
  const header = (
    <View>
      <Text preset="h2">Photos</Text>
      <Text preset="h3" style={styles.subtitle}>
        ALL
      </Text>
      {photos.length > 0 ? (
        <ProjectProgressGallery
          photos={photos}
          onPress={(photo, index) =>
            navigation.navigate('PhotoListViewer', {
              activeIndex: index,
              projectId: photo._project,
              mode: 'HOME',
              photos,
              hideReOrder: true,
              hidePhotoMenu: false,
            })
          }
        />
      ) : (
        <EggMessage text="There's nothing here" />
      )}
    </View>
  );
  // The list has no rows, so `renderItem` is never needed and can be null; `FlatList` only scrolls
  // the header.
  return (
    <View style={styles.screen} testID="screen-SearchPhotosResult">
      <FlatList
        data={[]}
        renderItem={null}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}
SearchPhotosResult.options = headerOptions<'SearchPhotosResult'>(resultsHeader);

/**
 * Used by both pages, so a change to the padding here moves the to-dos and the photos alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  subtitle: { marginBottom: 8 },
});
