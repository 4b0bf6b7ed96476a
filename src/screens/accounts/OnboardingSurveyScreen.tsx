/*
 * Asks a short list of required questions and finishes the onboarding with the answers. Each
 * `SurveyQuestion` remembers its own highlighted option and reports it upwards, where the screen
 * keeps a copy of the question list with the responses filled in. The 'Get Started' button checks
 * that list, dispatches `finishOnboarding` with the answers and opens 'Root' on success. An
 * incomplete list or a failed request shows an alert above the questions instead.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { finishOnboarding } from '../../actions/accounts/finishOnboarding';
import { Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import {
  hasUnanswered,
  onboardingSurveyQuestions,
  type SurveyQuestionEntry,
  surveyAnswers,
} from './survey';

// The page's darker blue and a lighter muted text keep every line readable on it.
const MUTED = '#a6bde3';

/**
 * One question drawn as a group of radio buttons. `id` is the question's position in the list and
 * goes into the test IDs: the second option of the first question is `survey-0-1`.
 */
function SurveyQuestion({
  item,
  id,
  onSubmit,
}: {
  item: SurveyQuestionEntry;
  id: number;
  onSubmit: (responses: string[]) => void;
}) {
  // Starts empty, so no option is marked until one is tapped. This only drives the highlighting;
  // the answer that gets sent is the copy held by the screen.
  const [chosen, setChosen] = useState('');
  return (
    <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={item.question}>
      <Text style={styles.questionText}>{item.question}</Text>
      {item.options.map((option, i) => {
        // Options are compared and keyed by their text, so the texts within one question must
        // differ from each other.
        const selected = option === chosen;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            testID={`survey-${id}-${i}`}
            onPress={() => {
              // A second tap on the marked option changes nothing, so an answer can be replaced
              // but not cleared.
              if (selected) return;
              setChosen(option);
              // The response is a list holding one entry. Tapping A and then B reports ['A'] and
              // then ['B'], and the later list replaces the earlier.
              onSubmit([option]);
            }}
            style={[styles.option, selected && styles.optionChosen]}
          >
            <Text style={[styles.optionText, selected && styles.optionTextChosen]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Two questions about where the user stands; answering them finishes the onboarding. */
export const OnboardingSurveyScreen: AppScreen<'Onboarding6'> = () => {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Begins with the imported questions. Updates build a new list and new entries, so the imported
  // constant stays unchanged for the next mount.
  const [questions, setQuestions] = useState(onboardingSurveyQuestions);
  const [showError, setShowError] = useState(false);
  const [failure, setFailure] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => track(events.ONBOARDING_6_VIEWED), []);

  // The order matters: a request in progress blocks a second one, then unanswered questions stop
  // the submission before anything is tracked or sent.
  const onSubmitButtonPress = async () => {
    if (busy) return;
    if (hasUnanswered(questions)) {
      setShowError(true);
      return;
    }
    // Also swaps the button for a spinner, so there is nothing left to press while the request
    // runs.
    setBusy(true);
    setFailure('');
    track(events.HOME_CREATED);
    // A lost survey leaves the home and project made: the user goes on all the same.
    const finished = await dispatch(finishOnboarding({ survey: surveyAnswers(questions) }));
    // Only a failure clears `busy`, which brings the button back for another try; the responses
    // are still in `questions`. After success the spinner stays until 'Root' takes over.
    if (!finished.ok) {
      setFailure(failureText(finished.failure));
      setBusy(false);
      return;
    }
    NavigationService.navigate('Root');
  };

  return (
    <View style={styles.page} testID="screen-Onboarding6">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {busy ? (
          <ActivityIndicator color={theme.color.white} style={styles.action} />
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="survey-get-started"
            onPress={() => void onSubmitButtonPress()}
            style={styles.action}
          >
            <Text style={styles.actionText}>Get Started</Text>
          </Pressable>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Almost there!</Text>
        <Text style={styles.intro}>
          Your data will remain private. This info will help us give you better recommendations
          later.
        </Text>
        {showError ? (
          <Text style={styles.error} accessibilityRole="alert">
            Sorry, these questions are required so we can create the best experience for you.
          </Text>
        ) : null}
        {failure ? (
          <Text style={styles.error} accessibilityRole="alert">
            {failure}
          </Text>
        ) : null}
        {questions.map((item, id) => (
          <SurveyQuestion
            key={item.question}
            item={item}
            id={id}
            onSubmit={(responses) =>
              setQuestions((list) => list.map((q, i) => (i === id ? { ...q, responses } : q)))
            }
          />
        ))}
      </ScrollView>
    </View>
  );
};
// The navigator's header is hidden because the page draws its own top bar, padded by the safe area
// inset.
OnboardingSurveyScreen.options = headerOptions<'Onboarding6'>({ hidden: true });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.secondaryDark },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 56, alignItems: 'center' },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
  actionText: { color: theme.color.white, fontSize: 18 },
  content: { padding: 16, paddingBottom: 48 },
  heading: { color: theme.color.white, fontWeight: '900', fontSize: 36, marginBottom: 8 },
  intro: { fontStyle: 'italic', color: MUTED, fontSize: 16, marginBottom: 16 },
  error: { color: '#ffb4ab', fontWeight: '600', marginBottom: 16 },
  question: { marginTop: 16 },
  questionText: {
    color: theme.color.white,
    opacity: 0.7,
    fontWeight: 'bold',
    fontSize: 16,
    marginBottom: 10,
  },
  option: { borderWidth: 1, borderColor: MUTED, borderRadius: 6, padding: 16, marginBottom: 10 },
  optionChosen: { borderColor: theme.color.white },
  optionText: { color: MUTED },
  optionTextChosen: { color: theme.color.white, fontWeight: 'bold' },
});
