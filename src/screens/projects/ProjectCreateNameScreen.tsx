/*
 * Asks for a new project's name and whether it is private, then creates the project in the current
 * home with the type chosen one step earlier. The header's button and the form's own submit both
 * lead to the same submit function. On success the creation steps give way to the start choice for
 * the new project; on failure a dialog gives the reason and the entries stay for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { createAndReload } from '../../actions/projects/createAndReload';
import { ProjectNameForm } from '../../components/forms';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCurrentHomeId } from '../../store/selectors';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { StepHeader } from './components/StepHeader';
import { nameToSend } from './projectForm';

/** The second creation step: the name and private flag; submitting creates the project. */
export function ProjectCreateNameScreen({ navigation, route }: ScreenProps<'ProjectCreateName'>) {
  const dispatch = useAppDispatch();
  const homeId = useAppSelector(selectCurrentHomeId);
  // Opened without a type, the screen sends an empty string as the type.
  const projectType = route.params?.projectType ?? '';
  const [projectName, setProjectName] = useState('');
  const [projectPrivate, setProjectPrivate] = useState(false);
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // Submit can be reached from the header and from the form, so a second call during a running
    // creation is dropped here rather than creating the project twice.
    if (loading) return;
    const name = nameToSend(projectName);
    setLoading(true);
    const created = await dispatch(createAndReload(homeId, name, projectType, projectPrivate));
    if (!created.ok) {
      // Without this reset the guard at the top would turn away every further try.
      setLoading(false);
      alert('Your project was not created.', failureText(created.failure));
      return;
    }
    // Neither step stays behind the start choice.
    NavigationService.back();
    // The order matters: going back takes this step off first, so the replace then swaps out the
    // type step beneath it. The created project's id is the value of the outcome.
    NavigationService.replace('ProjectStart', { projectId: created.value, homeId });
    // Reported only after a creation that worked, with the name as it was sent rather than as
    // typed.
    track(events.PROJECT_CREATED, { projectType, projectName: name });
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-ProjectCreateName"
    >
      <StepHeader
        onBack={() => navigation.goBack()}
        submit={{ loading, onPress: () => void submit() }}
      />
      <ProjectNameForm
        projectName={projectName}
        onProjectNameChange={setProjectName}
        isPrivate={projectPrivate}
        onPrivateChange={setProjectPrivate}
        onSubmit={() => void submit()}
      />
    </ScrollView>
  );
}

ProjectCreateNameScreen.options = headerOptions<'ProjectCreateName'>({ hidden: true });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingHorizontal: 20, paddingBottom: 48 },
});
