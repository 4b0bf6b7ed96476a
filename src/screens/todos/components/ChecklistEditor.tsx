/*
 * Edits a checklist without owning it: each tick, text edit, removal or new order is turned into a
 * whole new list and handed to the host, which passes it back as props. Rows report changes by
 * position, and the editor applies them with the helpers from the checklist module. A row holds
 * only its unfinished text and whether it is being edited. That draft reaches the host when the
 * field loses focus.
 */
import { type ComponentRef, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { BareTextInput, Icon, IconButton, Text } from '../../../components/ui';
import { SortableList, type SortableRenderInfo } from '../../../components/widgets';
import type { ChecklistEntry } from '../../../models';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { newEntry, removeAt, replaceAt, toggledEntry } from '../checklist';

export interface ChecklistEditorProps {
  checklistItems: ChecklistEntry[];
  /**
   * Receives the complete list, never a single entry. The current array isn't changed in place, so
   * the host can compare references.
   */
  updateCheckListItems: (list: ChecklistEntry[]) => void;
  /** The host's reorder mode: rows move only while it is on. */
  isSorting: boolean;
}

/** The to-do's own checklist: every change goes back to the host as a new list. */
export function ChecklistEditor({
  checklistItems,
  updateCheckListItems,
  isSorting,
}: ChecklistEditorProps) {
  // The new entry goes last with an empty title, so its row shows the placeholder text until
  // something is typed.
  const add = () => {
    updateCheckListItems([...checklistItems, newEntry(new Date())]);
    Keyboard.dismiss();
  };

  return (
    <View testID="checklist-item-todo">
      <SortableList
        data={checklistItems}
        keyExtractor={(entry, index) => `check-todo-item-${entry.title}${index}`}
        sortingEnabled={isSorting}
        gap={24}
        itemLabel={(entry, index) => entry.title || `item ${index + 1}`}
        onDragEnd={({ data }) => updateCheckListItems(data)}
        renderItem={(info) => (
          <ChecklistItemRow
            item={info.item}
            index={info.index}
            isSorting={isSorting}
            drag={info}
            onUpdate={(entry, index) =>
              updateCheckListItems(replaceAt(checklistItems, index, entry))
            }
            onRemove={() => updateCheckListItems(removeAt(checklistItems, info.index))}
          />
        )}
      />
      <Pressable accessibilityRole="button" onPress={add} style={styles.add} testID="checklist-add">
        <Icon
          family="Ionicons"
          name="ios-add-circle-outline"
          size={20}
          color={theme.color.greyDark}
        />
        <Text style={styles.addText}>Add Item</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row can also be used outside a sortable list: without `isSorting` it shows the completion
 * circle, and without `drag` a long press on its text does nothing.
 */
export interface ChecklistItemRowProps {
  item: ChecklistEntry;
  index: number;
  /**
   * Gets the full entry, not just the changed field, since the editor puts it in place of the old
   * one at `index`.
   */
  onUpdate: (entry: ChecklistEntry, index: number) => void;
  onRemove: () => void;
  isSorting?: boolean;
  /** The drag starters the list gives this row. */
  drag?: Pick<SortableRenderInfo<ChecklistEntry>, 'dragHandlers'>;
}

/** One checklist line: its completion circle (or drag handle), its text in place, its remove cross. */
export function ChecklistItemRow({
  item,
  index,
  onUpdate,
  onRemove,
  isSorting = false,
  drag,
}: ChecklistItemRowProps) {
  // The input stays mounted even when it isn't being edited, only made transparent. That way this
  // ref is already filled when the text is tapped and can be focused in the same press.
  const field = useRef<ComponentRef<typeof BareTextInput>>(null);
  const [editing, setEditing] = useState(false);
  // The draft being typed. It is kept apart from `item.title` so that the host isn't given a new
  // list on each keystroke.
  const [text, setText] = useState(item.title);
  const [titleFrom, setTitleFrom] = useState(item.title);
  // Refreshes the draft when the title changes from outside. If it goes from "Tape" to "Glue",
  // both states are set during render and React renders again at once, now with equal values, so
  // this doesn't loop. Ticking an entry leaves its title alone, so a draft survives that.
  if (item.title !== titleFrom) {
    setTitleFrom(item.title);
    setText(item.title);
  }

  // The event is chosen from the new state, not the old one: ticking an open entry reports it as
  // completed.
  const toggle = () => {
    const next = toggledEntry(item, new Date());
    track(next.completed ? events.CHECKLIST_ITEM_COMPLETED : events.CHECKLIST_ITEM_INCOMPLETE);
    onUpdate(next, index);
  };

  // Used in the spoken labels. A blank entry is named by its place counted from 1, so the first is
  // "item 1".
  const name = item.title || `item ${index + 1}`;

  return (
    <View style={styles.row} testID={`checklist-row-${index}`}>
      {isSorting ? (
        <Pressable
          {...drag?.dragHandlers}
          accessibilityRole="button"
          accessibilityLabel={`Drag ${name}`}
          hitSlop={8}
          testID={`checklist-drag-${index}`}
        >
          <Icon family="Ionicons" name="reorder-two" size={20} color={theme.color.greyDark} />
        </Pressable>
      ) : (
        <IconButton
          family="Ionicons"
          name={item.completed ? 'checkmark-circle-outline' : 'ellipse-outline'}
          size={20}
          color={item.completed ? theme.color.tertiary : theme.color.greyDark}
          accessibilityLabel={item.completed ? `Reopen ${name}` : `Complete ${name}`}
          accessibilityState={{ checked: item.completed }}
          onPress={toggle}
          testID={`checklist-toggle-${index}`}
        />
      )}
      <View style={styles.text}>
        <BareTextInput
          ref={field}
          multiline
          value={text}
          onChangeText={setText}
          placeholder="Add checklist item"
          placeholderTextColor={theme.color.grey}
          accessibilityLabel="Checklist item"
          style={[styles.input, !editing && styles.hidden]}
          onBlur={() => {
            // Leaving the field puts the cover back and hands over the draft. Spreading `item`
            // keeps its completion and dates. This runs even if the text didn't change.
            setEditing(false);
            onUpdate({ ...item, title: text }, index);
          }}
          testID={`checklist-input-${index}`}
        />
        {editing ? null : (
          <Pressable
            style={styles.cover}
            onPress={() => {
              // The cover sits on top of the input and takes its touches, so a tap has to start
              // the editing itself. It also passes on the list's long-press handlers, which lets
              // the text serve as a drag area besides the handle.
              setEditing(true);
              field.current?.focus();
            }}
            onLongPress={drag?.dragHandlers.onLongPress}
            onPressOut={drag?.dragHandlers.onPressOut}
            delayLongPress={drag?.dragHandlers.delayLongPress}
            accessibilityRole="button"
            accessibilityHint="Edits the item"
            testID={`checklist-text-${index}`}
          >
            <Text
              style={[
                styles.title,
                !item.title && styles.placeholder,
                item.completed && styles.done,
              ]}
            >
              {item.title || 'Add checklist item'}
            </Text>
          </Pressable>
        )}
      </View>
      <IconButton
        family="Ionicons"
        name="close"
        size={20}
        color={theme.color.greyLight}
        accessibilityLabel={`Remove ${name}`}
        onPress={onRemove}
        testID={`checklist-remove-${index}`}
      />
    </View>
  );
}

/**
 * `input` and `title` share a font size so the text doesn't jump when editing starts. `hidden`
 * uses opacity because the input must keep its space: the cover is absolutely placed and adds no
 * height, so a long text gets its row height from the input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, justifyContent: 'center', minHeight: 28 },
  input: { fontSize: 16, color: theme.color.black, padding: 0, margin: 0 },
  hidden: { opacity: 0 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 16, color: theme.color.black },
  placeholder: { color: theme.color.greyDark },
  done: { textDecorationLine: 'line-through' },
  add: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 8 },
  addText: { color: theme.color.greyDark, fontSize: 16 },
});
