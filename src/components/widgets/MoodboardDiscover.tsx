/*
 * Draws the content of a consent sheet with two ways out. The agreeing button runs three callbacks
 * in a fixed order (consent, dismissal, feed) and records the press last, while the other control
 * only dismisses. The component keeps no state, so whether the sheet shows and whether consent was
 * given rest with whoever passes the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { Button, Icon, Text } from '../ui';
import { homeStyleOf } from './moodBoard';
import type { MoodboardDiscoverProps } from './types';

/**
 * The consent asked before the community mood-board feed first opens; the caller holds the sheet
 * and records the consent through `onAgree`.
 */
export function MoodboardDiscover({ home, onCancel, onAgree, onOpenFeed }: MoodboardDiscoverProps) {
  const agree = () => {
    // The feed opens at once; without an answer the flag stays unset and the sheet asks again.
    onAgree();
    // onCancel doubles as the plain dismiss callback, so a caller must not read it as a refusal:
    // here it runs right after onAgree.
    onCancel();
    onOpenFeed();
    // Tracking comes after the callbacks, so a callback that throws leaves the press uncounted.
    track(events.FEED_PRESSED, { homeStyle: homeStyleOf(home), feedItemType: 'moodboard' });
  };
  return (
    <View style={styles.content} testID="moodboard-discover">
      <Text preset="h2" style={styles.centre}>
        Mood Board Feed
      </Text>
      <Text style={[styles.centre, styles.text]}>
        By participating in the Mood Board Discover Feature, you agree to share your mood boards. No
        personal information will be shared. You may make your mood boards private at any time to
        stop sharing them with the Hearthmark community.
      </Text>
      <Button
        preset="grey"
        title="GOT IT"
        onPress={agree}
        rightElement={
          <Icon family="Ionicons" name="arrow-forward" size={18} color={theme.color.black} />
        }
        testID="moodboard-discover-agree"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => onCancel()}
        style={styles.later}
        testID="moodboard-discover-later"
      >
        <Text style={styles.laterText}>Hmm. Let me think about it.</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  centre: { textAlign: 'center' },
  text: { marginVertical: 16, lineHeight: 22 },
  later: { marginTop: 16, padding: 8 },
  laterText: { color: theme.color.greyDark, textAlign: 'center' },
});

export default MoodboardDiscover;
