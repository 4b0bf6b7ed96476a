/*
 * Reads projects, to-dos and currency from the store, works out the totals per project, and hands
 * each card its share of them. Projects are split into active and archived on every render, so an
 * archive change in the store moves a card from one group to the other. Saving that change goes
 * through `useSaveArchived`, which turns a failed result into a rejected promise for the card. A
 * failed load replaces the active cards, while the archived group and the reorder button depend
 * just on the projects in the store.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { editProject } from '../../../actions/projects/operations';
import { ArrivalFailed, Button, Icon, Text } from '../../../components/ui';
import { ProjectCard } from '../../../components/widgets';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectProjectsNotLoaded } from '../../../store/selectors';
import type { Project } from '../../../models';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { failureText } from '../../../utils/failureText';
import { isArchived, totalsOfProjects, type ProjectTotals } from '../../shared/projectTotals';
import { openProject } from '../../shared/openProject';

/**
 * For a project without an entry in the totals map. Spreading undefined instead would leave the
 * card without its four figures.
 */
const noTotals: ProjectTotals = {
  projectBudget: 0,
  projectSpent: 0,
  projectTotalItems: 0,
  projectCompletedItems: 0,
};

/** A project card's archive save: a failed one rejects with its failure, so the card says so. */
export function useSaveArchived() {
  const dispatch = useAppDispatch();
  // Memoized on `dispatch`, so the cards get the same function from one render to the next.
  return useCallback(
    async (fields: { archived: boolean }, projectId: string) => {
      // The save reports failure as a value: the awaited result has `ok` false and carries a
      // `failure`. Without the throw below, the promise would resolve and the card would take the
      // failed save for a good one.
      const saved = await dispatch(editProject(fields, projectId));
      if (!saved.ok) throw saved.failure;
    },
    [dispatch],
  );
}

/**
 * The home's projects as cards, the archived ones behind a toggle, with create and reorder. A
 * list that did not load says why, with TRY AGAIN (`onRetry`, a spinner while `retrying`), rather
 * than read as a home without projects.
 */
export function ProjectList({
  homeStyle,
  onRetry,
  retrying = false,
}: {
  /**
   * Handed on unchanged to each card.
   */
  homeStyle: string;
  /**
   * Called from the notice that stands in for a list that did not load, and from nowhere else
   * here.
   */
  onRetry: () => void;
  retrying?: boolean;
}) {
  const saveArchived = useSaveArchived();
  const projects = useAppSelector((state) => state.projects.projects);
  // Holds the failure itself when the list did not load, so it serves both as the condition and as
  // the source of the reason shown.
  const notLoaded = useAppSelector(selectProjectsNotLoaded);
  const todosForHome = useAppSelector((state) => state.todos.todosForHome);
  const currency = useAppSelector((state) => state.user.currency);
  // Starts folded on each mount and is not stored anywhere else.
  const [showArchived, setShowArchived] = useState(false);

  // Keyed by project id. Recomputed when the store hands out a new projects or to-dos value, and
  // not when the archived group is folded or unfolded.
  const totals = useMemo(() => totalsOfProjects(projects, todosForHome), [projects, todosForHome]);
  // The same test, negated here and plain on the next line, so each project lands in exactly one
  // group. The heading counts both: 5 projects with 2 archived read "Projects (5)" over 3 cards,
  // followed by "SHOW 2 ARCHIVED PROJECTS".
  const active = projects.filter((p) => !isArchived(p));
  const archived = projects.filter(isArchived);

  // Builds the card for both groups, so active and archived projects get the same props. The key
  // is the project's id and not its position, which lets React keep a card's state when the order
  // changes.
  const card = (project: Project) => (
    <ProjectCard
      key={project._id}
      onOpen={openProject}
      name={project.name}
      type={project.type}
      projectId={project._id}
      dateCreated={project.dateCreated}
      archived={project.archived}
      {...(totals.get(project._id) ?? noTotals)}
      currency={currency}
      editProject={saveArchived}
      photoThumbnails={project.photos ?? []}
      numberOfPhotos={project.numberOfPhotos}
      homeStyle={homeStyle}
      projectStart={project.start}
    />
  );

  // After a failed load the heading drops its number, because the length of the list in the store
  // would pass for a real count. The message about no active projects needs a loaded list, and
  // also appears when all projects are archived. Reordering needs at least two projects, with
  // archived ones counted: one active and one archived are enough to show the button.
  return (
    <View testID="project-list">
      <View style={styles.header}>
        <Text preset="h2" accessibilityRole="header">
          {notLoaded ? 'Projects' : `Projects (${projects.length})`}
        </Text>
        <Button
          preset="grey"
          title="NEW PROJECT"
          testID="new-project"
          style={styles.newButton}
          titleStyle={styles.newTitle}
          onPress={() => NavigationService.navigate('CreateProject')}
        />
      </View>

      {notLoaded ? (
        <ArrivalFailed
          what="The projects"
          reason={failureText(notLoaded)}
          onRetry={onRetry}
          retrying={retrying}
          testID="projects-failed"
        />
      ) : active.length > 0 ? (
        active.map(card)
      ) : (
        <Text style={styles.empty}>There are no active projects to show.</Text>
      )}

      {archived.length > 0 ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: showArchived }}
            aria-expanded={showArchived}
            testID="toggle-archived"
            onPress={() => setShowArchived((shown) => !shown)}
            style={styles.toggle}
          >
            <Text style={styles.toggleText}>
              {`${showArchived ? 'HIDE' : 'SHOW'} ${archived.length} ARCHIVED PROJECTS`}
            </Text>
            <Icon
              family="FontAwesome"
              name={showArchived ? 'angle-up' : 'angle-down'}
              size={18}
              color={theme.color.greyDarker}
            />
          </Pressable>
          {showArchived ? archived.map(card) : null}
        </>
      ) : null}

      {projects.length > 1 ? (
        <Button
          preset="grey"
          title="Reorder Projects"
          testID="reorder-projects"
          style={styles.reorder}
          leftElement={
            <Icon
              family="MaterialCommunityIcons"
              name="swap-vertical"
              size={18}
              color={theme.color.black}
              style={styles.reorderIcon}
            />
          }
          onPress={() => {
            // Tracked on the press itself, so the event counts openings of the reorder screen,
            // whether or not the order is then changed.
            track(events.PROJECTS_REORDER_PROJECTS);
            NavigationService.navigate('ReorderModal', { type: 'projects' });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 28,
    marginBottom: 16,
  },
  newButton: { backgroundColor: theme.color.secondary, paddingHorizontal: 18 },
  newTitle: { color: theme.color.white },
  empty: { color: theme.color.greyDarker, textAlign: 'center', marginVertical: 24 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
  },
  toggleText: { fontWeight: 'bold', fontSize: 13, letterSpacing: 1, color: theme.color.greyDarker },
  reorder: { alignSelf: 'center', marginTop: 8 },
  reorderIcon: { marginRight: 8 },
});
