/*
 * Shows the ways to start a project and saves the one pressed before moving on. A press writes the
 * mode to the project through the store, and the stack moves only once that save has succeeded:
 * the project replaces this screen, and for DESIGN a mood-board form is opened on top of it. One
 * state value tracks the save in progress and locks the buttons, while another holds the text of a
 * failed save. A failure unlocks the buttons and leaves the user here to choose again.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { editProject } from '../../actions/projects/operations';
import { Icon, Text } from '../../components/ui';
import { backHeader, headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenParamList, ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ProjectStartMode } from '../../store/types';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';
import { projectParamsFor } from './projectForm';

/**
 * Font size 26 matches the `size={26}` of the vector icons, so the three cards look alike inside
 * their round backgrounds.
 */
const emoji = { fontSize: 26, lineHeight: 32 };

interface Choice {
  /**
   * Saved as the project's `start`, and also used as the React key and the end of the card's
   * testID, so two choices must not share a mode.
   */
  mode: ProjectStartMode;
  icon: ReactNode;
  title: string;
  /** The line, split around its emphasised word. */
  line: [string, string, string];
}

/**
 * The array order is the order on screen. BLANK is also a mode but has no entry here, because it
 * is drawn below the cards as a plain text button that calls the same `choose`.
 */
const choices: Choice[] = [
  {
    mode: 'DESIGN',
    icon: <Text style={emoji}>😎</Text>,
    title: 'Thinking about design',
    line: ['Create a ', 'mood board', ' and browse others’ photos for inspiration.'],
  },
  {
    mode: 'GROUPS',
    icon: <Icon family="Feather" name="grid" size={26} color={theme.color.secondary} />,
    title: 'Kicking off the renovation',
    line: [
      'Create a project outline by picking broad to-do ',
      'categories',
      '. You’ll fill this in with to-dos afterwards.',
    ],
  },
  {
    mode: 'TODOS',
    icon: <Icon family="Feather" name="square" size={26} color={theme.color.secondary} />,
    title: 'Renovation in progress',
    line: ['Jump right in and create ', 'to-dos', ' for labor and materials.'],
  },
];

/** How to start a new project: the choice is kept on the project and decides where it opens. */
export function ProjectStartScreen({ route }: ScreenProps<'ProjectStart'>) {
  const dispatch = useAppDispatch();
  // Opened without params (a stale link), the choices show and a save says it failed.
  const params: Partial<ScreenParamList['ProjectStart']> = route.params ?? {};
  const { projectId = '', homeId, homeStyle } = params;
  // Needed just for its `_home`, when the route brought no homeId. It is undefined while the store
  // holds no project with this id.
  const project = useAppSelector((state) =>
    state.projects.projects.find((p) => p._id === projectId),
  );
  // Holds the mode being saved rather than a boolean, so one value both disables the buttons and
  // tells which of them shows the spinner. With 'GROUPS' here, the GROUPS card spins and the
  // others are merely disabled.
  const [saving, setSaving] = useState<ProjectStartMode | null>(null);
  const [failure, setFailure] = useState('');

  // Saves first and navigates second, so a project is not opened with a choice that failed to
  // save. The result comes back as a value with `ok`, which is why the failure is handled by a
  // branch and not by a catch.
  const choose = async (mode: ProjectStartMode) => {
    if (saving) return;
    setSaving(mode);
    // Clears the alert of an earlier attempt, so it does not stand beside the spinner of the new
    // one.
    setFailure('');
    // Only the choice: the whole record as it was read could undo a change saved meanwhile.
    const saved = await dispatch(editProject({ start: mode }, projectId));
    if (!saved.ok) {
      // Unlocks the buttons for another try. The success path leaves `saving` set, since the
      // screen is about to be replaced and a further press should do nothing.
      setSaving(null);
      setFailure(`Your choice was not saved. ${failureText(saved.failure)}`);
      return;
    }
    // Shadows the route's `params` from here on: these are the ones for the Project screen.
    // `homeStyle` was taken out of the route's params earlier and is still the route's value.
    const params = projectParamsFor(mode, projectId);
    // Replacing takes this screen off the stack, so going back from the project does not land on
    // the choice again. An empty or undefined `homeStyle` is left out of the params altogether.
    NavigationService.replace('Project', homeStyle ? { ...params, homeStyle } : params);
    // The mood-board form opens over the project, so closing it shows the project.
    if (mode === 'DESIGN') {
      // The route's homeId wins, and the stored project's home stands in when it is null or
      // undefined. With neither, the form is opened with an undefined homeId.
      NavigationService.navigate('MoodBoardForm', {
        isEdit: false,
        homeId: homeId ?? project?._home,
        projectId,
        showProjectPicker: false,
      });
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-ProjectStart"
    >
      <Text preset="h1" accessibilityRole="header">
        Pick where to start
      </Text>
      <Text style={styles.intro}>
        Don’t worry, no matter where you start this project, you’ll be able to do everything.
      </Text>
      {failure ? (
        <Text style={styles.failure} accessibilityRole="alert" testID="project-start-failure">
          {failure}
        </Text>
      ) : null}
      {choices.map((choice) => (
        <Pressable
          key={choice.mode}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving !== null, busy: saving === choice.mode }}
          aria-busy={saving === choice.mode}
          disabled={saving !== null}
          testID={`project-start-${choice.mode}`}
          onPress={() => void choose(choice.mode)}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <View style={styles.icon}>{choice.icon}</View>
          <View style={styles.cardText}>
            <Text style={styles.title}>{choice.title}</Text>
            <Text style={styles.line}>
              {choice.line[0]}
              <Text style={[styles.line, styles.emphasis]}>{choice.line[1]}</Text>
              {choice.line[2]}
            </Text>
          </View>
          {saving === choice.mode ? <ActivityIndicator color={theme.color.secondary} /> : null}
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        disabled={saving !== null}
        testID="project-start-BLANK"
        onPress={() => void choose('BLANK')}
        style={styles.blank}
      >
        {saving === 'BLANK' ? (
          <ActivityIndicator color={theme.color.secondary} />
        ) : (
          <Text style={styles.blankText}>Start with a blank project</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

// `flat` comes after the spread, so it holds whatever `backHeader` may set for it.
ProjectStartScreen.options = headerOptions<'ProjectStart'>({ ...backHeader, flat: true });

/**
 * The icon's radius of 26 is half its 52 by 52 box, which makes it a circle. The shadow properties
 * draw the card's shadow on iOS, and `elevation` does so on Android. `emphasis` is listed after
 * `line` in the card, so its colour replaces the grey while the font size and line height stay.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 20, paddingBottom: 48 },
  intro: { color: theme.color.greyDarker, marginTop: 8, marginBottom: 24, lineHeight: 22 },
  failure: { color: theme.color.redDarker, fontWeight: 'bold', marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.white,
    borderRadius: theme.radius.lg,
    padding: 18,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  icon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: theme.color.secondaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  cardText: { flex: 1, marginRight: 8 },
  title: { fontWeight: 'bold', fontSize: 17, color: theme.color.black, marginBottom: 4 },
  line: { fontSize: 14, lineHeight: 20, color: theme.color.greyDarker },
  emphasis: { color: theme.color.secondary, fontWeight: 'bold' },
  blank: { alignSelf: 'center', padding: 12, marginTop: 8 },
  blankText: { color: theme.color.secondary, fontWeight: 'bold', fontSize: 16 },
});
