import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { useAppSelector } from '../../../store/hooks';
import { color } from '../../../theme';
import { primaryText } from '../../shared/accent';
import { ConsentBubble } from './ConsentBubble';

/** An invitation to the community feeds, for a user who has agreed to neither of them yet. */
export function FeedInvitation() {
  const { feedBetaMoodboardDialogDismiss, feedBetaProjectDialogDismiss } = useAppSelector(
    (state) => state.user,
  );
  if (feedBetaMoodboardDialogDismiss === true || feedBetaProjectDialogDismiss === true) {
    return null;
  }
  // The brand green darkened, so that the white text on it can be read.
  return (
    <ConsentBubble
      tint={primaryText}
      action="CLOSE"
      flags={{ feedBetaMoodboardDialogDismiss: true }}
      testID="feed-invitation"
    >
      <View style={styles.texts}>
        <Text style={[styles.text, styles.title]} accessibilityRole="header">
          You&apos;ve been invited to join the feed feature
        </Text>
        <Text style={styles.text}>
          Participate in the Hearthmark community by viewing and sharing progress photos and mood
          boards. Let’s build beautiful spaces together!
        </Text>
      </View>
    </ConsentBubble>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 8 },
  text: { color: color.white, textAlign: 'center', fontSize: 15, lineHeight: 21 },
  title: { fontWeight: 'bold', fontSize: 17 },
});
