/*
 * Shows the trade person selected in the store, with ways to reach them, their notes and, unless
 * opened from a to-do, their totals and to-dos. On opening it dispatches the selection for the
 * route's id and draws a blank screen until that settles. After that the store is the source:
 * edits, notes and to-do changes go out as updates, and the page redraws from the selected person.
 * Notes and to-do assignment happen on other screens, which this one opens with the id they need.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { orLog, type Outcome } from '../../actions/outcome';
import { selectTradePerson, updateTradePerson } from '../../actions/homes/operations';
import { Button, Card, Text } from '../../components/ui';
import {
  ProgressRing,
  TodoList,
  TradePersonBadge,
  tradePersonName,
} from '../../components/widgets';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { useTodoCardHandlers } from '../shared/useTodoCardHandlers';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { openLink } from '../../platform/links';
import { callAddress, mailAddress, textAddress, websiteAddress } from './contactLinks';
import { SpentBar } from './components/SpentBar';
import { doneShare, percentText } from './tradePersonTotals';

const NOTES_PLACEHOLDER =
  'Use this as your scratchpad. Add timelines, communications, quotes, ideas, etc.';

/**
 * The one header button opens its route directly and needs no handler here. The typed handler,
 * `updateTradePersonNotes`, belongs to no button; it is registered on the route and returns its
 * outcome, so a caller can wait for it.
 */
const header = screenHeader<
  'TradePerson',
  { updateTradePersonNotes: (notes: string) => Promise<Outcome<unknown>> }
>({
  left: { kind: 'back' },
  right: [
    {
      kind: 'icon',
      icon: 'create-outline',
      label: 'Edit',
      open: 'EditTradePerson',
      track: events.TRADEPERSON_EDIT_PRESSED,
    },
  ],
});

/**
 * Turns anything but a string into an empty string, so the fields below can be tested by truth
 * alone: undefined, null or a number all count as absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One trade person: contact buttons, notes, and from the home, their to-dos and totals. */
export function TradePersonScreen({ navigation, route }: ScreenProps<'TradePerson'>) {
  const dispatch = useAppDispatch();
  const cardHandlers = useTodoCardHandlers();
  const tradePersonId = route.params?.tradePersonId ?? '';
  // Opened from a to-do, the screen leaves out the totals and the to-do section.
  const fromTodo = route.params?.screenSource === 'TODO_SCREEN';
  // The store has a single slot for the selected person, not one per id. The loading flag below
  // covers the time before this screen's own selection has settled, when the slot may hold someone
  // else.
  const person = useAppSelector((state) => state.trades.selectedTradePerson);
  const currency = useAppSelector((state) => state.user.currency);
  const homeTodos = useAppSelector((state) => state.todos.todosForHome);
  const [loading, setLoading] = useState(true);

  // `live` belongs to one run of the effect. When the id changes or the screen goes, the cleanup
  // switches off that run's flag, and its late answer no longer touches the state.
  useEffect(() => {
    let live = true;
    void dispatch(selectTradePerson(tradePersonId)).then(() => {
      // The outcome is not looked at: a selection that resolves as failed ends the blank screen
      // too.
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, tradePersonId]);

  // A to-do changed anywhere: ask for the person again, so the data layer counts their to-dos
  // anew (a failure keeps what is shown).
  const seenTodos = useRef(homeTodos);
  // On the first run the ref holds the very list just rendered, so nothing is sent. Later a new
  // list reference gets past the check; a rerun caused only by a changed id does not.
  useEffect(() => {
    if (seenTodos.current === homeTodos) return;
    // Noted before the request goes out, so one list leads to one request even if the effect runs
    // again.
    seenTodos.current = homeTodos;
    if (tradePersonId) {
      // Only the id is sent, with no field to change.
      void dispatch(updateTradePerson({ _id: tradePersonId })).then(orLog('tradePersonTodos'));
    }
  }, [dispatch, homeTodos, tradePersonId]);

  // The notes screen waits for the save, and says so and keeps the text when it fails.
  const updateTradePersonNotes = (notes: string) =>
    dispatch(updateTradePerson({ notes, _id: tradePersonId }));
  // Must stay above the early return below: hooks have to run in the same order on every render,
  // loading or not.
  header.useHandlers(route, { updateTradePersonNotes });

  if (loading) return <View style={styles.screen} testID="screen-TradePerson" />;

  const role = text(person.role);
  const company = text(person.company);
  const website = text(person.website);
  const email = text(person.email);
  const phone = text(person.phone);
  const notes = text(person.notes);

  type ContactButton = { title: string; event: keyof typeof events; address: string };
  // Built afresh on each render from the fields that are filled in. An email and a phone give
  // EMAIL, CALL and TEXT in that order; a phone alone gives CALL and TEXT; neither leaves the row
  // empty. The titles differ, so they can serve as keys and test ids.
  const contactButtons: ContactButton[] = [];
  if (email)
    contactButtons.push({
      title: 'EMAIL',
      event: 'TRADEPERSON_EMAILED',
      address: mailAddress(email),
    });
  if (phone) {
    contactButtons.push(
      { title: 'CALL', event: 'TRADEPERSON_CALLED', address: callAddress(phone) },
      { title: 'TEXT', event: 'TRADEPERSON_TEXT_MESSAGED', address: textAddress(phone) },
    );
  }

  // Returns the press handler and does nothing itself, so it can be called while rendering. The
  // event is recorded before the link is opened, as that may leave the app.
  const contact = (event: keyof typeof events, address: string) => () => {
    track(events[event]);
    openLink(address);
  };

  const openNotes = () => {
    track(events.NOTES_PRESSED, { from: 'tradePerson' });
    // Opened over a to-do, the notes screen of the to-do's own stack keeps the to-do open.
    const inTodoFlow = navigation.getState().routeNames.includes('NotesFromTodo');
    // Carries the notes as they stand at the press, already turned into a string, so a person
    // without notes opens an empty text.
    const params = { notes, from: 'tradePerson', tradePersonId };
    if (inTodoFlow) navigation.navigate('NotesFromTodo', params);
    else navigation.navigate('Notes', params);
  };

  // Saving in the selector reloads the home's to-dos. When that replaces the store's list, the
  // effect above asks for this person again, which is how new assignments reach the list and
  // totals here.
  const openSelector = () => {
    track(events.ASSIGN_TODOS_TO_TRADEPERSON_MODAL_PRESSED);
    NavigationService.navigate('TodosSelector', {
      flow: 'TRADEPERSON',
      tradePersonId,
      title: 'Assign To-Dos',
    });
  };

  // The to-do list has its own scrolling turned off because it lies inside this ScrollView, which
  // moves the whole page. The separator between role and company is drawn only when both are
  // there. Whether the home has to-dos at all, not whether this person has some, decides between
  // the list with its assign button and the empty notice.
  return (
    <View style={styles.screen} testID="screen-TradePerson">
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View style={styles.badge}>
            <TradePersonBadge />
          </View>
          <Text preset="h2" accessibilityRole="header" style={styles.centred}>
            {tradePersonName(person)}
          </Text>
          {role || company ? (
            <Text style={styles.centred}>
              {role ? <Text preset="h3">{role}</Text> : null}
              {role && company ? <Text preset="h3">{' | '}</Text> : null}
              {company ? <Text preset="h3">{company}</Text> : null}
            </Text>
          ) : null}
          {website ? (
            <Text
              preset="h3"
              style={styles.website}
              accessibilityRole="link"
              onPress={contact('TRADEPERSON_WEBSITE_PRESSED', websiteAddress(website))}
              testID="trade-person-website"
            >
              {website}
            </Text>
          ) : null}
        </View>

        <View style={styles.buttons}>
          {contactButtons.map(({ title, event, address }) => (
            <Button
              key={title}
              preset="grey"
              title={title}
              onPress={contact(event, address)}
              testID={`trade-person-${title.toLowerCase()}`}
            />
          ))}
        </View>

        <Text preset="h2" style={styles.sectionHeading} accessibilityRole="header">
          Notes
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens the notes"
          onPress={openNotes}
          testID="trade-person-notes"
        >
          <Card style={styles.notesCard}>
            {notes ? (
              <Text numberOfLines={6} ellipsizeMode="tail" style={styles.notes}>
                {notes}
              </Text>
            ) : (
              <Text style={styles.notesPlaceholder}>{NOTES_PLACEHOLDER}</Text>
            )}
          </Card>
        </Pressable>

        {fromTodo ? null : (
          <>
            <Totals
              budget={Number(person.budget) || 0}
              spent={Number(person.spent) || 0}
              count={person.todos?.length ?? 0}
              incomplete={Number(person.incomplete)}
              currency={currency}
            />
            <View style={styles.todos}>
              <View style={styles.todosHead}>
                <Text preset="h2" accessibilityRole="header">
                  To-Dos
                </Text>
                {homeTodos.length > 0 ? (
                  <Button
                    preset="grey"
                    title="ASSIGN TO-DOS"
                    onPress={openSelector}
                    style={styles.assign}
                    testID="trade-person-assign"
                  />
                ) : null}
              </View>
              {homeTodos.length > 0 ? (
                <TodoList data={person.todos ?? []} scrollEnabled={false} {...cardHandlers} />
              ) : (
                <View style={styles.empty}>
                  <Text style={styles.egg}>🥚</Text>
                  <Text preset="h3" style={styles.centred}>
                    {"You don't have any to-dos to assign yet. Create one now!"}
                  </Text>
                </View>
              )}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

TradePersonScreen.options = header.options;

/**
 * Draws the spending bar beside a completion ring. The share is worked out once and feeds both the
 * ring and the text inside it, so the two cannot disagree.
 */
function Totals({
  budget,
  spent,
  count,
  incomplete,
  currency,
}: {
  /**
   * The caller turns a missing or unreadable amount into 0 before it gets here, and the same goes
   * for `spent`.
   */
  budget: number;
  spent: number;
  count: number;
  /**
   * Converted without that fallback: an undefined count arrives as NaN, not as 0, and goes to
   * `doneShare` like that.
   */
  incomplete: number;
  currency: string;
}) {
  const done = doneShare(count, incomplete);
  return (
    <View style={styles.totals} testID="trade-person-totals">
      <View style={styles.totalsLeft}>
        <Text preset="h2" accessibilityRole="header">
          Totals
        </Text>
        <SpentBar budget={budget} spent={spent} currency={currency} />
      </View>
      <View style={styles.totalsRight}>
        <Text style={styles.complete}>Complete</Text>
        <ProgressRing
          progress={done}
          size={64}
          accessibilityLabel="Complete"
          testID="trade-person-ring"
        >
          <Text style={styles.percent}>{percentText(done)}</Text>
        </ProgressRing>
      </View>
    </View>
  );
}

/**
 * The right column of the totals is 70 wide to hold the ring of 64; a larger ring needs a wider
 * column. The left column takes up the rest of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingBottom: 64 },
  head: { alignItems: 'center', paddingHorizontal: 16 },
  badge: { marginVertical: 16 },
  centred: { textAlign: 'center' },
  website: { color: color.secondary, textAlign: 'center', marginTop: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 16,
    marginBottom: 16,
    paddingHorizontal: 16,
  },
  sectionHeading: { marginHorizontal: 16, marginBottom: 8 },
  notesCard: { marginHorizontal: 16, paddingHorizontal: 16 },
  notes: { color: color.black },
  notesPlaceholder: { color: color.greyDark },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 40,
    paddingHorizontal: 16,
  },
  totalsLeft: { flex: 1, marginRight: 16 },
  totalsRight: { alignItems: 'center', width: 70 },
  complete: { fontWeight: '900', marginBottom: 4 },
  percent: { fontSize: 14, fontWeight: '700' },
  todos: { marginTop: 16, marginBottom: 64, paddingHorizontal: 16 },
  todosHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  assign: { paddingHorizontal: 16 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  egg: { fontSize: 32, marginBottom: 8 },
});
