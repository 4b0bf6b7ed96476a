/*
 * Draws the places a photo can be filed under and turns a tap into a record of ids, and for
 * projects and boards also the photo's order there. Projects come in as props, boards are read
 * from the store after a request has been sent, and to-dos are requested per project and kept in
 * local state. The two loading lists share a pattern: a ref tells whether the component is still
 * mounted, failures are logged in any case, and a failure card offers a retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fetchHomeMoodboards, getTodosListForProject } from '../../../actions/photos/operations';
import { ArrivalFailed, Icon, Text } from '../../../components/ui';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { MoodBoard, Project, Todo } from '../../../store/types';
import { theme } from '../../../theme';
import { failureText } from '../../../utils/failureText';
import { logFailure } from '../../../utils/log';
import {
  boardPhotosOf,
  type Destination,
  nextOrder,
  placeName,
  projectPhotosOf,
} from '../destinations';
import { WizardOptionRow } from './WizardOptionRow';

// The three lists of places of the photo wizard: projects (progress photos), mood boards and
// to-dos. Each tap hands the place on as a destination record.

interface ListProps {
  projects: Project[];
  onPress: (destination: Destination) => void;
}

function PlaceRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <WizardOptionRow
      title={title}
      onPress={onPress}
      testID={testID}
      rightComponent={
        <Icon family="Feather" name="download" size={20} color={theme.color.greyLight} />
      }
    />
  );
}

function SectionHeading({ title }: { title: string }) {
  return (
    <Text preset="h2" style={styles.section}>
      {title}
    </Text>
  );
}

const homePhotosOf = (state: { photos: { photosForHome: unknown } }) =>
  Array.isArray(state.photos.photosForHome) ? state.photos.photosForHome : [];

/**
 * The order is worked out at the tap, from the home photos of the latest render, and covers only
 * the photos of the tapped project.
 */
export function ProjectDestination({ projects, onPress }: ListProps) {
  const homePhotos = useAppSelector(homePhotosOf);
  return (
    <View testID="project-destination">
      {projects.map((project) => (
        <PlaceRow
          key={`project_${project._id}`}
          testID={`project_${project._id}`}
          title={placeName(project)}
          onPress={() =>
            onPress({
              projectId: project._id,
              _project: project._id,
              progressPhotoOrder: nextOrder(
                projectPhotosOf(homePhotos, project._id),
                'progressPhotoOrder',
              ),
            })
          }
        />
      ))}
    </View>
  );
}

export function MoodboardDestination({
  projects,
  onPress,
  homeId,
}: ListProps & { homeId: string }) {
  const dispatch = useAppDispatch();
  const homePhotos = useAppSelector(homePhotosOf);
  // The rows come from the store; the answer to the request below is used only to learn whether
  // loading ended and whether it failed.
  const boards = useAppSelector((state) => state.moodboards.moodboardsForHome);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const live = useRef(true);

  // Does not switch loading on itself: the state starts as true for the first load, and retry sets
  // it before calling again.
  const load = useCallback(() => {
    void dispatch(fetchHomeMoodboards(homeId)).then((loaded) => {
      // Logged before the check for a mounted component, so a failure is recorded even when the
      // user has already left.
      if (!loaded.ok) logFailure('The mood boards could not be loaded', loaded.failure);
      if (!live.current) return;
      setFailure(loaded.ok ? null : failureText(loaded.failure));
      setLoading(false);
    });
  }, [dispatch, homeId]);

  useEffect(() => {
    // Set again at each run, because the cleanup of an earlier run has set it to false; without
    // this, answers after a change of home would be ignored.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const retry = () => {
    // With no boards to show, this replaces the failure card by the spinner until the new answer
    // arrives.
    setLoading(true);
    load();
  };

  // A board of the home itself has no project, so both project members become null instead of
  // undefined or an empty string.
  const press = (board: MoodBoard) =>
    onPress({
      projectId: board._project || null,
      _project: board._project || null,
      moodboardId: board._id,
      _moodboard: board._id,
      moodboardPhotoOrder: nextOrder(boardPhotosOf(homePhotos, board._id), 'moodboardPhotoOrder'),
    });

  // The home's own boards come first, then one section per project in the order of the props.
  // Sections without boards are dropped when drawing.
  const sections = [
    { key: 'pb_home', title: 'Home', boards: boards.filter((b) => !b._project) },
    ...projects.map((project) => ({
      key: `pb_${project._id}`,
      title: placeName(project),
      boards: boards.filter((b) => b._project === project._id),
    })),
  ];

  // The spinner appears only when there is nothing to show yet; boards already in the store are
  // drawn while the request runs.
  if (loading && boards.length === 0) {
    return <ActivityIndicator color={theme.color.greyDark} style={styles.loading} />;
  }
  // Boards the store held before still show; with none, a failed load is no empty home.
  if (!loading && boards.length === 0 && failure !== null) {
    return (
      <ArrivalFailed
        what="Your mood boards"
        reason={failure}
        onRetry={retry}
        testID="moodboard-destination-failed"
      />
    );
  }
  // Reached only after the failure case above has returned, so the notice about having no boards
  // follows a load that succeeded.
  if (!loading && boards.length === 0) {
    return (
      <View style={styles.empty} testID="moodboard-destination-empty">
        <Text style={styles.egg}>🥚</Text>
        <Text style={styles.emptyText}>
          You haven’t created any mood boards yet. Go to one of your projects to create your first
          mood board!
        </Text>
      </View>
    );
  }
  return (
    <View testID="moodboard-destination">
      {sections.map((section) =>
        section.boards.length === 0 ? null : (
          <View key={section.key} testID={section.key}>
            <SectionHeading title={section.title} />
            {section.boards.map((board) => (
              <PlaceRow
                key={`moodboard_${board._id}`}
                testID={`moodboard_${board._id}`}
                title={board.title}
                onPress={() => press(board)}
              />
            ))}
          </View>
        ),
      )}
    </View>
  );
}

/** A project's to-dos as its request left them: the list, or a failure. */
type Listed = { state: 'failed'; reason: string } | { state: 'done'; todos: Todo[] };

function ProjectTodos({
  project,
  todos,
  onPress,
}: {
  project: Project;
  todos: Todo[];
  onPress: ListProps['onPress'];
}) {
  // Covers projects that are still waiting or have failed too, since the caller passes an empty
  // list for them; no heading stands without rows.
  if (todos.length === 0) return null;
  return (
    <View testID={`pb_${project._id}`}>
      <SectionHeading title={placeName(project)} />
      {todos.map((todo) => (
        <WizardOptionRow
          key={`todo_${todo._id}`}
          testID={`todo_${todo._id}`}
          title={todo.item}
          containerStyle={styles.todoRow}
          onPress={() =>
            onPress({
              projectId: project._id,
              _project: project._id,
              todoId: todo._id,
              _todo: todo._id,
            })
          }
          rightComponent={
            <Icon family="Feather" name="download" size={20} color={theme.color.greyLight} />
          }
        />
      ))}
    </View>
  );
}

/**
 * Each project's to-dos, asked for side by side; a section fills in when its answer comes. The
 * projects whose request failed are asked again together from one failure card.
 */
export function TodoDestination({ projects, onPress }: ListProps) {
  const dispatch = useAppDispatch();
  const [listed, setListed] = useState<Record<string, Listed>>({});
  const live = useRef(true);

  // A project without an entry is still being asked.
  const list = useCallback(
    (ids: string[]) => {
      // The requests are started without waiting for one another, so answers can come in any order
      // and one failure does not hold up the rest.
      for (const id of ids) {
        void dispatch(getTodosListForProject(id)).then((answer) => {
          if (!answer.ok) logFailure(`The to-dos of ${id} could not be loaded`, answer.failure);
          if (!live.current) return;
          // A successful answer that is not an array counts as an empty list, so the project is
          // done and not left waiting.
          const next: Listed = !answer.ok
            ? { state: 'failed', reason: failureText(answer.failure) }
            : { state: 'done', todos: Array.isArray(answer.value) ? answer.value : [] };
          // Built on the previous state, not on the one captured when the request was sent;
          // otherwise two answers arriving close together could erase each other.
          setListed((before) => ({ ...before, [id]: next }));
        });
      }
    },
    [dispatch],
  );

  // A string compares by value, so a new projects array with the same ids, say "p1 p2", does not
  // trigger the requests again. Splitting it back relies on ids without spaces.
  const ids = projects.map((p) => p._id).join(' ');
  useEffect(() => {
    live.current = true;
    // Splitting an empty string gives one empty entry, not none, so without the check an empty
    // project list would send a request for an empty id.
    list(ids ? ids.split(' ') : []);
    return () => {
      live.current = false;
    };
  }, [ids, list]);

  // Removing the entries puts these projects back into the waiting state, which hides the failure
  // card and shows the spinner. Lists that have already arrived stay on screen.
  const retry = (again: string[]) => {
    setListed((before) => {
      const next = { ...before };
      for (const id of again) delete next[id];
      return next;
    });
    list(again);
  };

  // Collected in project order, so the reason shown on the card is that of the first failed
  // project in the list, not of the first to fail.
  const failures = projects.flatMap((p) => {
    const entry = listed[p._id];
    return entry?.state === 'failed' ? [{ id: p._id, reason: entry.reason }] : [];
  });
  // The card waits until each project has an answer: with three projects, one failed and one
  // pending, only the spinner shows. Once the last arrives, one failure of three reads "Some of
  // your to-dos", three of three "Your to-dos".
  const waiting = projects.some((p) => !listed[p._id]);
  return (
    <View testID="todo-destination">
      {projects.map((project) => {
        const entry = listed[project._id];
        return (
          <ProjectTodos
            key={`pb_${project._id}`}
            project={project}
            todos={entry?.state === 'done' ? entry.todos : []}
            onPress={onPress}
          />
        );
      })}
      {waiting ? <ActivityIndicator color={theme.color.greyDark} style={styles.waiting} /> : null}
      {failures.length > 0 && !waiting ? (
        <ArrivalFailed
          what={failures.length === projects.length ? 'Your to-dos' : 'Some of your to-dos'}
          reason={failures[0].reason}
          onRetry={() => retry(failures.map((f) => f.id))}
          testID="todo-destination-failed"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 16, marginTop: 24, marginBottom: 16 },
  loading: { marginTop: 60 },
  waiting: { marginTop: 24 },
  empty: { marginTop: 60, marginHorizontal: 24, alignItems: 'center' },
  egg: { fontSize: 40, marginBottom: 12 },
  emptyText: { textAlign: 'center', color: theme.color.greyDarker },
  todoRow: { backgroundColor: theme.color.white, paddingVertical: 0 },
});
