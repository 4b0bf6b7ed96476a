/*
 * Pins the string values of the action constants. They are read once as name and value pairs; two
 * tests count them by number and by spelling, a table spells out the irregular ones, and the last
 * test guards the mixed spellings against being tidied into lower case.
 */
import { ActionTypes } from './ActionTypes';

const entries = Object.entries(ActionTypes);

test('there are 243 constants, every value names exactly one of them', () => {
  expect(entries).toHaveLength(243);
  // Reducers pick a case by value, so two constants sharing one would run each other's case. A set
  // drops duplicates, so 243 here means none is shared.
  expect(new Set(Object.values(ActionTypes)).size).toBe(243);
});

test('175 values are the lower-cased name, 52 the name itself and 16 neither', () => {
  const lower = entries.filter(([name, value]) => value === name.toLowerCase());
  const same = entries.filter(([name, value]) => value === name);
  // No constant is counted twice, since an upper-case letter keeps a name from equalling its
  // lower-cased form: 175 + 52 + 16 = 243.
  expect([lower.length, same.length, 243 - lower.length - same.length]).toEqual([175, 52, 16]);
});

// Sixteen of these rows are the values counted above as neither; the other five, such as
// REORDER_PHOTOS_FAILURE, follow one of the two regular spellings.
test.each([
  ['BATHROOMS_FIELD', 'bathroom_field'],
  ['BEDROOMS_FIELD', 'bedroom_field'],
  ['PURCHACE_PRICE_FIELD', 'purchase_price_field'],
  ['TOGGLE_NOTIF_DUE_TODOS_EMAIL', 'toggle_notif_due_todos_email'],
  ['TOGGLE_NOTIF_DUE_TODOS_EMAIL_SUCCESS', 'toggle_notifs_due_todos_email_success'],
  ['TOGGLE_NOTIF_WEEKEND_REMINDER_PUSH', 'toggle_notifs_weekend_reminder_push'],
  ['TOGGLE_NOTIF_WEEKEND_REMINDER_PUSH_SUCCESS', 'toggle_notifs_weekend_reminder_push_success'],
  ['TOGGLE_NOTIF_WEEKEND_REMINDER_PUSH_ERROR', 'toggle_notifs_weekend_reminder_push_error'],
  ['FETCH_HOME_INFO', 'fetch_home_financials'],
  ['FETCH_HOME_INFO_SUCCESS', 'fetch_home_financials_success'],
  ['FETCH_HOME_INFO_ERROR', 'fetch_home_financials_error'],
  ['FETCH_TODOS_HOME', 'fetch_todos_HOME'],
  ['FETCH_TODOS_HOME_SUCCESS', 'fetch_todos_HOME_success'],
  ['FETCH_TODOS_HOME_ERROR', 'fetch_todos_HOME_error'],
  ['UPDATE_TODO', 'UPDATE_todo'],
  ['UPDATE_TODO_SUCCESS', 'UPDATE_todo_success'],
  ['UPDATE_TODO_ERROR', 'UPDATE_todo_error'],
  ['HOME_EDIT_SHORTCUTS', 'HOME_EDIT_SHORTCUTS'],
  ['USER_SIGNED_UP_FOR_FEED_BETA', 'USER_SIGNED_UP_FOR_FEED_BETA'],
  ['REORDER_PHOTOS_FAILURE', 'reorder_photos_failure'],
  ['UPDATE_USER_SUCCESS', 'update_user_success'],
])('%s is "%s"', (name, value) => {
  expect(ActionTypes[name as keyof typeof ActionTypes]).toBe(value);
});

test('the all-lower-case spellings of the mixed values belong to no constant', () => {
  const values = new Set<string>(Object.values(ActionTypes));
  expect(values.has('fetch_todos_home_success')).toBe(false);
  expect(values.has('update_todo_success')).toBe(false);
  expect(entries.filter(([, value]) => value === 'update_user_success')).toEqual([
    ['UPDATE_USER_SUCCESS', 'update_user_success'],
  ]);
});
