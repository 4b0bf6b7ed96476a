/*
 * Lays out a name field, the private row and an optional skip link, and holds no state of its own.
 * Values come down as props and edits go up through the callbacks, so typing shows up once the
 * caller passes the new text back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../ui';
import { theme } from '../../theme';
import { PrivateRow } from './PrivateRow';

export interface ProjectNameFormProps {
  /**
   * Shown exactly as given, trailing spaces included; trimming it on each change would make it
   * hard to type a space between two words.
   */
  projectName: string;
  /** Called with the field's whole text on every change. */
  onProjectNameChange: (text: string) => void;
  isPrivate: boolean;
  /**
   * Handed straight to the private row, which calls it with the new value rather than with a press
   * event.
   */
  onPrivateChange: (next: boolean) => void;
  /** Called by "Skip this step". */
  onSubmit: () => void;
  /**
   * Left out, the skip link is shown.
   */
  hideSkip?: boolean;
}

/** Asks for a project's name and private flag; the caller keeps both and trims on submit. */
export function ProjectNameForm({
  projectName,
  onProjectNameChange,
  isPrivate,
  onPrivateChange,
  onSubmit,
  hideSkip,
}: ProjectNameFormProps) {
  return (
    <View>
      <Text preset="h1">Name your project</Text>
      <Text style={styles.intro}>Give your project a memorable name.</Text>
      <TextInput
        label="Project name"
        placeholder="Dream Bright Kitchen"
        accessibilityLabel="Project name"
        testID="project-name"
        autoFocus
        multiline
        autoCapitalize="words"
        value={projectName}
        onChangeText={onProjectNameChange}
      />
      <PrivateRow isPrivate={isPrivate} onPrivateChange={onPrivateChange} />
      {hideSkip ? null : (
        <Pressable
          accessibilityRole="button"
          testID="project-name-skip"
          onPress={onSubmit}
          style={styles.skip}
        >
          <Text style={styles.skipText}>Skip this step</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { color: theme.color.greyDarker, marginTop: 8, marginBottom: 24 },
  skip: { alignSelf: 'center', marginTop: 32, padding: 8 },
  skipText: { color: theme.color.greyDark, fontSize: 15 },
});
