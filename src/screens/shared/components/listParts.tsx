import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components/ui';
import type { TodoCardHandlers, TodoCardProps } from '../../../components/widgets';
import type { Todo } from '../../../models';
import { theme } from '../../../theme';

// The pieces the home-wide lists share: the count heading, the Incomplete/Completed toggle, the
// notes for an empty view, and the card properties a list row gets from its record.

/** Which of a list's two views shows: the open to-dos or the done ones. */
export type CompletionStatus = 'incomplete' | 'completed';

/** "▪ To-dos (3)" */
export function TodoCountHeading({ count }: { count: number }) {
  return (
    <View style={styles.heading}>
      <Icon family="Ionicons" name="md-square" size={18} color={theme.color.greyDark} />
      <Text style={styles.headingText}>{`To-dos (${count})`}</Text>
    </View>
  );
}

export function CompletionToggle(props: {
  status: CompletionStatus;
  incomplete: number;
  completed: number;
  onChange: (status: CompletionStatus) => void;
}) {
  const option = (status: CompletionStatus, label: string, count: number) => {
    const active = props.status === status;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        testID={`toggle-${status}`}
        onPress={() => props.onChange(status)}
        hitSlop={8}
      >
        <Text style={[styles.toggleText, active ? styles.toggleActive : styles.toggleIdle]}>
          {`${label} (${count})`}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.toggle} accessibilityRole="tablist">
      {option('incomplete', 'Incomplete', props.incomplete)}
      {option('completed', 'Completed', props.completed)}
    </View>
  );
}

/** A grey italic note on a light panel, for a view with nothing in it. */
export function EmptyNote({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/** The egg over a short line: what an empty result shows. */
export function EggMessage({ text, size = 24 }: { text: string; size?: number }) {
  return (
    <View style={styles.egg}>
      <Text style={{ fontSize: size, lineHeight: size * 1.4 }}>🥚</Text>
      <Text style={styles.eggText}>{text}</Text>
    </View>
  );
}

/**
 * What a row's card is given from its record (the list adds the handlers its cards report to).
 * Lists differ only in whether the card shows the category pill, the link icon and the star as
 * stored.
 */
export function rowProps(
  todo: Todo,
  { showTag = false, links = false, favorite = true } = {},
): Omit<TodoCardProps, keyof TodoCardHandlers> {
  return {
    data: todo,
    projectId: todo._project,
    title: todo.item,
    todoId: todo._id,
    notes: todo.notes,
    budget: todo.budget,
    spent: todo.spent,
    tag: todo.tag,
    photos: todo.photos as unknown[] | undefined,
    photosv2: todo.photosv2,
    completed: todo.completed,
    dueDate: todo.dueDate,
    checklistItems: todo.checklistItems as TodoCardProps['checklistItems'],
    type: todo.type,
    ...(favorite && { favorite: todo.favorite }),
    ...(showTag && { showTag: true }),
    ...(links && { links: todo.links }),
  };
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 8 },
  headingText: { fontSize: 22, fontWeight: '900', color: theme.color.greyDark },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 12,
  },
  toggleText: { fontSize: 16, fontWeight: '700', paddingBottom: 2 },
  toggleActive: {
    color: theme.color.tertiary,
    textDecorationLine: 'underline',
    textDecorationColor: theme.color.tertiary,
  },
  toggleIdle: { color: theme.color.greyDark },
  note: {
    backgroundColor: theme.color.greyLightest,
    borderRadius: theme.radius.sm,
    padding: 16,
    marginVertical: 8,
  },
  // The darker grey: the note stands on a light grey panel.
  noteText: { color: theme.color.greyDarker, fontStyle: 'italic', textAlign: 'center' },
  egg: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  eggText: { color: theme.color.greyDark, textAlign: 'center' },
});
