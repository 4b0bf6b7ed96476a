/*
 * Shows a to-do's photos as one page of the to-do form and lets the user add more. The page keeps
 * no state of its own: the photos, the project id and the loading flag come from the form object
 * it is given, and adding goes back through that object's addPhoto. With no photos the empty panel
 * takes the place of the button, and both run the same handler.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from '../../../components/ui';
import { ProjectProgressGallery } from '../../../components/widgets';
import { NavigationService } from '../../../navigation/NavigationService';
import { theme } from '../../../theme';
import type { TodoForm } from '../useTodoForm';
import { EmptyPhotos } from './TodoPanels';
import { TodoFormPage } from './TodoFormPage';

/** The to-do form's Photos page: the to-do's photos, a tile opens the viewer; ADD PHOTO. */
export function TodoPhotosPage({ todo, width }: { todo: TodoForm; width: number }) {
  const { form, addPhotoLoading } = todo;
  // Drops the press event and the returned promise, so addPhoto gets no arguments and nothing here
  // waits for it. Progress comes back through addPhotoLoading, which both the panel and the button
  // show.
  const addPhoto = () => void todo.addPhoto();
  return (
    <TodoFormPage width={width} testID="todo-page-photos">
      <View style={styles.main}>
        <ProjectProgressGallery
          photos={form.photosv2}
          onPress={(_photo, index) =>
            NavigationService.navigate('PhotoListViewer', {
              activeIndex: index,
              projectId: form.projectId,
              mode: 'TODO',
            })
          }
        />
        {form.photosv2.length === 0 ? (
          <EmptyPhotos loading={addPhotoLoading} onAddPress={addPhoto} />
        ) : (
          <Button
            preset="grey"
            style={styles.addPhoto}
            onPress={addPhoto}
            accessibilityLabel="ADD PHOTO"
            title={
              addPhotoLoading ? (
                <ActivityIndicator color="#999999" />
              ) : (
                <View style={styles.row}>
                  <Icon family="FontAwesome" name="photo" size={20} color={theme.color.black} />
                  <Text style={styles.addPhotoText}>ADD PHOTO</Text>
                </View>
              )
            }
            testID="todo-add-photo-more"
          />
        )}
      </View>
    </TodoFormPage>
  );
}

const styles = StyleSheet.create({
  main: { paddingHorizontal: 16, paddingTop: 16 },
  addPhoto: { alignSelf: 'center', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addPhotoText: { fontWeight: 'bold', fontSize: 14, color: theme.color.black },
});
