/*
 * Edits the name, private flag and type of one project, or deletes it. The form starts from the
 * values in the route parameters and keeps its own copy, so nothing reaches the store until Save
 * is pressed in the header. A successful save lets the screen that opened this one reload before
 * going back; a delete asks first and then leaves for the project list. However the screen closes,
 * the projects of the home are fetched again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { orLog, type Outcome } from '../../actions/outcome';
import { deleteProject, editProject, fetchProjects } from '../../actions/projects/operations';
import { PrivateRow } from '../../components/forms';
import { Button, Dropdown, Icon, Text, TextInput, type DropdownItem } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import { handlerFor } from '../../navigation/screenHandlers';
import type { ScreenProps } from '../../navigation/types';
import { alert, confirmDelete } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';
import { nameToSend } from './projectForm';

/**
 * The save entry has no spinner, and its call name must match the handler registered with
 * useHandlers below.
 */
const header = screenHeader<'EditProject', { save: () => Promise<Outcome | undefined> }>({
  flat: true,
  left: { kind: 'close' },
  right: [
    {
      kind: 'text',
      text: 'Save',
      call: 'save',
      dismissKeyboard: true,
      testID: 'edit-project-save',
    },
  ],
});

/** The types this screen offers, with the one label that differs from its value. */
export const editableTypes: DropdownItem<string>[] = [
  'Kitchen',
  'Living Room',
  'Bathroom',
  'Bedroom',
  'Closet',
  'Office',
  'Basement',
  'Den',
  'Landscaping',
  'Garage',
  'Patio',
  'Accessory Dwelling (In-Law) Unit',
  'Tools or Supplies',
  'Architect/Engineering',
  'General',
  'Other',
].map((value) => ({
  value,
  label: value === 'Accessory Dwelling (In-Law) Unit' ? 'ADU' : value,
}));

/** The list, with a type it does not offer kept at its top, so the picker shows what is saved. */
export const typesFor = (current: string): DropdownItem<string>[] =>
  current === '' || editableTypes.some((t) => t.value === current)
    ? editableTypes
    : [{ value: current, label: current }, ...editableTypes];

/** The open project's name, private flag and type; or deleting it. */
export function EditProjectScreen({ navigation, route }: ScreenProps<'EditProject'>) {
  const dispatch = useAppDispatch();
  // Every parameter has a fallback, so opening the screen without any gives an empty form instead
  // of an error while rendering.
  const { currentProjectInfo = {}, projectId = '', returnKey } = route.params ?? {};
  const homeId = useAppSelector((state) => state.user.currentHome) ?? '';
  // Checked at run time because the project info may lack a name or hold something else; the text
  // field needs a string. The initial value is read once, so later changes to the route don't
  // overwrite what is being typed.
  const [name, setName] = useState(() =>
    typeof currentProjectInfo.name === 'string' ? currentProjectInfo.name : '',
  );
  // May be a type the picker doesn't offer. It is kept as it is, and typesFor puts it at the top:
  // a saved "Roof" shows as Roof, followed by the usual types.
  const [type, setType] = useState(() =>
    typeof currentProjectInfo.type === 'string' ? currentProjectInfo.type : '',
  );
  // Anything but a real true counts as not private, including a missing value.
  const [projectPrivate, setProjectPrivate] = useState(currentProjectInfo.projectPrivate === true);
  const [deleting, setDeleting] = useState(false);

  // However the screen goes, the list is fetched again for the home it was opened in.
  useEffect(
    () => () => {
      // Runs as cleanup when the screen unmounts, after a save, a delete or a plain close. The
      // empty dependency list keeps the home from the first render, so switching homes meanwhile
      // doesn't change which list is fetched. Nothing waits for the result; a failure goes to
      // orLog.
      if (homeId) void dispatch(fetchProjects(homeId)).then(orLog('fetchProjects'));
    },
    // The home read at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Sends all three fields each time, changed or not. The name goes through nameToSend, as it does
  // when a project is created.
  const save = async () => {
    const saved = await dispatch(
      editProject({ name: nameToSend(name), type, private: projectPrivate }, projectId),
    );
    // A failed save keeps the screen, and the header says why.
    if (!saved.ok) return saved;
    // Awaited before going back, so the screen underneath has had the chance to reload the project
    // before it shows again. If no handler is registered under the key, the optional call does
    // nothing and the screen just closes.
    await handlerFor(returnKey, 'loadProject')?.(projectId);
    navigation.goBack();
    return undefined;
  };

  header.useHandlers(route, { save });

  // Cancelling the question returns before any state changes. The button is disabled only once the
  // user has confirmed, so a second press can't start another delete while the first is running.
  const remove = async () => {
    const sure = await confirmDelete('Delete Project?');
    if (!sure) return;
    setDeleting(true);
    const deleted = await dispatch(deleteProject(projectId));
    if (!deleted.ok) {
      // Enables the button again for another try. The success path leaves it disabled, since the
      // screen is on its way out.
      setDeleting(false);
      alert('The project was not deleted.', failureText(deleted.failure));
      return;
    }
    // Goes to the list rather than back, because the screen underneath may belong to the project
    // that has just been deleted.
    NavigationService.navigate('Projects');
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-EditProject"
    >
      <Text style={styles.label}>Project Name</Text>
      <TextInput
        accessibilityLabel="Project Name"
        testID="edit-project-name"
        placeholder="White, Bright & Airy"
        value={name}
        onChangeText={setName}
        multiline
        autoFocus
        inputStyle={styles.name}
      />
      <PrivateRow isPrivate={projectPrivate} onPrivateChange={setProjectPrivate} />
      <Dropdown
        label="Type"
        containerStyle={styles.typeField}
        items={typesFor(type)}
        value={type}
        placeholder={{}}
        onValueChange={(value) => {
          // The dropdown can report a value that isn't a string; ignoring it keeps the last chosen
          // type.
          if (typeof value === 'string') setType(value);
        }}
        testID="edit-project-type"
      />
      <View style={styles.deleteRow}>
        <Button
          preset="grey"
          testID="delete-project"
          disabled={deleting}
          accessibilityState={{ disabled: deleting, busy: deleting }}
          title="DELETE PROJECT"
          leftElement={
            deleting ? (
              <ActivityIndicator color={theme.color.black} style={styles.deleteIcon} />
            ) : (
              <Icon
                family="Feather"
                name="trash-2"
                size={16}
                color={theme.color.black}
                style={styles.deleteIcon}
              />
            )
          }
          onPress={() => void remove()}
        />
      </View>
    </ScrollView>
  );
}

EditProjectScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 24, paddingBottom: 64 },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.color.greyDarker, marginBottom: 8 },
  typeField: { marginTop: 28 },
  name: { fontSize: 22, fontWeight: 'bold' },
  deleteRow: { alignItems: 'center', marginTop: 48 },
  deleteIcon: { marginRight: 8 },
});
