/*
 * Draws a to-do form as three side-by-side pages under a tab strip, with a due-date sheet over
 * them. The form's data, loading state and due-date actions come from one useTodoForm call, whose
 * result is passed down to the pages and read here for the counters and the sheet. The header sits
 * outside this component's tree, so its buttons look up the screen's handlers by route key and
 * name. While the form is loading, only a placeholder is drawn, with a retry if loading failed.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ArrivalFailed, Button, Checkbox, Text } from '../../components/ui';
import { BottomSheet } from '../../components/widgets';
import { screenHeader } from '../../navigation/header';
import { handlerFor } from '../../navigation/screenHandlers';
import type { ScreenProps } from '../../navigation/types';
import { theme } from '../../theme';
import { DueDateCalendar, DueDateSelector } from './components/DueDate';
import { TodoChecklistPage } from './components/TodoChecklistPage';
import { TodoInfoPage } from './components/TodoInfoPage';
import { TodoPhotosPage } from './components/TodoPhotosPage';
import { useTodoForm } from './useTodoForm';

/**
 * The actions the header can reach. The close button names 'cancelTodo' as a string, and the right
 * side looks up 'saveTodo' and 'toggleCreateAnother' the same way, so renaming one means changing
 * those strings too.
 */
type Handlers = {
  cancelTodo: () => Promise<void>;
  saveTodo: () => Promise<void>;
  toggleCreateAnother: (value: boolean) => void;
  updateTradePersonToState: () => void;
};

const header = screenHeader<'Todo', Handlers>({
  left: { kind: 'close', call: 'cancelTodo', testID: 'todo-close' },
  flat: true,
  background: 'white',
});

const TABS = ['Info', 'Photos', 'Checklist'] as const;
/**
 * An undefined locale means the runtime's default one, so the short name follows the user's
 * language: "Fri" in English for 1 March 2024.
 */
const weekday = (date: Date) => date.toLocaleDateString(undefined, { weekday: 'short' });

/** "Add another": its own checked value, taken from `checked` when first shown. */
function AddAnotherCheckbox({
  checked,
  onPress,
}: {
  checked: boolean;
  onPress: (value: boolean) => void;
}) {
  // Local state lets the tick change at once on a tap. Later changes of `checked` don't reach a
  // mounted box. The box leaves the header while saving, though, so when it comes back it starts
  // again from the current `checked`.
  const [value, setValue] = useState(checked);
  return (
    <Checkbox
      title="Add another"
      checked={value}
      checkedColor={theme.color.tertiary}
      uncheckedColor={theme.color.greyDark}
      textStyle={styles.addAnother}
      onPress={() => {
        // Both calls use the `value` of this render, so the host and the box get the same new
        // state: from false, both receive true.
        onPress(!value);
        setValue(!value);
      }}
      testID="todo-add-another"
    />
  );
}

/** Creates and edits one to-do: its info, photos and checklist; saves, moves and deletes it. */
export function TodoScreen({ navigation, route }: ScreenProps<'Todo'>) {
  const params = route.params ?? {};
  const { width } = useWindowDimensions();
  const [contentIndex, setContentIndex] = useState(0);
  const pager = useRef<ScrollView>(null);

  // Marks the tab first, so it lights up without waiting for the scroll to end, then moves the
  // pager. With a width of 390, page 2 scrolls to x = 780. The ref is empty while the loading
  // placeholder is shown, hence the optional call.
  const showPage = (index: number) => {
    setContentIndex(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // The last argument gives the form hook a way to bring the Info page back into view without
  // knowing about the pager.
  const todo = useTodoForm(params, navigation, () => showPage(0));
  const { form, saving, createAnother, dueDate } = todo;
  // Registers this render's handlers under the route, which is where `handlerFor` finds them when
  // a header button is pressed. Without this the header's calls would have nothing to reach.
  header.useHandlers(route, todo.handlers);

  // A missing or empty id means a new to-do. Only then does the header offer "Add another".
  const isNew = !params.todoId;
  // The header's right side: "Add another" and SAVE, or a spinner while saving. SAVE reaches the
  // latest form through the screen's handlers, so the header is set only when these change.
  const routeKey = route.key;
  // A layout effect sets the header before the screen is painted, so the spinner and SAVE swap
  // without a frame of the old state. `createAnother` is among the dependencies because it seeds
  // the checkbox whenever that is shown again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        saving ? (
          <ActivityIndicator color="#999999" style={styles.headerSpinner} />
        ) : (
          <View style={styles.headerRight}>
            {isNew ? (
              <AddAnotherCheckbox
                checked={createAnother}
                onPress={(value) => handlerFor(routeKey, 'toggleCreateAnother')?.(value)}
              />
            ) : null}
            <Button
              preset="grey"
              title="SAVE"
              onPressIn={Keyboard.dismiss}
              onPressOut={() => void handlerFor(routeKey, 'saveTodo')?.()}
              style={styles.save}
              testID="todo-save"
            />
          </View>
        ),
    });
  }, [navigation, routeKey, saving, isNew, createAnother]);

  // Tomorrow is built from calendar parts rather than by adding 24 hours, so a clock change can't
  // shift the day. Day overflow rolls over: 31 January gives day 32, which becomes 1 February.
  const now = new Date();
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);

  // This return must stay below all the hooks, since React needs them to run in the same order on
  // every render. A load failure is shown only inside this branch, so it is visible only while
  // `loading` is still true.
  if (todo.loading) {
    return (
      <View style={styles.screen} testID="screen-Todo">
        <View style={styles.placeholder} testID="todo-loading">
          {todo.loadFailure ? (
            <ArrivalFailed
              what="This to-do"
              reason={todo.loadFailure}
              onRetry={todo.retryLoad}
              testID="todo-load-failed"
            />
          ) : null}
        </View>
      </View>
    );
  }

  // One count per tab, in the order of TABS. Info has a fixed 0 and so never gets a badge. With
  // three photos and no checklist this is [0, 3, 0], and only Photos shows a number.
  const counters = [0, form.photosv2.length, form.checklist?.length ?? 0];

  return (
    <View style={styles.screen} testID="screen-Todo">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: contentIndex === index }}
            onPress={() => showPage(index)}
            style={[styles.tab, contentIndex === index && styles.tabActive]}
            testID={`todo-tab-${tab.toLowerCase()}`}
          >
            <Text style={styles.tabText}>{tab}</Text>
            {counters[index] > 0 ? (
              <View style={styles.counter}>
                <Text style={styles.counterText}>{counters[index]}</Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onMomentumScrollEnd={(e) => {
          // Keeps the tabs in step with a swipe once the pager settles. At a width of 390, x = 390
          // gives page 1 and x = 780 gives page 2. An offset that stops just short, such as 779.5,
          // is still rounded up to page 2.
          const x = e.nativeEvent.contentOffset.x;
          setContentIndex(x === 0 ? 0 : Math.ceil(x / width));
        }}
        style={styles.pager}
      >
        <TodoInfoPage todo={todo} width={width} isNew={isNew} routeKey={route.key} />
        <TodoPhotosPage todo={todo} width={width} />
        <TodoChecklistPage
          checklist={form.checklist ?? []}
          onChange={(list) => todo.set('checklist', list)}
          width={width}
        />
      </ScrollView>
      <BottomSheet
        visible={dueDate.sheetVisible}
        onCancel={dueDate.closeSheet}
        accessibilityLabel="Due date"
        testID="due-date-sheet"
      >
        {dueDate.calendarOpened ? (
          <DueDateCalendar
            onBack={dueDate.toggleCalendar}
            onSelect={dueDate.pickDay}
            onDateChange={dueDate.setSelectedStartDate}
          />
        ) : (
          <DueDateSelector
            dueDate={form.todoDueDate}
            currentDay={weekday(now)}
            nextDay={weekday(tomorrow)}
            datePicked={dueDate.datePicked}
            onRemove={() => dueDate.remove('remove')}
            onDone={dueDate.toggleSheet}
            onToday={() => dueDate.choose('today')}
            onTomorrow={() => dueDate.choose('tomorrow')}
            onNextWeek={() => dueDate.choose('week')}
            onClose={dueDate.toggleCalendar}
          />
        )}
      </BottomSheet>
    </View>
  );
}

// These options and the `useHandlers` call inside the screen must come from the same `header`
// object, which ties the close button's 'cancelTodo' to the Handlers type.
TodoScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  placeholder: { height: 300, backgroundColor: '#f7f7f7', justifyContent: 'center', padding: 16 },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  headerSpinner: { marginRight: 24 },
  addAnother: { color: theme.color.greyDark, fontSize: 14, fontWeight: 'normal' },
  save: { marginLeft: 4 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderColor: theme.color.greyLighter,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabActive: { borderColor: theme.color.black },
  tabText: { fontSize: 16, fontWeight: 'bold', color: theme.color.black },
  counter: {
    marginLeft: 6,
    minWidth: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: theme.color.greyDarker,
    alignItems: 'center',
  },
  counterText: { color: theme.color.white, fontSize: 12, fontWeight: 'bold' },
  pager: { flex: 1 },
});
