import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fetchHomeMoodboards } from '../../../actions/HomeMoodBoardActions';
import { getTodosListForProject } from '../../../actions/PhotoActions';
import { Icon, Text } from '../../../components/ui';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { MoodBoard, Project, Todo } from '../../../store/types';
import { theme } from '../../../theme';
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
  const boards = useAppSelector((state) => state.moodboards.moodboardsForHome);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void dispatch(fetchHomeMoodboards(homeId)).then((loaded) => {
      if (!loaded.ok) logFailure('The mood boards could not be loaded', loaded.failure);
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, homeId]);

  const press = (board: MoodBoard) =>
    onPress({
      projectId: board._project || null,
      _project: board._project || null,
      moodboardId: board._id,
      _moodboard: board._id,
      moodboardPhotoOrder: nextOrder(boardPhotosOf(homePhotos, board._id), 'moodboardPhotoOrder'),
    });

  const sections = [
    { key: 'pb_home', title: 'Home', boards: boards.filter((b) => !b._project) },
    ...projects.map((project) => ({
      key: `pb_${project._id}`,
      title: placeName(project),
      boards: boards.filter((b) => b._project === project._id),
    })),
  ];

  if (loading && boards.length === 0) {
    return <ActivityIndicator color={theme.color.greyDark} style={styles.loading} />;
  }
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

function ProjectTodos({ project, onPress }: { project: Project; onPress: ListProps['onPress'] }) {
  const dispatch = useAppDispatch();
  const [todos, setTodos] = useState<Todo[]>([]);

  useEffect(() => {
    let live = true;
    void dispatch(getTodosListForProject(project._id)).then((listed) => {
      if (!listed.ok)
        logFailure(`The to-dos of ${project._id} could not be loaded`, listed.failure);
      else if (live && Array.isArray(listed.value)) setTodos(listed.value);
    });
    return () => {
      live = false;
    };
  }, [dispatch, project._id]);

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

export function TodoDestination({ projects, onPress }: ListProps) {
  return (
    <View testID="todo-destination">
      {projects.map((project) => (
        <ProjectTodos key={`pb_${project._id}`} project={project} onPress={onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 16, marginTop: 24, marginBottom: 16 },
  loading: { marginTop: 60 },
  empty: { marginTop: 60, marginHorizontal: 24, alignItems: 'center' },
  egg: { fontSize: 40, marginBottom: 12 },
  emptyText: { textAlign: 'center', color: theme.color.greyDarker },
  todoRow: { backgroundColor: theme.color.white, paddingVertical: 0 },
});
