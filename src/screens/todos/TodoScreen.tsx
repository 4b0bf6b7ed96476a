import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  fetchChecklistItemsForTodo,
  toggleChecklistItem,
  updateChecklistItem,
} from '../../actions/ChecklistActions';
import { uploadPhotos } from '../../actions/PhotoActions';
import { editProject, fetchProjectInfo, fetchProjectPhotos } from '../../actions/ProjectActions';
import {
  createTodo,
  deleteTodo,
  fetchTodoInfo,
  fetchTodosForHome,
  transferTodo,
  updateTodo,
} from '../../actions/TodoActions';
import { clearSelectedTradePerson, selectTradePerson } from '../../actions/TradeActions';
import {
  ArrivalFailed,
  Button,
  Checkbox,
  Dropdown,
  Icon,
  IconButton,
  Text,
  TextInput,
} from '../../components/ui';
import {
  BottomSheet,
  ProjectProgressGallery,
  TagSuggestions,
  TextInputSuggestion,
  TradePersonCard,
} from '../../components/widgets';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import { handlerFor } from '../../navigation/screenHandlers';
import type { ScreenProps } from '../../navigation/types';
import { alert, confirm, confirmDelete } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { ChecklistItem, Photo, TodoType } from '../../store/types';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { AppConfig } from '../../utils/config';
import { failureOf, failureText, isErrorAction } from '../../utils/failureText';
import { openLink } from '../../utils/helpers';
import { ChecklistEditor } from './components/ChecklistEditor';
import { DueDateCalendar, DueDateLine, DueDateSelector } from './components/DueDate';
import { LinkPreviewCard } from './components/LinkPreviewCard';
import {
  EmptyPhotos,
  EmptyTradePerson,
  ImprovementField,
  TodoMessage,
} from './components/TodoPanels';
import { TodoTypeSelector } from './components/TodoTypeSelector';
import { addLink, removeLinkAt } from './links';
import { useTemporaryTodo } from './useTemporaryTodo';
import {
  changedChecklistRecords,
  type DueChoice,
  dueDateFor,
  type FormFault,
  formFault,
  groupsAfterDelete,
  groupsAfterSave,
  hasDueDate,
  loadedForm,
  MESSAGES,
  newForm,
  nextOrderIn,
  resetForAnother,
  type TodoFormState,
  todoBody,
  typedTag,
  UNCHANGED,
} from './todoForm';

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
const weekday = (date: Date) => date.toLocaleDateString(undefined, { weekday: 'short' });

/** "Add another": its own checked value, taken from `checked` when first shown. */
function AddAnotherCheckbox({
  checked,
  onPress,
}: {
  checked: boolean;
  onPress: (value: boolean) => void;
}) {
  const [value, setValue] = useState(checked);
  return (
    <Checkbox
      title="Add another"
      checked={value}
      checkedColor={theme.color.tertiary}
      uncheckedColor={theme.color.greyDark}
      textStyle={styles.addAnother}
      onPress={() => {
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
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const homeId = useAppSelector((state) => state.user.currentHome) ?? '';
  const currency = useAppSelector((state) => state.user.currency) || '$';
  const todoInfo = useAppSelector((state) => state.todos.todoInfo);
  const selectedTradePerson = useAppSelector((state) => state.trades.selectedTradePerson);
  const projects = useAppSelector((state) => state.projects.projects);
  const { width } = useWindowDimensions();

  const [form, setForm] = useState<TodoFormState>(() => newForm(params));
  const [loading, setLoading] = useState(Boolean(params.todoId));
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const [createAnother, setCreateAnother] = useState(false);
  const [tempTodo, setTempTodo] = useState(false);
  const [addPhotoLoading, setAddPhotoLoading] = useState(false);
  const [fault, setFault] = useState<FormFault | null>(null);
  const [typeError, setTypeError] = useState(false);
  const [saving, setSaving] = useState(false);
  // What was typed since a save failed is not on the server: leaving asks before dropping it.
  const [saveFailed, setSaveFailed] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [calendarOpened, setCalendarOpened] = useState(false);
  const [selectedStartDate, setSelectedStartDate] = useState<Date | null>(null);
  const [datePicked, setDatePicked] = useState(false);
  const [contentIndex, setContentIndex] = useState(0);
  const [isSorting, setIsSorting] = useState(false);
  const pager = useRef<ScrollView>(null);
  const loadedChecklist = useRef<ChecklistItem[]>([]);
  // A to-do made only to hold photos goes again when the form is left without saving it.
  const temporary = useTemporaryTodo();

  const set = <K extends keyof TodoFormState>(field: K, value: TodoFormState[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // The store's selected trade person and current to-do info feed the form as they change.
  const [personSeen, setPersonSeen] = useState(selectedTradePerson);
  if (selectedTradePerson !== personSeen) {
    setPersonSeen(selectedTradePerson);
    setForm((current) => ({ ...current, tradePersonId: selectedTradePerson._id ?? null }));
  }
  const [infoSeen, setInfoSeen] = useState(todoInfo);
  if (todoInfo !== infoSeen) {
    setInfoSeen(todoInfo);
    setForm((current) => ({ ...current, photosv2: todoInfo.photosv2 ?? params.photos ?? [] }));
  }

  const showPage = (index: number) => {
    setContentIndex(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const createTempTodoForPhotoUpload = async (): Promise<string | undefined> => {
    if (!form.projectId) {
      setFault('project');
      showPage(0);
      return undefined;
    }
    setTempTodo(true);
    setAddPhotoLoading(true);
    const created = await dispatch(
      createTodo({ homeId, projectId: form.projectId, _project: form.projectId }),
    );
    setAddPhotoLoading(false);
    if (!created) {
      setTempTodo(false);
      alert('Photos cannot be added right now', failureText(store.getState().todos.todoError));
      return undefined;
    }
    temporary.hold({ todoId: created._id, projectId: form.projectId });
    set('todoId', created._id);
    return created._id;
  };

  const fetchData = async (todoId: string | undefined) => {
    if (!todoId) return;
    setLoadFailure(null);
    try {
      await dispatch(fetchTodoInfo(todoId));
      await dispatch(fetchChecklistItemsForTodo(todoId));
    } catch (error) {
      setLoadFailure(failureText(error));
      return;
    }
    const todo = store.getState().todos.todoInfo;
    let person: string | null | undefined | typeof UNCHANGED = UNCHANGED;
    if (todo._tradePerson) {
      await dispatch(selectTradePerson(todo._tradePerson));
      person = store.getState().trades.selectedTradePerson._id;
    }
    const records = store.getState().checklistItems.checklistItemsForTodo;
    loadedChecklist.current = records;
    setForm((current) => loadedForm(current, todo, records, person));
    setLoading(false);
  };

  useEffect(() => {
    const start = async () => {
      if (params.todoMoodboardId) await createTempTodoForPhotoUpload();
      setReady(true);
      void fetchData(params.todoId);
    };
    void start();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveTodo = async () => {
    setSaving(true);
    navigation.setParams({ uploading: true, createAnother });
    const body = todoBody(form, homeId);
    const analytics = {
      todoType: body.type,
      todoName: body.item,
      tradePerson: Boolean(form.tradePersonId),
    };
    const stop = (error: unknown) => {
      setSaving(false);
      setSaveFailed(true);
      navigation.setParams({ uploading: false });
      alert('The to-do could not be saved', failureText(error));
    };
    let todoId = form.todoId;
    if (todoId) {
      track(events.TODO_UPDATED, analytics);
      body.todoId = todoId;
      if (params.projectId === form.projectId) {
        const outcome = await dispatch(updateTodo(body));
        if (isErrorAction(outcome)) return stop(failureOf(outcome));
        const loose = (params.photos ?? []).filter((photo) => !photo._todo);
        if (loose.length > 0) {
          const copies = loose.map(({ _id: _dropped, ...photo }) => ({
            ...photo,
            todoId,
            _todo: todoId,
          })) as Photo[];
          // The to-do is saved either way; a photo that did not join it is said, with why.
          const notAdded = (failure: unknown) =>
            alert('The photo was not added to the to-do', failureText(failure));
          dispatch(uploadPhotos(copies)).then((outcome) => {
            if (isErrorAction(outcome)) notAdded(failureOf(outcome));
          }, notAdded);
        }
      } else {
        body.orderOfTodoInProject = nextOrderIn(
          store.getState().todos.todosForHome,
          form.projectId,
        );
        const outcome = await dispatch(transferTodo(body));
        if (isErrorAction(outcome)) return stop(failureOf(outcome) ?? outcome.payload);
      }
    } else {
      track(events.TODO_CREATED, analytics);
      const created = await dispatch(createTodo(body));
      if (!created) return stop(store.getState().todos.todoError);
      todoId = created._id;
    }
    // The to-do is saved: nothing is left to remove on leaving.
    temporary.release();

    const requests: Promise<unknown>[] = [];
    for (const record of changedChecklistRecords(loadedChecklist.current, form.checklistItems)) {
      requests.push(dispatch(toggleChecklistItem(record._id, record.completed)));
      track(record.completed ? events.CHECKLIST_ITEM_COMPLETED : events.CHECKLIST_ITEM_INCOMPLETE);
      track(events.CHECKLIST_ITEM_UPDATED);
      requests.push(dispatch(updateChecklistItem(record._id, record.checklistItemName)));
    }
    const project = projects.find((p) => p._id === form.projectId);
    const groups = groupsAfterSave(project?.groups, body.tag ?? '');
    if (groups) {
      // The category bookkeeping does not undo a saved to-do.
      requests.push(dispatch(editProject({ groups }, form.projectId)).catch(() => undefined));
    }
    try {
      await Promise.all(requests);
    } catch (error) {
      set('todoId', todoId);
      return stop(error);
    }

    setSaveFailed(false);
    if (createAnother) {
      setForm((current) => resetForAnother(current));
      loadedChecklist.current = [];
      setTempTodo(false);
      setFault(null);
      setTypeError(false);
      setSheetVisible(false);
      setCalendarOpened(false);
      setSelectedStartDate(null);
      setDatePicked(false);
      setSaving(false);
      navigation.setParams({ createAnother: true, uploading: false });
      return;
    }
    if (params.projectId) {
      dispatch(fetchProjectInfo(params.projectId)).catch(() => undefined);
      dispatch(fetchTodosForHome(homeId, params.projectId)).catch(() => undefined);
    }
    dispatch(fetchProjectPhotos(form.projectId)).catch(() => undefined);
    setSaving(false);
    navigation.setParams({ uploading: false });
    navigation.goBack();
  };

  const onCreateButtonPress = async () => {
    if (saving) return;
    // SAVE always answers: a form that is not there yet cannot be saved, and says so.
    if (!ready || loading) {
      alert(
        'The to-do cannot be saved yet',
        loadFailure
          ? 'It could not be loaded. Press TRY AGAIN, then save your changes.'
          : 'It is still loading. Please wait a moment.',
      );
      return;
    }
    const found = formFault(form);
    if (found) {
      showPage(0);
      setFault(found);
      if (found === 'type') setTypeError(true);
      return;
    }
    if (store.getState().todos.todosForHome.length > 0 || hasDueDate(form.todoDueDate)) {
      return saveTodo();
    }
    const sure = await confirm({
      title: '',
      message: MESSAGES.firstDueDate,
      confirmText: 'Sure',
      cancelText: 'Maybe later',
    });
    if (sure) setSheetVisible(true);
    else await saveTodo();
  };

  const onDeleteTodoPress = async () => {
    const tag = store.getState().todos.todoInfo.tag;
    const outcome = await dispatch(deleteTodo(form.todoId, form.projectId));
    if (isErrorAction(outcome)) {
      alert('The to-do could not be deleted', failureText(failureOf(outcome)));
      return;
    }
    temporary.release();
    track(events.TODO_DELETED, {
      todoName: form.todoName,
      todoBudget: form.todoBudget,
      todoSpent: form.todoSpent,
      todoNotes: form.todoNotes,
      todoTag: form.todoTag,
      todoTagColor: form.todoTagColor,
      todoDueDate: form.todoDueDate,
      todoImprovement: form.todoImprovement,
    });
    const state = store.getState();
    const project = state.projects.projects.find((p) => p._id === form.projectId);
    const groups = groupsAfterDelete(project?.groups, tag, state.todos.todosForProject);
    if (groups) await dispatch(editProject({ groups }, form.projectId)).catch(() => undefined);
    navigation.goBack();
  };

  const askDelete = async () => {
    const sure = await confirmDelete('Delete To-do?');
    if (sure) await onDeleteTodoPress();
  };

  const cancelTodo = async () => {
    if (!ready) return;
    const askDiscard = (title: string, message: string, cancelText: string) =>
      confirm({ title, message, confirmText: 'Discard', cancelText, destructive: true });
    if (tempTodo) {
      if (await askDiscard('Discard to-do?', '', 'Cancel')) await onDeleteTodoPress();
      return;
    }
    if (
      saveFailed &&
      !(await askDiscard(
        'Discard changes?',
        'Your changes to this to-do have not been saved.',
        'Keep editing',
      ))
    ) {
      return;
    }
    navigation.goBack();
  };

  const updateTradePersonToState = () =>
    set('tradePersonId', store.getState().trades.selectedTradePerson._id ?? null);

  header.useHandlers(route, {
    cancelTodo,
    saveTodo: onCreateButtonPress,
    toggleCreateAnother: setCreateAnother,
    updateTradePersonToState,
  });

  const isNew = !params.todoId;
  // The header's right side: "Add another" and SAVE, or a spinner while saving. SAVE reaches the
  // latest form through the screen's handlers, so the header is set only when these change.
  const routeKey = route.key;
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

  const addPhoto = async () => {
    let todoId = form.todoId;
    if (!todoId) {
      todoId = (await createTempTodoForPhotoUpload()) ?? '';
      if (!todoId) return;
    }
    NavigationService.navigate('AddPhotos', {
      projectId: form.projectId,
      todoId,
      mode: 'TODO',
      multiple: true,
      maxFiles: 10,
    });
  };

  const toggleSheet = () => setSheetVisible((shown) => !shown);
  const setDateAndCloseBottomSheet = (kind: DueChoice) => {
    track(events.DUE_DATE_SET);
    setDatePicked(kind === 'other');
    set('todoDueDate', dueDateFor(kind, new Date(), selectedStartDate));
    toggleSheet();
  };
  const removeDate = (how: 'remove' | 'cross') => {
    if (how === 'remove') toggleSheet();
    set('todoDueDate', undefined);
    setDatePicked(false);
  };

  const now = new Date();
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);

  if (loading) {
    return (
      <View style={styles.screen} testID="screen-Todo">
        <View style={styles.placeholder} testID="todo-loading">
          {loadFailure ? (
            <ArrivalFailed
              what="This to-do"
              reason={loadFailure}
              onRetry={() => void fetchData(params.todoId)}
              testID="todo-load-failed"
            />
          ) : null}
        </View>
      </View>
    );
  }

  const photoCount = form.photosv2.length;
  const checklistCount = form.checklist?.length ?? 0;
  const counters = [0, photoCount, checklistCount];

  const message = fault ? MESSAGES[fault] : null;
  const projectItems = projects.map((p) => ({ label: p.name || p.type || '', value: p._id }));

  const infoPage = (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="todo-page-info"
    >
      {message ? (
        <View style={styles.error} accessibilityRole="alert">
          <Text style={styles.errorText}>{`🚨 ${message}`}</Text>
        </View>
      ) : null}
      <View style={styles.top}>
        <TodoMessage />
        <View style={styles.nameRow}>
          <TextInput
            label="What's your to-do?*"
            accessibilityLabel="What's your to-do?"
            placeholder="Install Crown Molding"
            multiline
            value={form.todoName}
            onChangeText={(text) => {
              set('todoName', text);
              setFault(null);
            }}
            autoFocus={isNew}
            hasError={fault === 'name'}
            containerStyle={styles.nameField}
            testID="todo-name"
          />
          <IconButton
            family="FontAwesome"
            name={form.favorite ? 'star' : 'star-o'}
            size={24}
            color={form.favorite ? theme.color.yellow : theme.color.greyLight}
            accessibilityLabel={form.favorite ? 'Unstar' : 'Star'}
            onPress={() => set('favorite', !form.favorite)}
            style={styles.star}
            testID="todo-favorite"
          />
        </View>
        <Text style={[styles.label, typeError && styles.labelError]}>
          {`What type of to-do is this?*${fault && typeError ? ' 🚨' : ''}`}
        </Text>
      </View>
      <View style={styles.topFlush}>
        <TodoTypeSelector
          type={form.selectedType}
          onPress={(type: TodoType) => {
            set('selectedType', type);
            if (fault === 'type') setFault(null);
          }}
        />
        {form.selectedType === 'LABOR' ? (
          <View style={styles.centred}>
            {form.tradePersonId ? (
              <>
                <TradePersonCard
                  person={selectedTradePerson}
                  onPress={() =>
                    NavigationService.navigate('TradePerson', {
                      tradePersonId: form.tradePersonId ?? undefined,
                      screenSource: 'TODO_SCREEN',
                    })
                  }
                />
                <Button
                  preset="grey"
                  title="REMOVE"
                  style={styles.remove}
                  onPress={() => {
                    void dispatch(clearSelectedTradePerson()).then(() =>
                      track(events.TRADEPERSON_REMOVE_PRESSED),
                    );
                  }}
                  testID="todo-remove-trade-person"
                />
              </>
            ) : (
              <EmptyTradePerson todoRouteKey={route.key} />
            )}
          </View>
        ) : null}
        {form.selectedType === 'MATERIALS' ? (
          <View style={styles.section}>
            <TextInputSuggestion
              label="Store Name"
              multiline
              placeholder="Type a store name or keyword"
              value={form.storeName}
              onChangeText={(text) => set('storeName', text)}
              suggestionKey="stores"
              testID="todo-store"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.main}>
        <View style={styles.money}>
          <TextInput
            label="Budget"
            accessibilityLabel="Budget"
            placeholder={`${currency}500`}
            value={form.todoBudget}
            onChangeText={(text) => set('todoBudget', text)}
            keyboardType="decimal-pad"
            hasError={fault === 'amount'}
            containerStyle={styles.moneyField}
            testID="todo-budget"
          />
          <TextInput
            label="Spent"
            accessibilityLabel="Spent"
            placeholder="–"
            value={form.todoSpent}
            onChangeText={(text) => set('todoSpent', text)}
            keyboardType="decimal-pad"
            hasError={fault === 'amount'}
            containerStyle={styles.moneyField}
            testID="todo-spent"
          />
        </View>
        <DueDateLine
          dueDate={form.todoDueDate}
          onRemove={() => removeDate('cross')}
          pickDate={toggleSheet}
        />
        {hasDueDate(form.todoDueDate) ? null : (
          <Button
            preset="grey"
            title="Assign a due date"
            leftElement={
              <Icon
                family="FontAwesome"
                name="calendar"
                size={16}
                color={theme.color.black}
                style={styles.buttonIcon}
              />
            }
            style={styles.assign}
            onPress={toggleSheet}
            testID="todo-assign-due-date"
          />
        )}
        <TextInput
          label="Add link"
          accessibilityLabel="Add link"
          placeholder="https://www.example.com/item"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          value={form.todoLink}
          onChangeText={(text) => set('todoLink', text)}
          onBlur={() =>
            setForm((current) => ({
              ...current,
              todoLinks: addLink(current.todoLinks, current.todoLink),
              todoLink: '',
            }))
          }
          containerStyle={styles.field}
          testID="todo-link"
        />
        <View style={styles.links}>
          {form.todoLinks.map((link, index) => (
            <LinkPreviewCard
              key={link.url}
              url={link.url}
              urlIndex={index}
              removeUrl={(at) =>
                setForm((current) => ({
                  ...current,
                  todoLinks: removeLinkAt(current.todoLinks, at),
                }))
              }
            />
          ))}
        </View>
        <TextInput
          label="Notes"
          accessibilityLabel="Notes"
          multiline
          numberOfLines={3}
          placeholder="Use this as your scratchpad. Add thoughts, measurements, ideas, etc."
          value={form.todoNotes}
          onChangeText={(text) => set('todoNotes', text)}
          inputStyle={styles.notes}
          containerStyle={styles.field}
          testID="todo-notes"
        />
        <TextInput
          label="Category"
          accessibilityLabel="Category"
          maxLength={40}
          placeholder="#Painting"
          autoCapitalize="words"
          value={form.todoTag}
          onChangeText={(text) => set('todoTag', typedTag(text))}
          containerStyle={styles.field}
          testID="todo-category"
        />
      </View>
      <TagSuggestions todoTag={form.todoTag} tagUpdate={(tag) => set('todoTag', typedTag(tag))} />
      <View style={styles.main}>
        <ImprovementField
          checked={form.todoImprovement}
          onPress={() => set('todoImprovement', !form.todoImprovement)}
        />
        <View style={styles.divider} />
        <Dropdown
          label="Move to different project"
          placeholder={{ label: 'Select project', value: null }}
          items={projectItems}
          value={form.projectId || null}
          hasError={fault === 'project'}
          onValueChange={(value) => {
            if (value === null || value === undefined) return;
            set('projectId', String(value));
            if (fault === 'project') setFault(null);
            track(events.TODO_MOVE_TO_DIFFERENT_PROJECT);
          }}
          testID="todo-project"
        />
      </View>
      {form.todoId ? (
        <View style={styles.footer}>
          <Button
            preset="grey"
            title="DELETE TO-DO"
            titleStyle={styles.deleteText}
            leftElement={
              <Icon
                family="Octicons"
                name="trashcan"
                size={18}
                color={theme.color.error}
                style={styles.buttonIcon}
              />
            }
            onPress={() => void askDelete()}
            testID="todo-delete"
          />
          <Text style={styles.improve}>
            {'Can we improve to-dos?\nLet us know '}
            <Text
              style={styles.here}
              accessibilityRole="link"
              onPress={() =>
                openLink(
                  `mailto:${AppConfig.supportEmail}?subject=${encodeURIComponent('Improve To-Dos')}`,
                )
              }
            >
              here
            </Text>
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );

  const photosPage = (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.pageContent}
      testID="todo-page-photos"
    >
      <View style={styles.main}>
        <ProjectProgressGallery
          photos={form.photosv2}
          onPress={(_photo, index) =>
            NavigationService.navigate('PhotoListViewer', {
              activeIndex: index,
              projectId: form.projectId,
              mode: 'TODO',
            })
          }
        />
        {photoCount === 0 ? (
          <EmptyPhotos loading={addPhotoLoading} onAddPress={() => void addPhoto()} />
        ) : (
          <Button
            preset="grey"
            style={styles.addPhoto}
            onPress={() => void addPhoto()}
            accessibilityLabel="ADD PHOTO"
            title={
              addPhotoLoading ? (
                <ActivityIndicator color="#999999" />
              ) : (
                <View style={styles.row}>
                  <Icon family="FontAwesome" name="photo" size={20} color={theme.color.black} />
                  <Text style={styles.addPhotoText}>ADD PHOTO</Text>
                </View>
              )
            }
            testID="todo-add-photo-more"
          />
        )}
      </View>
    </ScrollView>
  );

  const checklistPage = (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="todo-page-checklist"
    >
      <View style={styles.main}>
        <View style={styles.checklistHeader}>
          <Text preset="h2">Checklist</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: isSorting }}
            onPress={() => {
              setIsSorting((on) => !on);
              Keyboard.dismiss();
            }}
            style={styles.row}
            testID="todo-checklist-reorder"
          >
            <Icon
              family="FontAwesome"
              name="arrows-v"
              size={20}
              color={isSorting ? theme.color.black : theme.color.greyDark}
            />
            <Text style={[styles.reorder, !isSorting && styles.reorderOff]}>Reorder</Text>
          </Pressable>
        </View>
        <ChecklistEditor
          checklistItems={form.checklist ?? []}
          updateCheckListItems={(list) => set('checklist', list)}
          isSorting={isSorting}
        />
      </View>
    </ScrollView>
  );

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
          const x = e.nativeEvent.contentOffset.x;
          setContentIndex(x === 0 ? 0 : Math.ceil(x / width));
        }}
        style={styles.pager}
      >
        {infoPage}
        {photosPage}
        {checklistPage}
      </ScrollView>
      <BottomSheet
        visible={sheetVisible}
        onCancel={() => setSheetVisible(false)}
        accessibilityLabel="Due date"
        testID="due-date-sheet"
      >
        {calendarOpened ? (
          <DueDateCalendar
            onBack={() => setCalendarOpened((open) => !open)}
            onSelect={() => {
              setDateAndCloseBottomSheet('other');
              setCalendarOpened(false);
              setDatePicked(true);
            }}
            onDateChange={setSelectedStartDate}
          />
        ) : (
          <DueDateSelector
            dueDate={form.todoDueDate}
            currentDay={weekday(now)}
            nextDay={weekday(tomorrow)}
            datePicked={datePicked}
            onRemove={() => removeDate('remove')}
            onDone={toggleSheet}
            onToday={() => setDateAndCloseBottomSheet('today')}
            onTomorrow={() => setDateAndCloseBottomSheet('tomorrow')}
            onNextWeek={() => setDateAndCloseBottomSheet('week')}
            onClose={() => setCalendarOpened((open) => !open)}
          />
        )}
      </BottomSheet>
    </View>
  );
}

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
  pageContent: { paddingBottom: 64 },
  error: { backgroundColor: theme.color.white, paddingHorizontal: 16, paddingVertical: 12 },
  errorText: { color: theme.color.error, fontWeight: 'bold' },
  top: { backgroundColor: theme.color.greyLightForSection, paddingTop: 16, paddingHorizontal: 16 },
  topFlush: { backgroundColor: theme.color.greyLightForSection, paddingBottom: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16 },
  nameField: { flex: 1 },
  star: { marginLeft: 12, marginBottom: 14 },
  label: {
    marginTop: 20,
    fontWeight: 'bold',
    fontSize: 14,
    color: theme.color.greyDarker,
  },
  labelError: { color: theme.color.error },
  centred: { alignItems: 'center', paddingHorizontal: 16 },
  remove: { marginTop: 12 },
  section: { paddingHorizontal: 16 },
  main: { paddingHorizontal: 16, paddingTop: 16 },
  money: { flexDirection: 'row', gap: 16 },
  moneyField: { flex: 1 },
  assign: { marginTop: 16, alignSelf: 'flex-start' },
  buttonIcon: { marginRight: 8 },
  field: { marginTop: 20 },
  links: { gap: 8, marginTop: 8 },
  notes: { minHeight: 100, maxHeight: 400, textAlignVertical: 'top' },
  divider: { height: 1, backgroundColor: theme.color.greyLighter, marginVertical: 20 },
  footer: {
    backgroundColor: '#f2f2f2',
    marginTop: 32,
    paddingVertical: 24,
    alignItems: 'center',
    gap: 16,
  },
  deleteText: { color: theme.color.error },
  improve: { textAlign: 'center', color: theme.color.greyDarker },
  here: { textDecorationLine: 'underline' },
  addPhoto: { alignSelf: 'center', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addPhotoText: { fontWeight: 'bold', fontSize: 14, color: theme.color.black },
  checklistHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 24,
  },
  reorder: { fontSize: 16, color: theme.color.black },
  reorderOff: { color: theme.color.greyDark },
});
