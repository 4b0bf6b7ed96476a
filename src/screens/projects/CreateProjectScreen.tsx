/*
 * Collects a name, a private flag and a type, and creates a project from them in the current home.
 * The save button sits in the header, outside the component, so the screen registers its handlers
 * there and reports progress through the route parameters. A save first checks for a type, then
 * sends the project and reloads, and on success hands the new ID to the start choice. On failure
 * the form stays as it was and the result goes back to the header.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { Outcome } from '../../actions/outcome';
import { createAndReload } from '../../actions/projects/createAndReload';
import { wipeProjectInfo } from '../../actions/projects/operations';
import { wipeTodosForProject } from '../../actions/todos/operations';
import { PrivateRow, ProjectTypeRow, projectTypeOptions } from '../../components/forms';
import { Text, TextInput } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCurrentHomeId } from '../../store/selectors';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { nameToSend } from './projectForm';

/**
 * The call names refer to the handlers that the screen registers below, and the spinner entry
 * names the route parameter that shows it. Both are matched by name, so a rename has to be made on
 * both sides.
 */
const header = screenHeader<
  'CreateProject',
  { onSave: () => Promise<Outcome<string> | undefined>; goBack: () => void }
>({
  left: { kind: 'back', call: 'goBack' },
  right: [
    {
      kind: 'text',
      text: 'CREATE PROJECT',
      call: 'onSave',
      spinner: 'loading',
      dismissKeyboard: true,
      testID: 'create-project-save',
    },
  ],
});

const MISSING_TYPE = 'Almost there! Please first select a project type.';

/** A new project of the current home: its name, private flag and type. */
export function CreateProjectScreen({ navigation, route }: ScreenProps<'CreateProject'>) {
  const dispatch = useAppDispatch();
  const homeId = useAppSelector(selectCurrentHomeId);
  const [projectName, setProjectName] = useState('');
  const [projectPrivate, setProjectPrivate] = useState(false);
  const [projectType, setProjectType] = useState('');
  const [showError, setShowError] = useState(false);
  // Needed for the missing-type message, which sits above the type rows and may be out of sight
  // when the user has scrolled down.
  const scroll = useRef<ScrollView>(null);

  // Gives the header an outcome to act on. A missing type returns undefined instead, because the
  // message in the form already explains it and no request was made.
  const onSave = async () => {
    if (!projectType) {
      setShowError(true);
      scroll.current?.scrollTo({ y: 0, animated: true });
      return undefined;
    }
    // Set only after the type check, so the early return can't leave the spinner turning.
    navigation.setParams({ loading: true });
    // Cleaned once and used for both the request and the analytics event, so the two agree. The
    // text field keeps what was typed.
    const name = nameToSend(projectName);
    const created = await dispatch(createAndReload(homeId, name, projectType, projectPrivate));
    if (!created.ok) {
      // The header says what failed; the form stays as typed, for another try.
      navigation.setParams({ loading: false });
      return created;
    }
    // The value of a successful outcome is the ID of the new project. Replacing takes this form
    // off the stack, so going back can't submit it a second time.
    NavigationService.replace('ProjectStart', { projectId: created.value, homeId });
    // Reached only after a successful create, so failed attempts are not counted.
    track(events.PROJECT_CREATED, { projectType, projectName: name });
    return created;
  };

  // Clears the project info and the project's to-dos from the store before leaving. The path after
  // a successful save does not come through here.
  const goBack = () => {
    dispatch(wipeProjectInfo());
    dispatch(wipeTodosForProject());
    navigation.goBack();
  };

  // Passes on the handlers of the current render, so the header's save works with the latest name,
  // flag and type.
  header.useHandlers(route, { onSave, goBack });

  return (
    <View style={styles.screen} testID="screen-CreateProject">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Text style={styles.label}>GIVE YOUR PROJECT A NAME</Text>
        <TextInput
          accessibilityLabel="Project name"
          testID="create-project-name"
          placeholder="Bright and Airy Room"
          autoFocus
          multiline
          autoCapitalize="words"
          value={projectName}
          onChangeText={setProjectName}
        />
        <PrivateRow isPrivate={projectPrivate} onPrivateChange={setProjectPrivate} />
        <Text style={[styles.label, styles.typeLabel]}>SELECT TYPE</Text>
        {showError ? (
          <Text style={styles.error} accessibilityRole="alert" testID="create-project-error">
            {MISSING_TYPE}
          </Text>
        ) : null}
        <View accessibilityRole="radiogroup">
          {projectTypeOptions.map(({ type }) => (
            <ProjectTypeRow
              key={type}
              type={type}
              selected={type === projectType}
              onPress={() => setProjectType(type)}
              checkColor={theme.color.greenDark}
              selectedTextColor={theme.color.secondary}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

CreateProjectScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 20, paddingBottom: 48 },
  label: {
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: theme.color.greyDarker,
    marginBottom: 10,
  },
  typeLabel: { marginTop: 28 },
  // A deep orange that still reads on white.
  error: { color: '#B85C00', fontWeight: 'bold', marginBottom: 12 },
});
