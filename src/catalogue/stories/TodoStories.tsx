/*
 * Builds the catalogue's demonstrations of the to-do widgets: cards, a text field with suggestions
 * and a drag-sort list. Each demonstration wraps its widget in a Story of labelled use cases, and
 * registerTodoStories hands them to the registry, which gets a render function for each. The field
 * and the list keep their changes in local state, while the cards get handlers that store nothing.
 * The currency and the suggestions are read from the app store, so these stories need the store's
 * provider above them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { succeeded } from '../../actions/outcome';
import { Icon, Text } from '../../components/ui';
import { SortableList, TextInputSuggestion, TodoCard } from '../../components/widgets';
import { useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { registerStory } from '../registry';
import { SampleTodo } from '../samples';
import { Story, StoryScreen, UseCase } from '../StoryScreen';

// The to-do widgets, as the lists show them.

const frame = { style: styles(), noPad: true } as const;

/** The samples' completions and stars are shown, not saved; a sample is no stored to-do to open. */
const shownOnly = {
  // Both toggles resolve to a successful outcome without touching the store, so a card that awaits
  // the result sees a success although nothing has changed.
  onToggle: async () => succeeded(undefined),
  onStar: async () => succeeded(undefined),
  onOpen: () => {},
};

export function TodoCardStory() {
  // Any falsy currency falls back to the dollar sign, so a card has a symbol to show before the
  // user has chosen one.
  const currency = useAppSelector((state) => state.user.currency) || '$';
  // Spread first into every card below, so a prop written after it wins. Anything that differs
  // between the samples belongs on the card, not here.
  const common = {
    data: SampleTodo,
    currency,
    projectId: SampleTodo._project,
    todoId: SampleTodo._id,
    budget: SampleTodo.budget,
    tag: SampleTodo.tag,
    type: SampleTodo.type,
    ...shownOnly,
  };
  // The samples cover different card states: the first has no amount spent and no due date, the
  // second has one of two checklist items done, and the third is completed and passes no checklist
  // at all.
  return (
    <Story>
      <UseCase text="sample 1" usage="Shopping" {...frame}>
        <TodoCard
          {...common}
          title={SampleTodo.item}
          notes={SampleTodo.notes}
          spent={null}
          completed={false}
          dueDate={null}
          checklistItems={SampleTodo.checklistItems}
        />
      </UseCase>
      <UseCase text="sample 2" usage="Task with no tags and long title" {...frame}>
        <TodoCard
          {...common}
          title="This is long title to make it crop the tail"
          spent={15}
          completed={false}
          dueDate="2020-08-17T23:19:01.466Z"
          checklistItems={[{ completed: true }, { completed: false }]}
          favorite
        />
      </UseCase>
      <UseCase text="sample 3" usage="null list" {...frame}>
        <TodoCard
          {...common}
          title="Fill your house"
          spent={15}
          completed
          dueDate={SampleTodo.dueDate}
          favorite
        />
      </UseCase>
    </Story>
  );
}

export function TextInputSuggestionStory() {
  // The field is controlled: what is typed lives here and goes back in as `value`, so it is lost
  // when the story unmounts.
  const [value, setValue] = useState('');
  const stores = useAppSelector((s) => s.suggestedItems.stores);
  return (
    <Story>
      <UseCase text="default" style={{ backgroundColor: theme.color.greyLighter }}>
        <TextInputSuggestion
          label="Field label"
          placeholder="Input hint placeholder"
          suggestions={stores}
          value={value}
          onChangeText={setValue}
          testID="story-suggestion-field"
        />
      </UseCase>
    </Story>
  );
}

/**
 * Each name serves as its row's key, label and test id, so the names must stay distinct.
 */
const ROOMS = ['Demolition', 'Framing', 'Electrical', 'Drywall', 'Painting'];

/** The drag-sort list: rows move by a long press and drag on the handle, or by the arrows. */
export function SortableListStory() {
  // The order lives here, not in the list: onDragEnd delivers the rearranged rows, and setting
  // them makes the new order stick. A fresh mount starts from ROOMS again.
  const [rows, setRows] = useState(ROOMS);
  return (
    <Story>
      <UseCase text="default" usage="Hold the handle and drag, or use the arrows" noPad>
        <SortableList
          data={rows}
          keyExtractor={(row) => row}
          itemLabel={(row) => row}
          onDragEnd={({ data }) => setRows(data)}
          testID="story-sortable"
          renderItem={({ item, dragHandlers, isActive }) => (
            <View style={[sortStyles.row, isActive && sortStyles.lifted]}>
              <Pressable
                {...dragHandlers}
                accessibilityRole="button"
                accessibilityLabel={`Drag ${item}`}
                style={sortStyles.handle}
                testID={`story-drag-${item}`}
              >
                <Icon family="Ionicons" name="reorder-two" size={20} color={theme.color.greyDark} />
              </Pressable>
              <Text style={sortStyles.text}>{item}</Text>
            </View>
          )}
        />
      </UseCase>
    </Story>
  );
}

/** Adds the to-do widgets' stories to the catalogue, after the kit's. */
export function registerTodoStories(): void {
  // `as const` keeps each entry a pair of name and component. Without it the entries would widen
  // to arrays of either kind, and the loop could not use Render as a component.
  const stories = [
    ['TodoCard', TodoCardStory],
    ['Text Input Suggestion', TextInputSuggestionStory],
    ['Sortable List', SortableListStory],
  ] as const;
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  for (const [name, Render] of stories) {
    registerStory(name, () => (
      <StoryScreen>
        <Render />
      </StoryScreen>
    ));
  }
}

/**
 * A function declaration because `frame` calls it while the module is still loading; hoisting
 * makes it available there, which a `const` defined this far down would not be.
 */
function styles() {
  return { backgroundColor: theme.color.white, alignItems: 'flex-start' as const };
}

/**
 * A `const` is enough here, since the rows read it only when they render, after the module has
 * loaded.
 */
const sortStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    backgroundColor: theme.color.white,
    borderBottomWidth: 1,
    borderColor: theme.color.greyLightest,
  },
  lifted: { backgroundColor: theme.color.greyLightest },
  handle: { padding: 6, marginRight: 8 },
  text: { fontSize: 16 },
});
