import { Portal } from '@gorhom/portal';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useCloseOnBack } from '../base/useCloseOnBack';
import { useNativeDriver, useSwipeDown } from '../base/useSwipeDown';
import { theme } from '../../theme';
import { useHideBehind } from './useHideBehind';

export interface BottomSheetProps {
  /** Whether the sheet should be up. */
  visible: boolean;
  /** Called whenever the sheet has closed, whatever closed it; the caller clears `visible` here. */
  onCancel?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** What the sheet is about, for screen readers (its dialog's name). */
  accessibilityLabel?: string;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;

type Phase = 'closed' | 'open' | 'closing';

/**
 * A sheet that slides up from the bottom edge over the whole window (drawn in the root's portal
 * host). The backdrop, a swipe down, the back button (the browser's too) and Escape close it;
 * every closing, also one the caller asked for by clearing `visible`, reaches `onCancel`.
 */
export function BottomSheet({
  visible,
  onCancel,
  containerStyle,
  children,
  testID = 'bottom-sheet',
  accessibilityLabel,
}: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [phase, setPhase] = useState<Phase>('closed');
  const [shownFor, setShownFor] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const onCancelRef = useRef(onCancel);
  useEffect(() => {
    onCancelRef.current = onCancel;
  }, [onCancel]);

  // Follow the caller's flag when it changes; a sheet first drawn closed does nothing.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setPhase('open');
    else if (phase === 'open') setPhase('closing');
  }

  useHideBehind(phase !== 'closed');

  const dismiss = useCallback(() => setPhase((p) => (p === 'open' ? 'closing' : p)), []);
  const { drag, panHandlers } = useSwipeDown(dismiss);
  useCloseOnBack(phase === 'open', dismiss);

  useEffect(() => {
    if (phase === 'open') {
      drag.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver }).start();
    } else if (phase === 'closing') {
      Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver }).start(
        ({ finished }) => {
          // An open that overtook this close stopped it: the sheet is up again.
          if (!finished) return;
          setPhase('closed');
          onCancelRef.current?.();
        },
      );
    }
  }, [phase, progress, drag]);

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }),
    drag,
  );

  return (
    <Portal>
      <Modal
        visible={phase !== 'closed'}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={dismiss}
        accessibilityLabel={accessibilityLabel}
      >
        <View style={styles.fill} testID={testID}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: progress }]}>
            <Pressable
              style={styles.fill}
              onPress={dismiss}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`${testID}-backdrop`}
            />
          </Animated.View>
          <Animated.View
            {...panHandlers}
            style={[
              styles.sheet,
              { paddingBottom: insets?.bottom ?? 0, transform: [{ translateY }] },
            ]}
            testID={`${testID}-panel`}
          >
            <View style={[styles.content, containerStyle]}>{children}</View>
          </Animated.View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  shade: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: theme.color.white,
    borderTopLeftRadius: 33,
    borderTopRightRadius: 33,
    overflow: 'hidden',
    // As on a phone, a drag over the sheet's text moves the sheet instead of selecting the text.
    userSelect: 'none',
  },
  content: { padding: 16 },
});

export default BottomSheet;
