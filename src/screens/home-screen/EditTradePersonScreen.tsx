/*
 * Holds one form and one person id, and lets the route's `from` decide what they start with and
 * what Save does. An empty id with `show` at 'add' creates a person, a filled id outside 'assign'
 * updates one, and 'assign' writes no person but needs a picked row. When a to-do opened the
 * screen, saving also calls a handler registered under that to-do's route key before leaving,
 * while closing clears the selected person in the store. The fields come from one table, and
 * deleting also takes the flow beneath back to its first screen.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {
  clearSelectedTradePerson,
  createTradePerson,
  deleteTradePerson,
  selectTradePerson,
  updateTradePerson,
} from '../../actions/homes/operations';
import { Button, Icon, Text, TextInput, type TextInputProps } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import { handlerFor } from '../../navigation/screenHandlers';
import type { ScreenProps } from '../../navigation/types';
import { alert, confirmDelete } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { DecoratedTradePerson } from '../../store/types';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import {
  emptyTradePersonForm,
  formOf,
  tradePersonBody,
  type TradePersonField,
  type TradePersonForm,
} from './tradePersonForm';

/**
 * The half of the chooser in use. It starts undefined when the screen was opened by neither of the
 * two add flows; `save` then has nothing to create and only updates the person whose id it holds.
 */
type Show = 'assign' | 'add' | undefined;

const PICK_FIRST = 'Oops! Please pick a person to assign this to-do to, or add a new person.';

/**
 * The inputs in display order. `field` is the key into the form as well as part of the testID, and
 * `input` is spread last onto the TextInput, so a prop given here wins over one the screen sets
 * for all the fields. `multiline` also switches on the taller style and top alignment.
 */
const FIELDS: { field: TradePersonField; label: string; input: TextInputProps }[] = [
  { field: 'firstName', label: 'First Name', input: { placeholder: 'Jane' } },
  { field: 'lastName', label: 'Last Name', input: { placeholder: 'Smith' } },
  {
    field: 'email',
    label: 'Email',
    input: {
      placeholder: 'jane@smithbuilders.com',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
  },
  {
    field: 'phone',
    label: 'Phone',
    input: { placeholder: '(555) 123-4567', keyboardType: 'phone-pad' },
  },
  {
    field: 'company',
    label: 'Company',
    input: { placeholder: 'Smith Builders', autoCapitalize: 'words' },
  },
  {
    field: 'website',
    label: 'Website',
    input: {
      placeholder: 'https://www.smithbuilders.com',
      keyboardType: 'url',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
  },
  { field: 'role', label: 'Role (Trade)', input: { placeholder: 'Carpenter' } },
  {
    field: 'notes',
    label: 'Notes',
    input: { placeholder: 'Add your notes here', multiline: true, numberOfLines: 5 },
  },
];

/**
 * `call` names the handler that a control runs, and the type argument lists the two that the
 * screen must supply through `useHandlers`. Both bar controls thus go through `save` and `goBack`
 * below.
 */
const header = screenHeader<
  'EditTrade',
  { save: () => Promise<unknown>; goBack: () => Promise<void> }
>({
  left: { kind: 'close', call: 'goBack' },
  right: [{ kind: 'text', text: 'Save', call: 'save', dismissKeyboard: true }],
  flat: true,
});

/**
 * Adds a trade person (from the home), picks or adds one for a to-do, or edits and deletes one
 * (from their detail screen): `from` tells which.
 */
export function EditTradePersonScreen({ navigation, route }: ScreenProps<'EditTrade'>) {
  const dispatch = useAppDispatch();
  // Stays live, unlike the form and the id, which take its value on the first render only;
  // `chooseAssign` reads it again later.
  const selected = useAppSelector((state) => state.trades.selectedTradePerson);
  const listed = useAppSelector((state) => state.trades.tradePersonsForHome);
  const from = route.params?.from ?? '';
  const todoRouteKey = route.params?.todoRouteKey;
  // Turns false on unmount, so that `remove` can tell after its await whether the screen is still
  // there to update or close.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Taken once: the chooser lists the persons as they were when the screen opened.
  const [tradePersons] = useState<DecoratedTradePerson[]>(listed);
  // A to-do's flow starts blank even when the store still has a selected person; otherwise that
  // person's details would fill the form meant for a new one.
  const [form, setForm] = useState<TradePersonForm>(() =>
    selected._id && from !== 'ADD_NEW_FROM_TODO' ? formOf(selected) : emptyTradePersonForm(),
  );
  // Empty means a new person: `save` then creates instead of updating, and the DELETE button stays
  // hidden. Its starting condition must match the form's, or one person's details could be saved
  // under another's id.
  const [tradePersonId, setTradePersonId] = useState(() =>
    selected._id && from !== 'ADD_NEW_FROM_TODO' ? selected._id : '',
  );
  // From a to-do, a home with two persons opens on 'assign', and a home with none opens on 'add',
  // since there would be no row to pick.
  const [show, setShow] = useState<Show>(() => {
    if (from === 'ADD_NEW_FROM_TODO') return tradePersons.length > 0 ? 'assign' : 'add';
    if (from === 'ADD_NEW_FROM_SECTION') return 'add';
    return undefined;
  });
  // An index into `tradePersons`, not an id. It stays valid because that list is never replaced
  // while the screen is open. Row 0 is a real choice, so test against undefined rather than for
  // truthiness.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const [deleting, setDeleting] = useState(false);

  // Returns the change handler for one field. The updater form builds on the latest state, so the
  // other fields keep their text.
  const set = (field: TradePersonField) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  // Writes the person first, then hands over to the to-do, then closes; a failure at the first
  // step returns early, so nothing is assigned and the screen stays open. The failed outcome is
  // returned, not shown here, because the header reports it.
  const save = async () => {
    const body = tradePersonBody(form, tradePersonId);
    // A failed save keeps the form, and the header says what failed.
    if (tradePersonId === '' && show === 'add') {
      const created = await dispatch(createTradePerson(body));
      if (!created.ok) return created;
      track(events.TRADEPERSON_CREATED);
    } else if (tradePersonId !== '' && show !== 'assign') {
      const updated = await dispatch(updateTradePerson({ ...body, _id: tradePersonId }));
      if (!updated.ok) return updated;
      track(events.TRADEPERSON_INFO_UPDATED);
    }
    // Neither branch above runs in 'assign' mode, so nothing has been written when this stops the
    // save. A selected person left in the store does not count as a choice: a row must have been
    // pressed here.
    if (show === 'assign' && picked === undefined) {
      alert(PICK_FIRST);
      return;
    }
    // The handler gets no arguments, so the person is not passed along here. It is awaited before
    // the screen closes, and if no handler is registered under the key, the call is skipped and
    // the screen still closes.
    if (from === 'ADD_NEW_FROM_TODO') {
      await handlerFor(todoRouteKey, 'updateTradePersonToState')?.();
      track(events.TRADEPERSON_ASSIGNED);
    }
    navigation.goBack();
  };

  // `pick` selects a person in the store straight away, before any save. Closing the to-do's flow
  // therefore has to clear that selection; the other flows leave it as it is.
  const goBack = async () => {
    if (from === 'ADD_NEW_FROM_TODO') await dispatch(clearSelectedTradePerson());
    navigation.goBack();
  };

  header.useHandlers(route, { save, goBack });

  // Moves the highlight, form and id together so that they describe the same person, and selects
  // that person in the store without waiting for the result.
  const pick = (index: number) => {
    const person = tradePersons[index];
    setPicked(index);
    setForm(formOf(person));
    setTradePersonId(person._id);
    void dispatch(selectTradePerson(person._id));
  };

  // Takes the id back from the store, since `chooseAdd` empties it. The highlighted row is kept
  // through both switches, so going to ADD NEW and back does not lose the choice.
  const chooseAssign = () => {
    setShow('assign');
    setTradePersonId(selected._id ?? '');
  };

  // The id must be emptied along with the form: with a picked person's id still set, `save` would
  // take the update branch and write the new details over that person.
  const chooseAdd = () => {
    setShow('add');
    setForm(emptyTradePersonForm());
    setTradePersonId('');
  };

  // Asks first, and disables the button only once the user has agreed, so a second press cannot
  // send another delete while the first is running.
  const remove = async () => {
    const sure = await confirmDelete('Delete trade-person?');
    if (!sure) return;
    track(events.TRADE_PERSON_DELETED);
    setDeleting(true);
    const deleted = await dispatch(deleteTradePerson(tradePersonId));
    // If the screen was closed meanwhile, stop here: a `goBack` now could close whatever screen
    // the user has moved on to.
    if (!mounted.current) return;
    setDeleting(false);
    if (!deleted.ok) {
      alert('The trade person could not be deleted.', failureText(deleted.failure));
      return;
    }
    leaveDeletedPerson(navigation);
  };

  // Constant for the life of the screen, as the list is fixed. While it holds, `show` is 'assign'
  // or 'add' and never undefined, so exactly one pill is drawn as selected.
  const showChooser = from === 'ADD_NEW_FROM_TODO' && tradePersons.length > 0;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={64}
      testID="screen-EditTrade"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {showChooser ? (
          <View style={styles.pills}>
            <Pill title="ASSIGN TO" selected={show !== 'add'} onPress={chooseAssign} />
            <Pill title="ADD NEW" selected={show !== 'assign'} onPress={chooseAdd} />
          </View>
        ) : null}
        {showChooser && show === 'assign' ? (
          <View>
            <Text preset="h2" style={styles.heading} accessibilityRole="header">
              Pick who to assign to
            </Text>
            {tradePersons.map((person, index) => (
              <PersonRow
                key={`${person.firstName ?? ''} - ${index}`}
                person={person}
                picked={picked === index}
                onPress={() => pick(index)}
              />
            ))}
          </View>
        ) : (
          <View>
            <Text preset="h2" style={styles.heading} accessibilityRole="header">
              Person Information
            </Text>
            {FIELDS.map(({ field, label, input }) => (
              <TextInput
                key={field}
                label={label}
                value={form[field]}
                onChangeText={set(field)}
                containerStyle={styles.field}
                inputStyle={input.multiline ? styles.notes : undefined}
                textAlignVertical={input.multiline ? 'top' : undefined}
                testID={`trade-person-${field}`}
                accessibilityLabel={label}
                {...input}
              />
            ))}
            {tradePersonId !== '' ? (
              <Button
                preset="grey"
                title="DELETE"
                style={styles.delete}
                onPress={() => void remove()}
                disabled={deleting}
                testID="trade-person-delete"
              />
            ) : null}
          </View>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

EditTradePersonScreen.options = header.options;

/**
 * After a delete: close the editor, and leave the deleted person's detail screen under it too,
 * back to the first screen of that stack (the tab screen, or the to-do).
 */
function leaveDeletedPerson(navigation: ScreenProps<'EditTrade'>['navigation']) {
  // The editor's own one-screen stack sits in the root stack, on top of the flow it came from.
  const root = navigation.getParent();
  const rootState = root?.getState();
  // With the editor at the bottom of the root stack the index is 0, `routes[-1]` is undefined, and
  // only the editor closes.
  const below = rootState ? rootState.routes[rootState.index - 1] : undefined;
  const stackKey = below?.state?.key;
  const stackDepth = below?.state?.routes.length ?? 0;
  // A stack of list and detail has depth 2 and is popped to the list; at depth 1 there is nothing
  // to pop. `target` directs the action at that inner stack, as without it the root would be free
  // to handle the pop itself.
  if (stackKey && stackDepth > 1) {
    root?.dispatch({ ...StackActions.popToTop(), target: stackKey });
  }
  navigation.goBack();
}

function Pill({
  title,
  selected,
  onPress,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The testID comes from the title: "ASSIGN TO" gives `trade-person-tab-assign-to`. Only the
  // first space is replaced, so a title of three words would keep one.
  return (
    <Button
      preset="grey"
      title={title}
      onPress={onPress}
      accessibilityState={{ selected }}
      style={[styles.pill, selected ? styles.pillOn : styles.pillOff]}
      titleStyle={{ color: selected ? color.white : color.black }}
      testID={`trade-person-tab-${title.replace(' ', '-').toLowerCase()}`}
    />
  );
}

function PersonRow({
  person,
  picked,
  onPress,
}: {
  person: DecoratedTradePerson;
  picked: boolean;
  onPress: () => void;
}) {
  // With only a last name this is " Smith", hence the trim for the accessibility label.
  const name = `${person.firstName ?? ''} ${person.lastName ?? ''}`;
  return (
    <Pressable
      role="radio"
      aria-checked={picked}
      accessibilityLabel={name.trim()}
      onPress={onPress}
      style={[styles.person, picked ? styles.personPicked : styles.personIdle]}
      testID={`trade-person-pick-${person._id}`}
    >
      <View style={styles.personText}>
        <Text preset="h2">{name}</Text>
        {person.role ? <Text preset="h3">{person.role}</Text> : null}
      </View>
      {picked ? (
        <Icon family="FontAwesome" name="check-circle" size={20} color={color.green} />
      ) : null}
    </Pressable>
  );
}

/**
 * `person` sets the border width for both states, and `personPicked` and `personIdle` change
 * colours only, so picking a row does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: 16, paddingBottom: 64 },
  heading: { marginBottom: 16, marginTop: 8 },
  field: { marginBottom: 16 },
  notes: { minHeight: 120 },
  delete: { alignSelf: 'center', marginTop: 44 },
  pills: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16, gap: 12 },
  pill: { borderRadius: 100, borderWidth: 1, borderColor: color.black },
  pillOn: { backgroundColor: color.black },
  pillOff: { backgroundColor: color.white },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    padding: 16,
    marginBottom: 12,
  },
  personPicked: { backgroundColor: color.white, borderColor: color.grey },
  personIdle: { backgroundColor: color.greyLightest, borderColor: color.white },
  personText: { flex: 1 },
});
