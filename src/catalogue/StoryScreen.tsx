/*
 * Lays out the pages of the component catalogue with three wrappers meant to nest. The outermost
 * fills the screen and shifts for the keyboard, the next makes its content scroll, and the
 * innermost draws a header above a styled body. None holds state. A page that needs no scrolling
 * can sit in the outer frame directly and do its own layout.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../components/ui';
import { theme } from '../theme';

/** The frame of every story: makes room for the keyboard on iOS. */
export function StoryScreen({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={50}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** A story's use cases, one under the other. */
export function Story({ children }: { children?: ReactNode }) {
  // The outer view takes the height the frame leaves and so bounds the ScrollView; without that
  // bound a long story could grow past the screen instead of scrolling.
  return (
    <View style={styles.fill}>
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

export interface UseCaseProps {
  text: string;
  /** A caption; not shown when empty. */
  usage?: string;
  noPad?: boolean;
  noBackground?: boolean;
  /**
   * Comes last in the body's style array, so it wins over the white background and the padding of
   * 16 where they set the same property.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One titled sample of a story. */
export function UseCase({ text, usage, noPad, noBackground, style, children }: UseCaseProps) {
  return (
    <View style={styles.useCase}>
      <View style={styles.header}>
        <Text style={styles.label}>Use Case</Text>
        <Text style={styles.title}>{text}</Text>
        {usage ? <Text style={styles.usage}>{usage}</Text> : null}
      </View>
      <View style={[!noBackground && styles.background, !noPad && styles.padded, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  useCase: { marginBottom: 24 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontSize: 11, color: theme.color.greyDark, textTransform: 'uppercase' },
  title: { fontSize: 16, fontWeight: '700', color: theme.color.black },
  usage: { fontSize: 13, color: theme.color.greyDark, marginTop: 2 },
  background: { backgroundColor: theme.color.white },
  padded: { padding: 16 },
});
