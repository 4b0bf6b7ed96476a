import { type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { feedBetaSignUp } from '../../../actions/accounts/operations';
import { Button } from '../../../components/ui';
import { useAppDispatch } from '../../../store/hooks';
import type { FeedBetaFlags } from '../../../store/types';
import { color } from '../../../theme';
import { logFailure } from '../../../utils/log';

const CARET_HEIGHT = 40;
const CARET_HALF_WIDTH = 20;

export interface ConsentBubbleProps {
  /** The bubble's and the caret's colour. */
  tint: string;
  children: ReactNode;
  /** The button's title; pressing it records `flags` as agreed. */
  action: string;
  flags: FeedBetaFlags;
  testID: string;
}

/**
 * A dimmed layer over the screen, short of the tab bar, with a speech bubble whose caret points
 * down at it; its button records the consent and shows a spinner while that request runs. The
 * bubble goes once the answer sets the flag; a failed request brings the button back.
 */
export function ConsentBubble({ tint, children, action, flags, testID }: ConsentBubbleProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);

  const agree = async () => {
    setBusy(true);
    const agreed = await dispatch(feedBetaSignUp(flags));
    // The bubble goes once the answer sets the flag; a failure brings the button back.
    if (!agreed.ok) logFailure('feedBetaSignUp', agreed.failure);
    setBusy(false);
  };

  return (
    <View style={[styles.layer, { bottom: 50 + insets.bottom }]} testID={testID}>
      <View style={[styles.bubble, { backgroundColor: tint }]}>
        {children}
        {busy ? (
          <ActivityIndicator color={color.white} testID={`${testID}-busy`} />
        ) : (
          <Button
            preset="grey"
            title={action}
            onPress={() => void agree()}
            testID={`${testID}-agree`}
          />
        )}
      </View>
      <View
        style={[styles.caret, { borderTopColor: tint, right: width / 3 / 2.5 }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  bubble: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 20,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    alignItems: 'center',
  },
  caret: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderTopWidth: CARET_HEIGHT,
    borderLeftWidth: CARET_HALF_WIDTH,
    borderRightWidth: CARET_HALF_WIDTH,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
