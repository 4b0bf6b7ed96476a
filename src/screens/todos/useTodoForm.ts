import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { createTodo } from '../../actions/todos/operations';
import { deleteTodoKeepingCategory } from '../../actions/todos/deleteTodoKeepingCategory';
import { openTodo } from '../../actions/todos/openTodo';
import { saveTodoForm } from '../../actions/todos/saveTodoForm';
import { clearSelectedTradePerson } from '../../actions/homes/operations';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { alert, confirm, confirmDelete } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ChecklistItem, TodoType } from '../../store/types';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import {
  changedChecklistRecords,
  type DueChoice,
  dueDateFor,
  type FormFault,
  formFault,
  hasDueDate,
  loadedForm,
  MESSAGES,
  newForm,
  resetForAnother,
  shownPhotos,
  type TodoFormState,
  type TodoRouteParams,
  todoBody,
  UNCHANGED,
} from './todoForm';
import { useTemporaryTodo } from './useTemporaryTodo';

type Navigation = ScreenProps<'Todo'>['navigation'];

/**
 * The to-do form: its fields and their changes, loading the to-do it edits, and what SAVE,
 * DELETE and the close icon do. `showInfo` brings the Info page into view, where a fault of the
 * form is shown.
 */
export function useTodoForm(params: TodoRouteParams, navigation: Navigation, showInfo: () => void) {
  const dispatch = useAppDispatch();
  const homeId = useAppSelector((state) => state.user.currentHome) ?? '';
  const todoInfo = useAppSelector((state) => state.todos.todoInfo);
  const selectedTradePerson = useAppSelector((state) => state.trades.selectedTradePerson);
  const homeHasTodos = useAppSelector((state) => state.todos.todosForHome.length > 0);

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
  const loadedChecklist = useRef<ChecklistItem[]>([]);
  /** The screen is being left on purpose (saved, deleted, discarded): nothing to ask. */
  const leaving = useRef(false);
  /** A discard question is up: a second way out meanwhile asks nothing more. */
  const asking = useRef(false);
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
    setForm((current) => ({ ...current, photosv2: shownPhotos(todoInfo.photosv2, params.photos) }));
  }

  const createTempTodoForPhotoUpload = async (): Promise<string | undefined> => {
    if (!form.projectId) {
      setFault('project');
      showInfo();
      return undefined;
    }
    setTempTodo(true);
    setAddPhotoLoading(true);
    const created = await dispatch(
      createTodo({ homeId, projectId: form.projectId, _project: form.projectId }),
    );
    setAddPhotoLoading(false);
    if (!created.ok) {
      setTempTodo(false);
      alert('Photos cannot be added right now', failureText(created.failure));
      return undefined;
    }
    const todoId = created.value._id;
    temporary.hold({ todoId, projectId: form.projectId });
    set('todoId', todoId);
    return todoId;
  };

  const load = async (todoId: string | undefined) => {
    if (!todoId) return;
    setLoadFailure(null);
    const opened = await dispatch(openTodo(todoId));
    if (!opened.ok) {
      setLoadFailure(failureText(opened.failure));
      return;
    }
    const { todo, checklistItems, tradePerson } = opened.value;
    loadedChecklist.current = checklistItems;
    setForm((current) =>
      loadedForm(current, todo, checklistItems, tradePerson ? tradePerson.id : UNCHANGED),
    );
    setLoading(false);
  };

  useEffect(() => {
    const start = async () => {
      if (params.todoMoodboardId) await createTempTodoForPhotoUpload();
      setReady(true);
      void load(params.todoId);
    };
    void start();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** After a save with "Add another": an empty form in the same project, and the screen stays. */
  const startAnother = () => {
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
  };

  const save = async () => {
    setSaving(true);
    navigation.setParams({ uploading: true, createAnother });
    const todo = todoBody(form, homeId);
    const analytics = {
      todoType: todo.type,
      todoName: todo.item,
      tradePerson: Boolean(form.tradePersonId),
    };
    if (form.todoId) {
      track(events.TODO_UPDATED, analytics);
      todo.todoId = form.todoId;
    } else {
      track(events.TODO_CREATED, analytics);
    }
    const checklistChanges = changedChecklistRecords(loadedChecklist.current, form.checklistItems);
    const saved = await dispatch(
      saveTodoForm({
        todo,
        openedFor: params.projectId,
        checklistChanges,
        photos: params.photos,
        closing: !createAnother,
      }),
    );
    // A failure after the to-do was saved comes from an older checklist record, which only a
    // to-do that was loaded has: the form's id names it already, so saving again updates it.
    if (!saved.ok) {
      setSaving(false);
      setSaveFailed(true);
      navigation.setParams({ uploading: false });
      alert('The to-do could not be saved', failureText(saved.failure));
      return;
    }
    // The to-do is saved: nothing is left to remove on leaving.
    temporary.release();
    for (const record of checklistChanges) {
      track(record.completed ? events.CHECKLIST_ITEM_COMPLETED : events.CHECKLIST_ITEM_INCOMPLETE);
      track(events.CHECKLIST_ITEM_UPDATED);
    }
    // The to-do is saved either way; a photo that did not join it is said, with why.
    void saved.value.photosCopied?.then((copied) => {
      if (!copied.ok) alert('The photo was not added to the to-do', failureText(copied.failure));
    });
    setSaveFailed(false);
    if (createAnother) {
      startAnother();
      return;
    }
    setSaving(false);
    navigation.setParams({ uploading: false });
    leaving.current = true;
    navigation.goBack();
  };

  /** SAVE: always answers; a form that is not there yet, or not complete, says why. */
  const submit = async () => {
    if (saving) return;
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
      showInfo();
      setFault(found);
      if (found === 'type') setTypeError(true);
      return;
    }
    if (homeHasTodos || hasDueDate(form.todoDueDate)) return save();
    const sure = await confirm({
      title: '',
      message: MESSAGES.firstDueDate,
      confirmText: 'Sure',
      cancelText: 'Maybe later',
    });
    if (sure) setSheetVisible(true);
    else await save();
  };

  const remove = async (leave: () => void = () => navigation.goBack()) => {
    // A to-do made only to hold photos takes them along: the user saved neither. A saved to-do
    // keeps its photos, which may be its project's progress photos.
    const deleted =
      (tempTodo ? await temporary.discard() : undefined) ??
      (await dispatch(deleteTodoKeepingCategory(form.todoId, form.projectId)));
    if (!deleted.ok) {
      alert('The to-do could not be deleted', failureText(deleted.failure));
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
    leaving.current = true;
    leave();
  };

  const askDelete = async () => {
    const sure = await confirmDelete('Delete To-do?');
    if (sure) await remove();
  };

  // Every way out (the close icon, the browser's back, a swipe) asks first while leaving would
  // drop something: a temporary to-do, or changes whose save failed. A save or delete that
  // succeeded leaves without asking.
  usePreventRemove(tempTodo || saveFailed, ({ data }) => {
    const leave = () => navigation.dispatch(data.action);
    if (leaving.current) {
      leave();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    const askDiscard = (title: string, message: string, cancelText: string) =>
      confirm({ title, message, confirmText: 'Discard', cancelText, destructive: true });
    const decide = async () => {
      if (tempTodo) {
        if (await askDiscard('Discard to-do?', '', 'Cancel')) await remove(leave);
        return;
      }
      const sure = await askDiscard(
        'Discard changes?',
        'Your changes to this to-do have not been saved.',
        'Keep editing',
      );
      if (!sure) return;
      leaving.current = true;
      leave();
    };
    void decide().finally(() => {
      asking.current = false;
    });
  });

  const cancel = async () => {
    if (!ready) return;
    navigation.goBack();
  };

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
  /** A quick choice, or the day picked on the calendar ('other'). */
  const chooseDue = (kind: DueChoice) => {
    track(events.DUE_DATE_SET);
    setDatePicked(kind === 'other');
    set('todoDueDate', dueDateFor(kind, new Date(), selectedStartDate));
    toggleSheet();
  };

  return {
    form,
    set,
    setForm,
    fault,
    typeError,
    loading,
    loadFailure,
    retryLoad: () => void load(params.todoId),
    saving,
    createAnother,
    addPhotoLoading,
    addPhoto,
    askDelete,
    /** The header's handlers. */
    handlers: {
      cancelTodo: cancel,
      saveTodo: submit,
      toggleCreateAnother: setCreateAnother,
      // The trade-person screen hands its pick back through the store's selection.
      updateTradePersonToState: () => set('tradePersonId', selectedTradePerson._id ?? null),
    },

    changeName(text: string) {
      set('todoName', text);
      setFault(null);
    },
    chooseType(type: TodoType) {
      set('selectedType', type);
      if (fault === 'type') setFault(null);
    },
    moveTo(projectId: string) {
      set('projectId', projectId);
      if (fault === 'project') setFault(null);
      track(events.TODO_MOVE_TO_DIFFERENT_PROJECT);
    },
    removeTradePerson() {
      void dispatch(clearSelectedTradePerson()).then(() =>
        track(events.TRADEPERSON_REMOVE_PRESSED),
      );
    },

    dueDate: {
      sheetVisible,
      calendarOpened,
      datePicked,
      toggleSheet,
      closeSheet: () => setSheetVisible(false),
      toggleCalendar: () => setCalendarOpened((open) => !open),
      setSelectedStartDate,
      choose: chooseDue,
      pickDay() {
        chooseDue('other');
        setCalendarOpened(false);
        setDatePicked(true);
      },
      /** The sheet's REMOVE closes it; the line's cross leaves it closed. */
      remove(how: 'remove' | 'cross') {
        if (how === 'remove') toggleSheet();
        set('todoDueDate', undefined);
        setDatePicked(false);
      },
    },
  };
}

export type TodoForm = ReturnType<typeof useTodoForm>;
