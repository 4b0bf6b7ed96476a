/*
 * Asks for the amount spent on a to-do in a card that fades in over its parent. Typing changes
 * only the card's own entry; Complete turns that entry into a number and reports it through
 * `onSave`, while Cancel drops it. Both then take the same way out: one fade, and `onCancel` at
 * its end. The first press on either button wins, because the two share a flag that is never
 * lowered again, so the host has to unmount the card on `onCancel` and mount a new one for the
 * next to-do.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { Icon } from '../base/Icon';
import { Text } from '../base/Text';
import { TextInput } from '../base/TextInput';
import { spentAmount } from './todoCardText';

/**
 * Length of the fade in and of the fade out, in milliseconds; an uninterrupted close reaches
 * `onCancel` this long after the press.
 */
export const SPENT_FADE_MS = 300;

export interface SpentCardProps {
  /** What the amount field shows at first. */
  spentFromProps: string;
  /** Called with the amount entered: a number, or not-a-number when the entry does not begin with one. */
  onSave: (amount: number) => void;
  /**
   * Called when the fade-out ends, after Complete as well as after Cancel. It means "take the card
   * away", not "nothing was saved".
   */
  onCancel: () => void;
}

/** The sheet over a to-do card that asks what was spent before the to-do is completed. */
export function SpentCard({ spentFromProps, onSave, onCancel }: SpentCardProps) {
  const { width } = useWindowDimensions();
  // The prop only seeds the entry: a new `spentFromProps` while the card is mounted leaves what
  // was typed alone.
  const [entry, setEntry] = useState(spentFromProps);
  // The initialiser function makes one animated value for the card's lifetime, so a re-render on
  // typing does not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // A second press while the card fades out changes nothing.
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: SPENT_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  const close = () => {
    // Starts from the present opacity, so a press during the fade-in turns the card back from
    // where it stands. The callback does not look at whether the animation finished, so a fade
    // that is stopped early still calls `onCancel`.
    Animated.timing(opacity, {
      toValue: 0,
      duration: SPENT_FADE_MS,
      useNativeDriver: false,
    }).start(() => onCancel());
  };

  const complete = () => {
    if (closing.current) return;
    // A ref changes at once, where state would wait for a render: two presses in quick succession
    // still report one completion.
    closing.current = true;
    track(events.TODO_COMPLETED);
    // Reported before the fade begins, so the host has the amount while the card is still on
    // screen; `onCancel` follows later.
    onSave(spentAmount(entry));
    close();
  };

  const cancel = () => {
    if (closing.current) return;
    closing.current = true;
    close();
  };

  // Sizes come from the window: at a width of 390 the tab is 326 wide (390 - 64) and the input 195
  // (half).
  return (
    <Animated.View style={[styles.card, { opacity }]} testID="spent-card">
      <View style={[styles.tab, { width: width - 64 }]}>
        <Text style={styles.tabText}>Enter a spent amount and tap complete</Text>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={complete}
          style={styles.action}
          testID="spent-complete"
        >
          <Icon
            family="MaterialCommunityIcons"
            name="check-circle-outline"
            size={40}
            color={theme.color.tertiary}
          />
          <Text style={styles.caption}>Complete</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={cancel}
          style={styles.action}
          testID="spent-cancel"
        >
          <Icon
            family="MaterialCommunityIcons"
            name="close-circle-outline"
            size={40}
            color={theme.color.greyDark}
          />
          <Text style={styles.caption}>Cancel</Text>
        </Pressable>
        <View style={styles.amount}>
          <Text style={styles.label}>Spent</Text>
          <TextInput
            value={entry}
            onChangeText={setEntry}
            keyboardType="numeric"
            autoFocus
            accessibilityLabel="Spent"
            placeholder="0"
            containerStyle={{ width: width / 2 }}
            inputStyle={styles.input}
            testID="spent-input"
          />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    elevation: 8,
    backgroundColor: theme.color.white,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: theme.color.greyDarker,
    paddingHorizontal: 8,
  },
  // The tab hangs from the card's top edge inside the card: above it lies the row before, which
  // it must not hide.
  tab: {
    alignSelf: 'center',
    height: 24,
    backgroundColor: theme.color.greyDarkest,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { color: theme.color.white, textAlign: 'center', fontSize: 13 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  action: { alignItems: 'center', marginRight: 8 },
  caption: { fontSize: 11, color: theme.color.greyDarker },
  amount: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: { marginRight: 8, fontWeight: 'bold', color: theme.color.greyDarker },
  input: { paddingTop: 10, paddingBottom: 10 },
});

export default SpentCard;
