import { forwardRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../../theme';

export interface FormPageProps {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  showsScrollIndicator?: boolean;
  testID?: string;
}

/**
 * A white page that scrolls, moves clear of the keyboard and lets taps reach its controls while
 * the keyboard is open.
 */
export const FormPage = forwardRef<ScrollView, FormPageProps>(function FormPage(
  { children, contentStyle, showsScrollIndicator = true, testID },
  ref,
) {
  // Only the iPhone needs the page lifted; elsewhere the window itself gives way to the keyboard.
  const Frame = Platform.OS === 'ios' ? KeyboardAvoidingView : View;
  return (
    <Frame style={styles.flex} behavior="padding">
      <ScrollView
        ref={ref}
        testID={testID}
        style={styles.page}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={showsScrollIndicator}
      >
        {children}
      </ScrollView>
    </Frame>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: theme.color.white },
  page: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
});
