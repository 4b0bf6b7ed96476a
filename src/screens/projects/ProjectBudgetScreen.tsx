/*
 * Lets the user type one budget amount for a project and saves it to the server through the store.
 * The field starts from the amount the store holds for the project and from then on belongs to the
 * user, as text. A press of the button or the keyboard's submit parses that text, and either shows
 * an error under the field or sends the amount. A saved amount closes the screen, while a failed
 * save leaves it open with the text as typed.
 */
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { saveProjectBudget } from '../../actions/projects/saveProjectBudget';
import { Text, TextInput } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { parseAmount } from '../../utils/helpers';

/**
 * Shown for text that parseAmount turns into NaN. A save that failed gets its own wording, so the
 * two cases stay apart for the user.
 */
const NOT_AN_AMOUNT = 'Please enter the amount as a number, like 1500 or 1,500.50.';

/** The amount as the field first shows it: nothing for none or 0, on this screen alone. */
const shownAmount = (amount: number | undefined) => (amount ? String(amount) : '');

/** Sets the project's contingency budget, its one amount beside the to-dos' budgets. */
export function ProjectBudgetScreen({ route }: ScreenProps<'ProjectBudgetModal'>) {
  const dispatch = useAppDispatch();
  const { projectId, currentProjectInfo } = route.params;
  // Undefined both when the project is not in the store and when it has no amount yet; shownAmount
  // turns either into an empty field.
  const loaded = useAppSelector(
    (state) => state.projects.projects.find((p) => p._id === projectId)?.projectBudgetAmount,
  );
  // The initialiser runs on the first render alone, so an amount that changes in the store later
  // does not overwrite what the user is typing.
  const [typed, setTyped] = useState(() => shownAmount(loaded));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  const onBudgetProjectButtonPress = async () => {
    track(events.PROJECT_BUDGET_UPDATED);
    const amount = parseAmount(typed);
    // NaN has to be caught here because the ?? below lets it through. An undefined or null result
    // is not NaN, so it passes this check and goes out as 0.
    if (Number.isNaN(amount)) {
      setError(NOT_AN_AMOUNT);
      return;
    }
    // Clears the message of an earlier attempt, so the field does not look wrong while the new
    // save runs.
    setError('');
    setSaving(true);
    // Name and type go along as the opener passed them in the params, and are undefined when it
    // passed no project info. Only the amount comes from this screen.
    const saved = await dispatch(
      saveProjectBudget(projectId, {
        name: currentProjectInfo?.name,
        type: currentProjectInfo?.type,
        projectBudgetAmount: amount ?? 0,
      }),
    );
    // The button has to be freed again here, or the user could not press it for another try.
    if (!saved.ok) {
      setSaving(false);
      setError(`The budget was not saved. ${failureText(saved.failure)}`);
      return;
    }
    // The saving flag stays set on success, so the button remains disabled until the screen has
    // closed.
    NavigationService.back();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-ProjectBudgetModal"
    >
      <Text style={styles.title} accessibilityRole="header">
        Add some contingency budget to your project.
      </Text>
      <Text style={styles.intro}>
        {
          'Budget and spent amounts should be entered in each to-do. But sometimes, you just need to enter an '
        }
        <Text style={[styles.intro, styles.extra]}>extra</Text>
        {' amount for the project overall.'}
      </Text>
      <Text style={styles.label} nativeID="budget-label">
        Budget for Project
      </Text>
      <TextInput
        accessibilityLabel="Budget for Project"
        testID="project-budget-amount"
        value={typed}
        placeholder="–"
        autoFocus
        keyboardType={Platform.OS === 'ios' ? 'decimal-pad' : 'numeric'}
        inputStyle={styles.amount}
        hasError={error !== ''}
        onChangeText={(text) => {
          setTyped(text);
          // The message is about the previous text, so the first edit removes it, and the red
          // field with it.
          if (error) setError('');
        }}
        onSubmitEditing={() => void onBudgetProjectButtonPress()}
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="project-budget-error">
          {error}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving, busy: saving }}
        aria-busy={saving}
        disabled={saving}
        testID="save-budget-amount"
        onPress={() => void onBudgetProjectButtonPress()}
        style={[styles.save, saving && styles.saving]}
      >
        {saving ? <ActivityIndicator color={theme.color.white} /> : null}
        <Text style={styles.saveText}>SAVE BUDGET AMOUNT</Text>
      </Pressable>
      <View style={styles.keyboardSpace} />
    </ScrollView>
  );
}

ProjectBudgetScreen.options = headerOptions<'ProjectBudgetModal'>({
  flat: true,
  left: { kind: 'close' },
  tint: 'secondary',
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 24 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', color: theme.color.secondary },
  intro: { fontSize: 16, lineHeight: 24, color: theme.color.secondary, marginTop: 12 },
  extra: { fontWeight: 'bold', fontStyle: 'italic' },
  label: { fontWeight: 'bold', color: theme.color.greyDarker, marginTop: 32, marginBottom: 8 },
  amount: { fontSize: 22 },
  error: { color: theme.color.redDarker, marginTop: 8 },
  save: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    marginTop: 24,
    paddingVertical: 16,
    borderRadius: 100,
    backgroundColor: theme.color.secondary,
  },
  saving: { opacity: 0.7 },
  saveText: { color: theme.color.white, fontWeight: 'bold', fontSize: 16 },
  keyboardSpace: { height: 500 },
});
