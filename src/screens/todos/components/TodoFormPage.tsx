import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** One page of the to-do form's pager: as wide as the window, scrolling on its own. */
export function TodoFormPage(props: { width: number; testID: string; children: ReactNode }) {
  return (
    <ScrollView
      style={{ width: props.width }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID={props.testID}
    >
      {props.children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 64 } });
