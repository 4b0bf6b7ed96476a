/*
 * Narrows the project's to-dos from the store by tab and grouping, shapes them into sections and
 * draws them in one list whose header holds the tips, title, tabs and add-category row. Pressing a
 * section header puts that category into the menu state, which both opens the category menu and
 * tells its actions what to work on. Renaming and removing save first, then fetch the to-dos
 * again, so the list redraws from the store and not from a local copy. The tab, the grouping and
 * the open sheets are local state; of these only the grouping is also saved on the project.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';
import { orLog } from '../../../actions/outcome';
import { editProject } from '../../../actions/projects/operations';
import {
  fetchTodosForHome,
  removeGroupOfTodos,
  renameGroupOfTodos,
} from '../../../actions/todos/operations';
import { updateUser } from '../../../actions/accounts/operations';
import { Button, Icon, IconButton, Text } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import { useScreenHandlers } from '../../../navigation/screenHandlers';
import type { RouteParamList } from '../../../navigation/types';
import { alert } from '../../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RecommendedTemplate, Todo } from '../../../models';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { failureText } from '../../../utils/failureText';
import { AnimatedTodoRow } from './AnimatedTodoRow';
import { CategoryHeader } from './CategoryHeader';
import { EmptyTodos } from './EmptyTodos';
import { FirstRunTips } from './FirstRunTips';
import { type CompletionStatus, rowProps } from '../../shared/components/listParts';
import { CategoryMenu, TodosListReorderMenu } from './TodoPageSheets';
import { useTodoCardHandlers } from '../../shared/useTodoCardHandlers';
import {
  categoriesToReorder,
  closedTip,
  filterTodos,
  groupsRenamed,
  idsOfCategory,
  projectOf,
  recommendedIdsOf,
  showTips,
  templateForCategory,
  todoCounts,
  todoSections,
  type TodoSection,
} from '../todosPage';

/**
 * The page's inputs from the project screen. The type and home id are passed on to the templates
 * screen, while the page's own reloads use the store's current home.
 */
export interface ProjectTodosPageProps {
  projectId: string;
  projectType?: string;
  homeId?: string;
  /** Where the page's list starts scrolled to; not set by the project screen. */
  scrollOffset?: number;
  /** Returns the project screen's pager to the Overview page. */
  scrollToA: () => void;
  /** The project has a to-do or an empty category. */
  hasTodoOrGroup: boolean;
  /** Opens the project screen's new-category step. */
  onCreateGroup: () => void;
  /** The project screen's pull-to-refresh, for the page's own list. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Free space below the list, for the floating add button. */
  footerHeight?: number;
}

/**
 * The category whose menu is open. Without a name it stands for the uncategorized section. isGroup
 * decides where a rename or removal is written: true edits the project's groups list, false edits
 * the to-dos that carry the category.
 */
interface MenuState {
  name?: string;
  template?: RecommendedTemplate;
  isGroup: boolean;
}

/**
 * Time for the space above the tips to shrink to nothing once the second tip is closed.
 */
const TIPS_CLOSE_MS = 800;
/**
 * Starts fast and settles slowly, so most of the height is gone early in the 800 ms.
 */
const easeOut = Easing.bezier(0.16, 1, 0.3, 1);

/** Opens a route by name; the to-do screen takes its category prefilled. */
const open = <N extends keyof RouteParamList>(name: N, params?: RouteParamList[N]) =>
  NavigationService.navigate(name, params as never);

/**
 * The project's "To-Dos" page: its to-dos flat in the user's order or grouped by category, the
 * open or the completed ones, with the category menu, the settings sheet, first-run tips and the
 * empty state. It owns its list, so a project of thousands of to-dos draws a screenful at a time.
 */
export function ProjectTodosPage({
  projectId,
  projectType = '',
  homeId = '',
  scrollToA,
  onCreateGroup,
  refreshing,
  onRefresh,
  footerHeight = 0,
}: ProjectTodosPageProps) {
  const dispatch = useAppDispatch();
  // The unfiltered list. The tab counts, the tips, the category ids and the reorder setting read
  // this one, so switching tabs doesn't change them.
  const todosForProject = useAppSelector((s) => s.todos.todosForProject);
  const templates = useAppSelector((s) => s.todos.recommendedTemplates);
  // May be undefined when the project isn't found, which is why later reads use ?. and fall back
  // to no groups and no grouping.
  const project = useAppSelector((s) => projectOf(s.projects.projects, projectId));
  const hasTemplates = useAppSelector((s) => Boolean(s.projects.hasRecommendedTemplates));
  const tipFlags = useAppSelector((s) => s.user.showFirstTodoListMessage);
  const currentHome = useAppSelector((s) => s.user.currentHome ?? '');

  const [completionStatus, setCompletionStatus] = useState<CompletionStatus>('incomplete');
  // The saved setting is read on the first render only. A project that arrives or changes later
  // doesn't move this state; from then on groupBy sets it.
  const [groupByTag, setGroupByTag] = useState(() => project?.groupTodosByTag === true);
  const [showReorderMenu, setShowReorderMenu] = useState(false);
  // Undefined means the menu is closed. An uncategorized section still sets an object, just
  // without a name, so visibility must be tested on the object and not on the name.
  const [menu, setMenu] = useState<MenuState | undefined>();
  const [removing, setRemoving] = useState(false);
  // A lazy initializer with no setter keeps one Animated.Value for the life of the page; a new one
  // on each render would lose the measured height and any running animation.
  const [tipsHeight] = useState(() => new Animated.Value(0));
  const cardHandlers = useTodoCardHandlers();

  const rendered = useMemo(
    () => filterTodos(todosForProject, completionStatus, groupByTag),
    [todosForProject, completionStatus, groupByTag],
  );
  // Counted over the whole list and not over the filtered one, so both tab labels stay right
  // whichever tab is open.
  const counts = todoCounts(todosForProject);
  const groups = project?.groups ?? [];
  // Grouped, a section with no to-dos is kept only if it is one of the project's groups: an empty
  // group still shows its header, while a category with nothing on this tab disappears. Ungrouped,
  // everything goes into one untitled section.
  const sections: TodoSection[] = groupByTag
    ? todoSections(rendered, project?.tagOrder, groups).filter(
        (s) => s.isGroup || s.data.length > 0,
      )
    : [{ data: rendered, isGroup: false }];
  // Judged on the open tab: with no groups and three open to-dos but none completed, the Completed
  // tab counts as empty. The list is then given no sections at all, because SectionList would
  // count even one section without items as content and not show the empty state.
  const hasTodoOrGroup = rendered.length > 0 || groups.length > 0;
  const tips = showTips(todosForProject, tipFlags);

  // The rename hands its new name back through this key, since the page is not a screen itself.
  const renameKey = `todos-page:${projectId}`;
  // Keeps the category being renamed while the name form is open. The menu state can't serve,
  // since it is already cleared when the new name comes back, and a ref changes without a redraw.
  const renaming = useRef<MenuState>({ isGroup: false });
  // Registers under the key that the rename action passes as returnKey; the two must match or the
  // typed name never reaches selectGroup.
  useScreenHandlers({ key: renameKey }, { onSelect: (name: string) => selectGroup(name) });

  const closeMenu = () => setMenu(undefined);
  // A screen the menu opens comes once the menu has gone: otherwise the closing sheet still
  // stands over the screen that opens, and a reader of the page meets both.
  const afterMenu = useRef<(() => void) | undefined>(undefined);
  // Queues a step and starts closing the menu. The step doesn't run here but in menuClosed, once
  // the sheet reports back through onClose.
  const closeMenuThen = (next: () => void) => {
    afterMenu.current = next;
    closeMenu();
  };
  // Serves both a plain dismissal, where nothing is queued, and the end of closeMenuThen. The
  // queued step is taken out of the ref before it runs, so a second close report can't open the
  // same screen twice.
  const menuClosed = () => {
    closeMenu();
    const next = afterMenu.current;
    afterMenu.current = undefined;
    next?.();
  };

  const failed = (title: string, error: unknown) => alert(title, failureText(error));

  // Reached from the header button, the empty state and the category menu; closing the menu does
  // nothing in the first two. The selectedTemplate param is left out altogether when no template
  // was picked.
  const openTemplates = (selectedTemplate?: RecommendedTemplate) => {
    closeMenu();
    open('RecommendedTemplates', {
      type: projectType,
      homeId,
      projectId,
      recommendedTodosId: recommendedIdsOf(todosForProject),
      ...(selectedTemplate && { selectedTemplate }),
    });
  };

  const showTemplates = () => {
    track(events.TODO_RECOMMENDED_TEMPLATES_FROM_PROJECT_PRESSED);
    openTemplates();
  };

  const newTodo = (todoTag?: string) =>
    open('Todo', {
      projectId,
      ...(todoTag !== undefined && { todoTag }),
    } as RouteParamList['Todo']);

  // Runs when the name form returns a name. A group is renamed in the project's groups list; any
  // other category is renamed on the to-dos that carry it. For example, with groups A and B,
  // renaming group A saves a new groups list, while a category found only on to-dos sends their
  // ids with the new name.
  async function selectGroup(name: string) {
    const { name: from = '', isGroup } = renaming.current;
    const renamed = isGroup
      ? await dispatch(
          editProject({ groups: groupsRenamed(groups, from, name, todosForProject) }, projectId),
        )
      : await dispatch(
          renameGroupOfTodos({ group: name, todos: idsOfCategory(todosForProject, from) }),
        );
    if (!renamed.ok) failed('The category was not renamed', renamed.failure);
    // Reloads after a failure too, so the page shows what is really stored before the user tries
    // again.
    await dispatch(fetchTodosForHome(currentHome, projectId));
    // Not renamed: the form stays open with the name as typed, to try again.
    if (renamed.ok) NavigationService.back();
  }

  // Takes the category away but deletes no to-do here: a group leaves the project's list, any
  // other category goes through removeGroupOfTodos with the ids of its to-dos. The uncategorized
  // section has no name, so it returns at once.
  const removeGroup = async () => {
    if (!menu?.name) return;
    const { name, isGroup } = menu;
    // Stays true through the save and the reload. The menu remains open meanwhile and ignores
    // further presses on its remove row; it closes at the end whether or not the removal worked.
    setRemoving(true);
    const removed = isGroup
      ? await dispatch(editProject({ groups: groups.filter((g) => g !== name) }, projectId))
      : await dispatch(removeGroupOfTodos({ todos: idsOfCategory(todosForProject, name) }));
    if (!removed.ok) failed('The category name was not removed', removed.failure);
    await dispatch(fetchTodosForHome(currentHome, projectId));
    setRemoving(false);
    closeMenu();
  };

  // Redraws at once and saves in the background. The outcome is handed to orLog and the local
  // choice is not rolled back, so a failed save shows no alert.
  const groupBy = (value: boolean) => {
    setGroupByTag(value);
    setShowReorderMenu(false);
    track(events.TODOS_GROUP_BY_TAG, { group: value });
    void dispatch(editProject({ groupTodosByTag: value }, projectId)).then(
      orLog('groupTodosByTag'),
    );
  };

  // Saves the flags with this tip closed. Only tip 2 collapses the space above the tips; closing
  // tip 1 leaves the height to the next layout measurement.
  const closeTip = async (tip: 1 | 2) => {
    const closed = await dispatch(
      updateUser({ showFirstTodoListMessage: closedTip(tipFlags, tip) }),
    );
    if (!closed.ok) failed('The tip could not be closed', closed.failure);
    if (tip === 2) {
      // Height is a layout property, which the native driver can't animate, so useNativeDriver has
      // to stay false.
      Animated.timing(tipsHeight, {
        toValue: 0,
        duration: TIPS_CLOSE_MS,
        easing: easeOut,
        useNativeDriver: false,
      }).start();
    }
  };

  // The tips' onLayout writes their measured height plus 16 into tipsHeight, which sizes the empty
  // view before them: tips 180 high give a space of 196. Before the first measurement that space
  // is 0.
  const header = (
    <View>
      {tips ? (
        <>
          <Animated.View style={{ height: tipsHeight }} />
          <FirstRunTips
            flags={tipFlags}
            onClose={(tip) => void closeTip(tip)}
            onViewOverview={scrollToA}
            onAddTodo={() => open('Todo')}
            onLayout={(e) => tipsHeight.setValue(e.nativeEvent.layout.height + 16)}
          />
        </>
      ) : null}
      <View style={styles.titleRow}>
        <Text preset="h2" style={styles.title}>{`To-dos (${counts.total})`}</Text>
        {hasTemplates ? (
          <Button
            preset="grey"
            title="TEMPLATES"
            onPress={showTemplates}
            testID="todos-templates"
          />
        ) : null}
        <IconButton
          family="Feather"
          name="settings"
          size={20}
          color={theme.color.black}
          accessibilityLabel="List settings"
          style={styles.settings}
          testID="todos-settings-button"
          onPress={() => {
            setShowReorderMenu(true);
            track(events.TODO_VIEW_SETTINGS_BOTTOM_SHEET_PRESSED);
          }}
        />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(
          [
            ['incomplete', `Incomplete (${counts.incomplete})`],
            ['completed', `Completed (${counts.completed})`],
          ] as const
        ).map(([status, label]) => {
          const active = completionStatus === status;
          return (
            <Pressable
              key={status}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setCompletionStatus(status)}
              style={[styles.tab, active && styles.tabActive]}
              testID={`todos-tab-${status}`}
            >
              <Text style={[styles.tabText, active ? styles.tabTextActive : styles.tabTextIdle]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onCreateGroup}
        style={styles.addCategory}
        testID="todos-add-category"
      >
        <Icon family="Ionicons" name="add-circle-outline" size={22} color={theme.color.tertiary} />
        <Text style={styles.addCategoryText}>ADD CATEGORY</Text>
      </Pressable>
    </View>
  );

  // Flat lists get no header. When grouped, pressing the header stores the title, its matching
  // template and isGroup together, so the menu needs no second lookup. The insight mark only says
  // that a template matched, not that it has insights.
  const sectionHeader = (section: TodoSection) => {
    if (!groupByTag) return null;
    const template = templateForCategory(templates, section.title);
    return (
      <CategoryHeader
        name={section.title}
        empty={section.data.length === 0}
        insight={Boolean(template)}
        onPress={() => setMenu({ name: section.title, template, isGroup: section.isGroup })}
      />
    );
  };

  // Section keys are titles, with none- and the index for untitled ones, so the flat list's single
  // section is none-0. Rows show their own category only when ungrouped, since the section header
  // names it otherwise.
  return (
    <View style={styles.page} testID="project-todos-page">
      <SectionList
        sections={
          hasTodoOrGroup ? sections.map((s, i) => ({ ...s, key: s.title ?? `none-${i}` })) : []
        }
        keyExtractor={(todo: Todo) => todo._id}
        renderSectionHeader={({ section }) => sectionHeader(section)}
        renderItem={({ item }) => (
          <AnimatedTodoRow
            key={item._id}
            {...rowProps(item, { showTag: !groupByTag, links: true })}
            {...cardHandlers}
            checklistItems={item.checklist}
          />
        )}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={
          hasTodoOrGroup ? null : (
            <EmptyTodos
              hasRecommendedTemplate={hasTemplates}
              onTemplatePress={showTemplates}
              onNewTodoPress={() => newTodo()}
              onNewGroupPress={onCreateGroup}
            />
          )
        }
        ListFooterComponent={<View style={{ height: footerHeight }} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <TodosListReorderMenu
        visible={showReorderMenu}
        groupByTag={groupByTag}
        showReorderSettings={todosForProject.length > 0}
        onGroupByTag={groupBy}
        onReorderTags={() => {
          // The settings sheet is closed before the reorder screen opens. The categories offered
          // come from the saved order and the filtered to-dos, not from the full list.
          track(events.TODOS_REORDER_TAG_GROUPS);
          setShowReorderMenu(false);
          open('ReorderModal', {
            type: 'tags',
            projectId,
            tags: categoriesToReorder(project?.tagOrder, rendered),
          });
        }}
        onReorderTodo={() => {
          track(events.TODOS_REORDER_TODOS);
          setShowReorderMenu(false);
          open('ReorderModal', { type: 'todos' });
        }}
        onCopy={() => {
          setShowReorderMenu(false);
          open('TodosSelector', { title: 'Copy existing to-dos', flow: 'COPY', projectId });
        }}
        onCancel={() => setShowReorderMenu(false)}
      />
      <CategoryMenu
        visible={menu !== undefined}
        name={menu?.name}
        template={menu?.template}
        removing={removing}
        onClose={menuClosed}
        onTemplates={() => {
          const template = menu?.template;
          closeMenuThen(() => openTemplates(template));
        }}
        onInsights={() => {
          const template = menu?.template;
          // Without a template there is nothing to show, so the menu just closes. Past this check
          // the const is known to be set inside the queued step as well.
          if (!template) return closeMenu();
          closeMenuThen(() =>
            open('GroupInsight', { insight: template.insights, group: template.categoryLabel }),
          );
        }}
        onAddTodo={() => {
          // A category named Kitchen reaches the to-do screen as #Kitchen.
          const name = menu?.name ?? '';
          // The exact name: categories compare names as written, so the to-do joins this one.
          closeMenuThen(() => newTodo(`#${name}`));
        }}
        onRename={() => {
          // The whole menu object is copied, because selectGroup needs isGroup as well as the old
          // name to choose what to edit.
          renaming.current = menu ?? { isGroup: false };
          open('AddGroupModal', { todoTag: menu?.name, returnKey: renameKey });
          closeMenu();
        }}
        onRemove={() => void removeGroup()}
      />
    </View>
  );
}

/**
 * Idle tabs carry a transparent border 3 high and the active style changes only its color, so
 * labels don't jump when the tab changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingHorizontal: 16, paddingBottom: 84 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  title: { flex: 1 },
  settings: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.color.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: theme.color.tertiary },
  tabText: { fontSize: 16, fontWeight: '700' },
  tabTextActive: { color: theme.color.tertiary },
  tabTextIdle: { color: theme.color.greyDark },
  addCategory: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  addCategoryText: { color: theme.color.tertiary, fontWeight: '700' },
});
