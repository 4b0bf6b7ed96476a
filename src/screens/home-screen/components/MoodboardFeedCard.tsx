/*
 * Shows a pressable card whose behaviour comes from the useFeedConsent hook: the hook supplies the
 * press handler and also an element that the card has to render for it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components/ui';
import type { Home } from '../../../models';
import { theme } from '../../../theme';
import { useFeedConsent } from '../../shared/components/FeedConsent';
import { sectionStyles as shared } from './sectionStyles';

/** The card that leads to the community's mood boards, asking for consent the first time. */
export function MoodboardFeedCard({ home }: { home: Partial<Home> }) {
  // One hook call supplies both open and sheet, so the press and the rendered sheet work on the
  // same state.
  const feed = useFeedConsent(home);
  // The sheet is a sibling of the Pressable, not a child, so touches inside it do not count as
  // presses on the card.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={feed.open}
        style={styles.feedCard}
        testID="moodboard-feed-card"
      >
        <Icon family="FontAwesome5" name="users" size={24} color={theme.color.tertiary} />
        <View style={shared.flex}>
          <Text preset="h3" style={shared.bold}>
            Mood Board Feed
          </Text>
          <Text>View inspiration photos from the Hearthmark community</Text>
        </View>
      </Pressable>
      {feed.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  feedCard: {
    marginHorizontal: 16,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: theme.color.tertiaryLight,
  },
});
