import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Outcome } from '../../actions/outcome';
import { editProject } from '../../actions/projects/operations';
import { TextInput } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { handlerFor } from '../../navigation/screenHandlers';
import type { ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import type { Failure } from '../../utils/failure';
import { useAppDispatch } from '../../store/hooks';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';

type NotesRoute = 'Notes' | 'NotesFromTodo';

const PLACEHOLDER = 'Use this as your scratchpad. Add thoughts, measurements, ideas, etc.';

/**
 * A scratchpad for a project's or a trade person's notes. The text is kept however the user
 * leaves: the header's back, the system back, a swipe or the browser's back.
 */
export function NotesScreen({ navigation, route }: ScreenProps<NotesRoute>) {
  const dispatch = useAppDispatch();
  const { notes: initial = '', projectId = '', from = '', returnKey } = route.params ?? {};
  const [notes, setNotes] = useState(initial);
  // What the leave handler saves: the latest text, without re-adding the listener per key.
  const text = useRef(notes);
  const change = (next: string) => {
    text.current = next;
    setNotes(next);
  };
  const leaving = useRef(false);
  /** The screen that opened the notes: named in the params, or the one below in the stack. */
  const below = useNavigationState((state) => {
    const at = state.routes.findIndex((r) => r.key === route.key);
    return at > 0 ? state.routes[at - 1].key : undefined;
  });
  const opener = returnKey ?? below;

  useEffect(() => {
    /** Saves where the notes belong; resolves with the failure of a save that failed. */
    const save = async (): Promise<Failure | undefined> => {
      const written = text.current;
      // Untouched notes send nothing: what the screen opened with may be older than what a
      // collaborator has saved since.
      if (written === initial) return undefined;
      if (from === 'project') {
        navigation.setParams({ saving: true });
        const saved = await dispatch(editProject({ notesForProject: written }, projectId));
        navigation.setParams({ saving: false });
        if (!saved.ok) return saved.failure;
        handlerFor(opener, 'updateProject')?.(written);
      } else if (from === 'tradePerson') {
        const update = handlerFor(opener, 'updateTradePersonNotes');
        if (!update) return undefined;
        navigation.setParams({ saving: true });
        const saved = (await update(written)) as Outcome<unknown> | undefined;
        navigation.setParams({ saving: false });
        if (saved && !saved.ok) return saved.failure;
      }
      return undefined;
    };

    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      const leave = () => {
        leaving.current = true;
        navigation.dispatch(event.data.action);
      };
      const stay = (error: unknown) =>
        alert('Your notes were not saved.', failureText(error), [
          { text: 'Stay', style: 'cancel' },
          { text: 'Leave without saving', style: 'destructive', onPress: leave },
        ]);
      save().then((failure) => (failure ? stay(failure) : leave()), stay);
    });
  }, [dispatch, from, initial, navigation, opener, projectId]);

  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      testID={`screen-${route.name}`}
    >
      <TextInput
        accessibilityLabel="Notes"
        testID="notes-text"
        value={notes}
        onChangeText={change}
        placeholder={PLACEHOLDER}
        multiline
        autoFocus
        style={styles.field}
        placeholderTextColor={theme.color.greyDark}
      />
      <View style={styles.below} />
    </ScrollView>
  );
}

NotesScreen.options = headerOptions<NotesRoute>({
  flat: true,
  title: 'Notes',
  left: { kind: 'back', label: 'Back' },
  right: [{ kind: 'spinner', param: 'saving' }],
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  field: {
    margin: 16,
    fontSize: 16,
    lineHeight: 22,
    minHeight: 240,
    color: theme.color.black,
    textAlignVertical: 'top',
  },
  below: { height: 69 },
});
