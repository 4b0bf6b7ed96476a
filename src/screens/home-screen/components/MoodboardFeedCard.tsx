import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components/ui';
import { BottomSheet, MoodboardDiscover, openMoodboardFeed } from '../../../components/widgets';
import { orLog } from '../../../actions/forms';
import { feedBetaSignUp } from '../../../actions/UserActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Home } from '../../../store/types';
import { theme } from '../../../theme';
import { sectionStyles as shared } from './sectionStyles';

/** The card that leads to the community's mood boards, asking for consent the first time. */
export function MoodboardFeedCard({ home }: { home: Partial<Home> }) {
  const dispatch = useAppDispatch();
  const consented = useAppSelector((s) => s.user.feedBetaMoodboardDialogDismiss === true);
  const [asking, setAsking] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => openMoodboardFeed(consented, home, () => setAsking(true))}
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
      <BottomSheet
        visible={asking}
        onCancel={() => setAsking(false)}
        accessibilityLabel="Mood Board Feed"
      >
        <MoodboardDiscover
          home={home}
          onCancel={() => setAsking(false)}
          onAgree={() =>
            void dispatch(feedBetaSignUp({ feedBetaMoodboardDialogDismiss: true })).then(
              orLog('feedBetaSignUp'),
            )
          }
        />
      </BottomSheet>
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
