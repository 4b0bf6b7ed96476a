/*
 * One form serves both creating and editing, chosen by `isEdit` in the route params, whose values
 * are copied into local state at mount. The header's text button runs the save, which checks the
 * name, dispatches the form and closes it on success. After an edit the saved board goes back to
 * the detail screen through that screen's handler; after a creation a new detail screen opens.
 * Deleting starts from a button in the body and can close the detail screen together with the
 * form.
 */
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { removeMoodBoard } from '../../actions/photos/removeMoodBoard';
import { saveMoodBoardForm } from '../../actions/photos/saveMoodBoardForm';
import { Button, Checkbox, Dropdown, Icon, Text, TextInput } from '../../components/ui';
import { BottomSheet } from '../../components/widgets';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import { handlerFor } from '../../navigation/screenHandlers';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { alert, confirmDelete } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { NAME_MISSING, projectChoices } from './moodBoards';

// Creates a mood board, or edits a board's name and private flag, or deletes it.

type Handlers = { saveMoodBoard: () => Promise<void>; cancelSaveMoodBoard: () => void };

const header = screenHeader<'MoodBoardForm', Handlers>({
  flat: true,
  left: { kind: 'close', call: 'cancelSaveMoodBoard' },
  right: [
    {
      kind: 'text',
      // Reads the live params. setParams merges, so writing `saving` leaves `isEdit` in place and
      // the label does not change during a save.
      text: (params) => (params.isEdit ? 'Save' : 'Create'),
      call: 'saveMoodBoard',
      spinner: 'saving',
      dismissKeyboard: true,
      testID: 'moodboard-form-save',
    },
  ],
});

/** The detail screen's handler that takes the edited board once the form has closed. */
export const BOARD_UPDATED_HANDLER = 'onUpdated';

/**
 * Gives the `server` text in this form's own words and leaves the rest to failureText.
 */
const saveFailure = (error: unknown) =>
  failureText(error, { texts: { server: 'The mood board could not be saved. Please try again.' } });

export const MoodBoardFormScreen: AppScreen<'MoodBoardForm'> = ({
  route,
  navigation,
}: ScreenProps<'MoodBoardForm'>) => {
  const dispatch = useAppDispatch();
  // Kept from mount, so the `saving` flag written to the route later has no influence on the
  // form's values.
  const [params] = useState(() => route.params ?? {});
  const isEdit = params.isEdit === true;
  const homeId = params.homeId ?? '';
  // For an edit the params are the spread board record, so the field's type is checked first;
  // anything but a string starts the name empty.
  const [title, setTitle] = useState(typeof params.title === 'string' ? params.title : '');
  // Only a literal true ticks the box, so a new board starts unticked unless the caller says
  // otherwise.
  const [priv8, setPriv8] = useState(params.private === true);
  // An edited board keeps its project: the board record names it `_project`.
  const [projectId, setProjectId] = useState<string | null>(
    (params.projectId as string | null | undefined) ??
      (typeof params._project === 'string' ? params._project : null),
  );
  const [showHelp, setShowHelp] = useState(false);
  const [nameMissing, setNameMissing] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  // A ref and not state, because it changes at once: a second tap arriving before the next render
  // already finds it true, where state would still read false.
  const busy = useRef(false);
  const projects = useAppSelector((s) => s.projects.projects);

  // Kept in the route params because that is where the header's spinner looks for it.
  const setSaving = (saving: boolean) => navigation.setParams({ saving });

  // Saves once at a time. On failure the form stays open with its values and shows the reason; on
  // success it closes and passes the saved board on.
  const saveMoodBoard = async () => {
    if (busy.current) return;
    // Tested before the guard is taken, so a refused attempt does not block the next one.
    if (title === '') {
      setNameMissing(true);
      return;
    }
    busy.current = true;
    setFailed(null);
    setSaving(true);
    // Recorded before the request is sent, so the event counts attempts, including those that
    // fail.
    track(isEdit ? events.MOODBOARD_EDITED : events.MOODBOARD_CREATED, { private: priv8 });
    const saved = await dispatch(
      saveMoodBoardForm({
        boardId: isEdit ? (params._id ?? '') : undefined,
        homeId,
        projectId,
        title,
        isPrivate: priv8,
        // Kept as it was on an edit; a new board has none.
        description: isEdit && typeof params.description === 'string' ? params.description : '',
      }),
    );
    if (!saved.ok) {
      // Guard and spinner are released only here. After a success they stay set, which keeps
      // further taps out while the form closes.
      busy.current = false;
      setSaving(false);
      setFailed(saveFailure(saved.failure));
      return;
    }
    // The form goes first, so that going back from a newly created board does not lead to the
    // filled-in form again.
    navigation.goBack();
    // `returnKey` is the route key of the detail screen that opened the form; when no handler is
    // found for it, the optional call does nothing.
    if (isEdit) handlerFor(params.returnKey, BOARD_UPDATED_HANDLER)?.(saved.value);
    else
      NavigationService.navigate('MoodBoardDetail', {
        data: saved.value,
        mode: 'OWNER',
        refreshData: true,
      });
  };

  const cancelSaveMoodBoard = () => navigation.goBack();

  header.useHandlers(route, { saveMoodBoard, cancelSaveMoodBoard });

  // Deletes the board after a confirmation, then closes whatever was showing it. The button stays
  // disabled from the request on and is enabled again only if the request fails.
  const remove = async () => {
    const sure = await confirmDelete('Delete Moodboard?');
    if (!sure) return;
    track(events.MOODBOARD_DELETED);
    setDeleting(true);
    const removed = await dispatch(removeMoodBoard(params._id ?? '', homeId));
    if (!removed.ok) {
      setDeleting(false);
      alert(
        'Not deleted',
        failureText(removed.failure, {
          texts: { server: 'The mood board could not be deleted. Please try again.' },
        }),
      );
      return;
    }
    // The board's detail screen, under the form, goes too: its board is gone.
    const root = navigation.getParent();
    // With no parent navigator there is no outer stack to inspect, so just the form is closed.
    if (!root) {
      navigation.goBack();
      return;
    }
    const routes = root.getState()?.routes ?? [];
    // The form is the last route, so the one before it is the screen underneath. With three routes
    // ending in MoodBoardDetail and MoodBoardForm, index 3 - 2 = 1 names the detail screen and two
    // are popped. Over another screen, or with fewer than two routes, where the name is undefined,
    // only one is.
    const below = routes[routes.length - 2]?.name;
    root.dispatch(StackActions.pop(below === 'MoodBoardDetail' ? 2 : 1));
  };

  // The name field takes focus on opening, so the keyboard is often up; `handled` lets the first
  // tap on the checkbox or a button count instead of merely closing the keyboard.
  return (
    <View style={styles.screen} testID="screen-MoodBoardForm">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {nameMissing ? (
          <Text style={styles.error} accessibilityRole="alert" testID="moodboard-form-name-missing">
            {NAME_MISSING}
          </Text>
        ) : null}
        {failed ? (
          <Text style={styles.error} accessibilityRole="alert" testID="moodboard-form-failed">
            {failed}
          </Text>
        ) : null}
        <TextInput
          autoFocus
          value={title}
          onChangeText={setTitle}
          placeholder="Name Your Mood Board"
          accessibilityLabel="Name Your Mood Board"
          inputStyle={title === '' ? styles.placeholder : undefined}
          testID="moodboard-form-title"
        />
        {params.showProjectPicker ? (
          <Dropdown
            label="Project"
            placeholder={{ label: 'Assign to a Project', value: null }}
            items={projectChoices(projects)}
            value={projectId}
            onValueChange={(value) => {
              // The placeholder's value is null and is ignored here, so the picker can change the
              // project but not unset it.
              if (value) setProjectId(String(value));
            }}
            containerStyle={styles.picker}
            testID="moodboard-form-project"
          />
        ) : null}
        <View style={styles.privateRow}>
          <Checkbox
            title="Private"
            checked={priv8}
            checkedColor={theme.color.primary}
            uncheckedColor={theme.color.greyLight}
            size={22}
            onPress={() => setPriv8((p) => !p)}
            testID="moodboard-form-private"
          />
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              // The keyboard would otherwise stay up over the help sheet.
              Keyboard.dismiss();
              setShowHelp(true);
            }}
            testID="moodboard-form-help"
          >
            <Text style={styles.help}>What&apos;s this?</Text>
          </Pressable>
        </View>
        {isEdit ? (
          <Button
            preset="grey"
            title="DELETE MOODBOARD"
            disabled={deleting}
            onPress={() => void remove()}
            style={styles.delete}
            testID="moodboard-form-delete"
          />
        ) : (
          <View style={styles.about}>
            <Text style={styles.aboutTitle}>What can you do with mood boards?</Text>
            {ABOUT.map(([icon, text]) => (
              <View key={text} style={styles.aboutLine}>
                <Icon family="FontAwesome5" name={icon} size={18} color={theme.color.secondary} />
                <Text style={styles.aboutText}>{text}</Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <BottomSheet
        visible={showHelp}
        onCancel={() => setShowHelp(false)}
        accessibilityLabel="Share with the community"
        testID="moodboard-form-help-sheet"
      >
        <Text preset="h2">Share with the community 🙏</Text>
        <Text style={styles.sheetText}>
          The community will be able to view your mood board photos for inspiration. It will be
          anonymous and your comments will only be shown to your direct collaborators (anyone
          you&apos;ve directly invited to your project).
        </Text>
      </BottomSheet>
    </View>
  );
};

MoodBoardFormScreen.options = header.options;

/**
 * Icon name and text for each line shown when creating a board. The text doubles as the list key,
 * so no two lines may be the same. It can stand below the component because it is read only on
 * render, after the module has loaded.
 */
const ABOUT: [string, string][] = [
  ['link', 'Easily add links and upload photos'],
  ['tag', 'Group and sort mood board items by category'],
  ['comment', 'Comment on mood board items to get on the same page with your collaborator(s)'],
  ['check-square', 'Eventually create to-dos from mood board items'],
];

/**
 * `placeholder` is applied to the name field only while it is empty, so the hint is italic and the
 * typed name is not.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 16, paddingBottom: 48 },
  error: { color: theme.color.error, marginBottom: 12, lineHeight: 20 },
  placeholder: { fontStyle: 'italic' },
  picker: { marginTop: 12 },
  privateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  help: { color: theme.color.greyDark, fontStyle: 'italic', textDecorationLine: 'underline' },
  delete: { alignSelf: 'center', marginTop: 40 },
  about: { marginTop: 36 },
  aboutTitle: { fontWeight: '700', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  aboutLine: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 14 },
  aboutText: { flex: 1, lineHeight: 20 },
  sheetText: { marginTop: 12, lineHeight: 22 },
});
