/*
 * Draws either nothing or a black `ConsentBubble`, depending on one flag in the user slice. The
 * button sends that same flag, so the store update after consent is what takes the bubble away.
 */
import { StyleSheet } from 'react-native';
import { Text } from '../../../components/ui';
import { useAppSelector } from '../../../store/hooks';
import { color } from '../../../theme';
import { DISCOVER_CONSENT } from '../consent';
import { ConsentBubble } from './ConsentBubble';

/** The project feed's consent as a bubble over the screen, until the user has agreed. */
export function FeedDialog() {
  // Compared with `true` strictly, so a missing or null flag counts as not agreed.
  const agreed = useAppSelector((state) => state.user.feedBetaProjectDialogDismiss) === true;
  if (agreed) return null;
  return (
    <ConsentBubble
      tint={color.black}
      action="GOT IT!"
      flags={{ feedBetaProjectDialogDismiss: true }}
      testID="feed-dialog"
    >
      <Text style={styles.text}>{DISCOVER_CONSENT}</Text>
    </ConsentBubble>
  );
}

const styles = StyleSheet.create({
  text: { color: color.white, textAlign: 'center', fontSize: 15, lineHeight: 21 },
});
