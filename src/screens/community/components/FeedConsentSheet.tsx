/*
 * Puts the feed's consent question in a bottom sheet and keeps no state of its own. The caller
 * decides through `visible` when the sheet is up, and the agree button, the text link and the
 * sheet's own cancel each report to a different callback. Pressing a button neither records the
 * answer nor hides the sheet here; both are left to the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../components/ui';
import { BottomSheet } from '../../../components/widgets';
import { color } from '../../../theme';
import { DISCOVER_CONSENT } from '../consent';

export interface FeedConsentSheetProps {
  visible: boolean;
  onAgree: () => void;
  onLater: () => void;
  /**
   * Handed to `BottomSheet` as its `onCancel`. Neither button calls it, so `onAgree` and `onLater`
   * can't rely on it having run.
   */
  onClosed: () => void;
}

/** Asks once to take part in the community feed before it shows. */
export function FeedConsentSheet({ visible, onAgree, onLater, onClosed }: FeedConsentSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onCancel={onClosed}
      testID="feed-consent"
      accessibilityLabel="Discover"
    >
      <View style={styles.body}>
        <Text preset="h2" accessibilityRole="header" style={styles.centre}>
          ❤️ Discover
        </Text>
        <Text style={styles.text}>
          Welcome to the Discover Program. Although this probably will be a paid feature in the
          future, please enjoy it for free now. We also encourage you to provide feedback.
        </Text>
        <Text style={styles.text}>{DISCOVER_CONSENT}</Text>
        <Button preset="grey" title="GOT IT!" onPress={onAgree} testID="feed-consent-agree" />
        <Pressable accessibilityRole="button" onPress={onLater} testID="feed-consent-later">
          <Text style={styles.later}>Hmm. Let me think about it.</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingHorizontal: 8, paddingBottom: 16 },
  centre: { textAlign: 'center' },
  text: { textAlign: 'center', fontSize: 15, lineHeight: 21, color: color.greyDarker },
  later: { color: color.greyDark, fontSize: 15, paddingVertical: 6 },
});
