/*
 * Draws one scrolling screen whose text field switches between preset quick searches and live
 * results. The query is local state, while projects, to-dos, currency and the home's id come from
 * the store. The query and the two lists go through searchHome, and the projects it finds go
 * through totalsOfProjects for the figures on their cards. Both steps run while rendering, so a
 * change to the lists in the store refreshes the results without a new search. The header depends
 * on the route name, since the same component is shown as a tab and as a stacked screen.
 */
import { useMemo, useState } from 'react';
import { useOnMount } from '../../utils/useOnMount';
import { ScrollView, StyleSheet, View } from 'react-native';
import { orLog } from '../../actions/outcome';
import { getPhotosForHome } from '../../actions/photos/operations';
import { editProject } from '../../actions/projects/operations';
import { SearchPreset } from '../../components/forms';
import { Text, TextInput } from '../../components/ui';
import { ProjectCard, TodoCard } from '../../components/widgets';
import { calendarControl, headerOptions, menuControl } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { totalsOfProjects } from '../shared/projectTotals';
import { rowProps } from '../shared/components/listParts';
import { useTodoCardHandlers } from '../shared/useTodoCardHandlers';
import { searchHome } from './homeLists';
import { openProject } from '../shared/openProject';

/**
 * Used for a project without an entry in the totals map, so its card gets zeros and never
 * undefined figures.
 */
const noTotals = {
  projectBudget: 0,
  projectSpent: 0,
  projectTotalItems: 0,
  projectCompletedItems: 0,
};

/** Where a quick search leads: all photos, the shopping list, or the to-dos of a rule. */
function openPreset(mode: string, title: string) {
  // Just two modes are special; any other mode falls through to the to-do results, which receive
  // it as a param. The shopping list takes no params, so mode and title are dropped there.
  if (mode === 'photo') NavigationService.navigate('SearchPhotosResult', { mode, title });
  else if (mode === 'material') NavigationService.navigate('ShoppingList');
  else NavigationService.navigate('SearchTodosResult', { mode, title });
}

/** The Search tab: the home's projects and to-dos as the store holds them, and quick searches. */
export function SearchModal({ route }: ScreenProps<'SearchTab'>) {
  const dispatch = useAppDispatch();
  const projects = useAppSelector((s) => s.projects.projects);
  const todosForHome = useAppSelector((s) => s.todos.todosForHome);
  const currency = useAppSelector((s) => s.user.currency);
  const homeId = useAppSelector((s) => s.user.currentHome);
  const [query, setQuery] = useState('');
  const cardHandlers = useTodoCardHandlers();

  // When the tab is first shown; the tab keeps the screen afterwards.
  useOnMount(() => {
    // With no current home there is no id to fetch photos for.
    if (!homeId) return;
    void dispatch(getPhotosForHome(homeId)).then(orLog('getPhotosForHome'));
  });

  // An undefined result means that no search is running and shows the presets. A search without
  // hits is an object with empty lists, which shows neither presets nor headings. The query is not
  // trimmed here, so a single space already counts as a search.
  const results = useMemo(
    () => (query === '' ? undefined : searchHome(query, projects, todosForHome)),
    [query, projects, todosForHome],
  );
  // Only the matching projects get totals, but they are computed from all of the home's to-dos, so
  // the query does not narrow a project's figures.
  const totals = useMemo(
    () => (results ? totalsOfProjects(results.projects, todosForHome) : undefined),
    [results, todosForHome],
  );
  // The card says so when the save is refused.
  const saveArchived = async (fields: { archived: boolean }, projectId: string) => {
    // A refused edit comes back as a resolved outcome, so the failure is thrown here to make the
    // promise reject for the card that awaits it.
    const saved = await dispatch(editProject(fields, projectId));
    if (!saved.ok) throw saved.failure;
  };

  // Persisting taps lets a card or preset react to the first tap while the keyboard is up;
  // otherwise that tap would just close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={`screen-${route.name}`}
    >
      <View style={styles.field}>
        <TextInput
          placeholder="Search..."
          value={query}
          onChangeText={setQuery}
          accessibilityLabel="Search"
          testID="search-input"
          autoCorrect={false}
        />
      </View>
      {results === undefined ? (
        <SearchPreset hasTodo={todosForHome.length > 0} onPresetPress={openPreset} />
      ) : (
        <View style={styles.results}>
          {results.projects.length > 0 ? <Text preset="h2">Projects</Text> : null}
          {results.projects.map((project) => (
            <ProjectCard
              key={`search_project_${project._id}`}
              onOpen={openProject}
              name={project.name}
              type={project.type}
              projectId={project._id}
              dateCreated={project.dateCreated}
              archived={project.archived}
              photoThumbnails={project.photos ?? []}
              numberOfPhotos={project.numberOfPhotos}
              projectStart={project.start}
              currency={currency}
              editProject={saveArchived}
              {...(totals?.get(project._id) ?? noTotals)}
            />
          ))}
          {results.todos.length > 0 ? <Text preset="h2">To-dos</Text> : null}
          {results.todos.map((todo) => (
            <TodoCard
              key={`search_todo_${todo._id}`}
              {...rowProps(todo, { showTag: true, links: true })}
              {...cardHandlers}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}
const controls = [calendarControl, menuControl()];
const tabHeader = headerOptions<'SearchTab'>({
  left: { kind: 'heading', text: 'Search' },
  right: controls,
});
// Opened over the tabs, as a screen of the main stack, it goes back like the other stacked screens.
const stackHeader = headerOptions<'SearchTab'>({
  left: { kind: 'back' },
  title: 'Search',
  right: controls,
});
// The route type admits only 'SearchTab', hence the cast before comparing with the other name this
// screen is mounted under.
SearchModal.options = (props: ScreenProps<'SearchTab'>) =>
  ((props.route.name as string) === 'SearchModal' ? stackHeader : tabHeader)(props);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingBottom: 84 },
  field: { paddingHorizontal: 16, paddingTop: 12 },
  results: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
});
