/*
 * Draws two tab labels and reports presses to the parent, which decides the current page and
 * passes it back in. The component keeps no state, so a press alone does not move the highlight.
 * Both labels share one PageLabel, and the counter with its dot appears just where a count is
 * given.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { theme } from '../../../theme';
import type { Page } from '../projectPage';

/** The project's two page labels over its pager; To-Dos counts them, with a dot while one is open. */
export function ProjectPageTabs({
  page,
  onOverview,
  onTodos,
  todoCount,
  dot,
}: {
  /**
   * Page 1 is Overview and page 2 is To-Dos. With null neither label is highlighted or announced
   * as selected.
   */
  page: Page | null;
  onOverview: () => void;
  onTodos: () => void;
  /** Absent while the home's to-dos are still on their way. */
  todoCount?: number;
  dot: boolean;
}) {
  // Overview passes no count, which is what keeps the counter off its label.
  return (
    <View style={styles.labels} accessibilityRole="tablist">
      <PageLabel
        title="Overview"
        active={page === 1}
        onPress={onOverview}
        testID="project-page-overview"
      />
      <PageLabel
        title="To-Dos"
        active={page === 2}
        onPress={onTodos}
        testID="project-page-todos"
        count={todoCount}
        dot={dot}
      />
    </View>
  );
}

function PageLabel({
  title,
  active,
  onPress,
  testID,
  count,
  dot,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Undefined and 0 are different cases: undefined draws no counter at all, while 0 draws one
   * reading "0" in the lighter colours. A truthiness test here would lose the zero.
   */
  count?: number;
  dot?: boolean;
}) {
  // The selected state is given both as accessibilityState and as aria-selected, and both come
  // from active, so they cannot disagree. The underline is drawn for idle labels too, in white, so
  // switching tabs changes its colour and not the height of the row.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={testID}
      onPress={onPress}
      style={styles.label}
    >
      <View style={styles.labelRow}>
        <Text style={[styles.labelText, active ? styles.labelActive : styles.labelIdle]}>
          {title}
        </Text>
        {count === undefined ? null : (
          <View
            style={[styles.counter, count === 0 ? styles.counterEmpty : styles.counterFull]}
            testID="project-todo-count"
          >
            <Text style={[styles.counterText, count === 0 && styles.counterTextEmpty]}>
              {String(count)}
            </Text>
            {dot ? <View style={styles.dot} testID="project-todo-dot" /> : null}
          </View>
        )}
      </View>
      <View style={[styles.underline, active ? styles.underlineActive : null]} />
    </Pressable>
  );
}

/**
 * The dot is placed absolutely, 5 points outside the counter's top right corner, so showing or
 * hiding it does not shift the figure. The counter's minimum width of 24 lets one digit sit in a
 * steady box while longer counts widen it.
 */
const styles = StyleSheet.create({
  labels: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.greyLight,
  },
  label: { flex: 1, alignItems: 'center', paddingTop: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  labelText: { fontSize: 16 },
  labelActive: { fontWeight: 'bold', color: theme.color.black },
  labelIdle: { fontWeight: '500', color: theme.color.greyDarker },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: theme.color.white },
  underlineActive: { backgroundColor: theme.color.black },
  counter: {
    minWidth: 24,
    height: 22,
    borderRadius: 6,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // No to-dos yet: a light box whose figure still reads (white on light grey would not).
  counterEmpty: { backgroundColor: theme.color.greyLighter },
  counterFull: { backgroundColor: theme.color.greyDark },
  counterText: { color: theme.color.white, fontWeight: 'bold', fontSize: 13 },
  counterTextEmpty: { color: theme.color.greyDarkest },
  dot: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: theme.color.tertiary,
  },
});
