/*
 * Draws one community poll and, once it is answered, its results. The poll card picks what goes
 * under the question from two things, whether `data.answered` is set and the answer type, and
 * passes a pressed or typed answer to `onSubmit` together with the poll's id. It keeps no answered
 * flag of its own, so the controls give way to results only when the caller passes in updated
 * `data`. Choice and yes/no results go through the chart, which filters the entries and draws one
 * animated bar for each.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { PollAnswer, PollResult } from '../../models/poll';
import { colorFor, theme } from '../../theme';
import { formatCount } from '../../utils/helpers';
import { useNativeDriver } from '../base/useSwipeDown';
import { BareTextInput, Icon, Text } from '../ui';
import { barColor, percentOf, tagTextColor } from './poll';
import type { PollItemProps } from './types';

const NOT_ENOUGH = "Thanks you for your answer. We don't have enough results yet. Check back soon.";

/** One result row: the label over a translucent bar as wide as its share, and the percentage. */
export function PollChartItem({ result, value, color }: PollResult & { color?: string }) {
  // The initialiser function makes the animated value on the first render only, so later renders
  // keep the same one and the bar does not jump back to its start.
  const [shown] = useState(() => new Animated.Value(0));
  // Runs once per mounted row, since `shown` keeps its identity. The one value drives both the
  // fade and the 16-point slide from the left. The width stays a plain style, because the native
  // driver handles opacity and transforms but not layout properties.
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 400, useNativeDriver }).start();
  }, [shown]);
  // Missing or non-numeric values count as 0, and the rest is held between 0 and 1, so a bar can't
  // outgrow its row. A value of 0.35 gives a bar 35% wide, 1.4 gives a full one, and undefined
  // gives none.
  const share = Math.min(Math.max(Number(value) || 0, 0), 1);
  // The bar comes before the label so that the label is painted over it. Its padding drops to 0
  // for a zero share, since 8 points on each side would otherwise still show a stub 16 points
  // wide.
  return (
    <View style={styles.resultRow} testID="poll-result">
      <View style={styles.resultLeft}>
        <Animated.View
          style={[
            styles.bar,
            {
              width: `${share * 100}%`,
              padding: share === 0 ? 0 : 8,
              backgroundColor: barColor(color),
              opacity: shown,
              transform: [
                { translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] }) },
              ],
            },
          ]}
        />
        <Text style={styles.resultLabel}>{result}</Text>
      </View>
      <Text style={styles.percent}>{`${percentOf(share)}%`}</Text>
    </View>
  );
}

/** The results of a choice poll, one bar per entry in the backend's order. */
export function PollChartResult({ data }: { data: PollItemProps['data'] }) {
  // Entries may be bare values, as the number poll's are, so only objects are kept. The null test
  // is needed because `typeof null` is also 'object'.
  const results = (data.results ?? []).filter(
    (entry): entry is PollResult => typeof entry === 'object' && entry !== null,
  );
  // The index in the key keeps two entries with the same text apart. The poll's colour comes after
  // the spread, so it wins over a colour carried by an entry.
  return (
    <View>
      {results.map((entry, i) => (
        <PollChartItem key={`${entry.result}-${i}`} {...entry} color={data.color} />
      ))}
    </View>
  );
}

/** A community poll: its tag and question, then the answer controls or, once answered, results. */
export function PollItem({ data, onSubmit, containerStyle }: PollItemProps) {
  // The number field's text, kept as a string and sent as one.
  const [typed, setTyped] = useState('');
  const type = data.answerType;
  // Each answer control ends here, and the answer is text for each poll type. The cast is needed
  // because type and answer are put together at run time, where the compiler can't pair them.
  // Without an `onSubmit` the promise simply resolves.
  const send = async (answer: string) => {
    await onSubmit?.(data._id, { answerType: type, answer } as PollAnswer);
  };

  // Answered polls are dealt with first and always return inside that branch, so the controls
  // below are reached only while the poll is open.
  const body = () => {
    const results = data.results ?? [];
    if (data.answered) {
      // This has to come before the type checks: the number branch reads `results[0]` and relies
      // on there being at least one entry.
      if (results.length === 0) return <Text style={styles.note}>{NOT_ENOUGH}</Text>;
      if (type === 'MULTIPLE_CHOICE' || type === 'YES_NO') return <PollChartResult data={data} />;
      // A number poll shows a single figure, taken from the first entry; further entries are
      // ignored.
      if (type === 'NUMBER') {
        // The number polls ask in dollars, whatever currency the user keeps.
        return (
          <Text preset="h2" style={styles.number}>
            {`$${formatCount(Number(results[0]))}`}
          </Text>
        );
      }
      return null;
    }
    // The upper-case words are both the labels and the answers sent; only the test ids use lower
    // case.
    if (type === 'YES_NO') {
      return (
        <View style={styles.yesNo}>
          {['YES', 'NO'].map((answer) => (
            <Pressable
              key={answer}
              accessibilityRole="button"
              testID={`poll-${answer.toLowerCase()}`}
              onPress={() => void send(answer)}
              style={[styles.choice, styles.half]}
            >
              <Text style={styles.choiceText}>{answer}</Text>
            </Pressable>
          ))}
        </View>
      );
    }
    // The field is cleared only after `onSubmit` has resolved, so a rejected send leaves the typed
    // text in place.
    if (type === 'NUMBER') {
      return (
        <View style={styles.numberRow}>
          <BareTextInput
            accessibilityLabel="Your answer"
            testID="poll-number"
            keyboardType="number-pad"
            value={typed}
            onChangeText={setTyped}
            placeholder="0"
            placeholderTextColor={theme.color.greyDark}
            style={styles.numberField}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send your answer"
            testID="poll-number-send"
            onPress={() => void send(typed).then(() => setTyped(''))}
            style={styles.check}
          >
            <Icon family="Feather" name="check" size={22} color={theme.color.black} />
          </Pressable>
        </View>
      );
    }
    // The option's text serves as key, test id and answer alike, so the options of one poll must
    // differ from each other.
    if (type === 'MULTIPLE_CHOICE') {
      return (
        <View>
          {(data.answerOptions ?? []).map((option) => (
            <Pressable
              key={option}
              accessibilityRole="button"
              testID={`poll-option-${option}`}
              onPress={() => void send(option)}
              style={styles.choice}
            >
              <Text style={styles.choiceText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      );
    }
    // With an unknown answer type the card still shows its tag and question, with nothing beneath
    // them.
    return null;
  };

  return (
    <View style={[styles.card, containerStyle]} testID={`poll-${data._id}`}>
      {data.category != null ? (
        <View style={[styles.tag, { backgroundColor: colorFor(data.color) ?? theme.color.grey }]}>
          <Text style={[styles.tagText, { color: tagTextColor(data.color) }]}>{data.category}</Text>
        </View>
      ) : null}
      <Text preset="h3" style={styles.question}>
        {data.question ?? ''}
      </Text>
      {body()}
    </View>
  );
}

export default PollItem;

/**
 * `bar` is positioned absolutely and takes no part in layout, so the row's height comes from the
 * label and the `minHeight` of `resultLeft`, and the bar stretches to match.
 */
const styles = StyleSheet.create({
  card: {
    borderTopWidth: 1,
    borderTopColor: theme.color.greyLighter,
    marginHorizontal: 16,
    paddingVertical: 20,
  },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 8,
  },
  tagText: { fontSize: 12, fontWeight: '700' },
  question: { marginBottom: 12 },
  note: { color: theme.color.greyDarker, fontSize: 15, lineHeight: 21 },
  number: { fontWeight: 'normal' },
  yesNo: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  choice: {
    borderWidth: 1,
    borderColor: theme.color.greyLight,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 8,
    alignItems: 'center',
    backgroundColor: theme.color.white,
  },
  choiceText: { fontWeight: 'bold', textAlign: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  numberField: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.color.greyLight,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 46,
    fontSize: 16,
    color: theme.color.black,
  },
  check: {
    width: 46,
    height: 46,
    borderWidth: 1,
    borderColor: theme.color.greyLight,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  resultLeft: { flex: 1, justifyContent: 'center', minHeight: 36 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 6 },
  resultLabel: { fontWeight: 'bold', paddingHorizontal: 8 },
  percent: { width: 50, textAlign: 'right' },
});
