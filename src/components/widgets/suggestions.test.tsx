/*
 * Covers the suggestion helpers by table, then the two components that offer suggestions by
 * rendering them and pressing or typing. The tag chips are rendered straight from props. The store
 * field runs inside a Redux provider and a small stateful host, so that typed or chosen text comes
 * back to it as its value. Its panel depends on the order of events: focus, typing, choosing and
 * clearing each change what is offered next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ActionTypes as T } from '../../store/ActionTypes';
import { createAppStore } from '../../store';
import { looseAction } from '../../testing/looseAction';
import type { SuggestedItem, Todo } from '../../models';
import { isChipSelected, matchingSuggestions, tagChips } from './suggestions';
import { TagSuggestions } from './TagSuggestions';
import { TextInputSuggestion } from './TextInputSuggestion';
import { useState } from 'react';

// Duplicates are compared by exact text, so the second "Kitchen" goes but "kitchen" stays as a
// chip of its own; the empty string and null are dropped.
test.each([
  [
    ['Kitchen', 'Kitchen', '', null],
    ['kitchen', 'Paint'],
    ['Kitchen', 'kitchen', 'Paint'],
  ],
  [[], ['Paint', 'Paint'], ['Paint']],
])('user tags %j and suggestions %j give chips %j', (user, suggested, chips) => {
  expect(tagChips(user, suggested)).toEqual(chips);
});

// The whole tag has to match, so "#kitch" does not mark "Kitchen".
test.each([
  ['#kitchen', 'Kitchen', true],
  ['KITCHEN', 'kitchen', true],
  ['kitchen', 'Kitchen', true],
  ['#kitch', 'Kitchen', false],
  ['', 'Kitchen', false],
])('the value %p marks the chip %p: %p', (value, tag, selected) => {
  expect(isChipSelected(value, tag)).toBe(selected);
});

const stores: SuggestedItem[] = [
  { title: 'Timberline Lumber', keywords: ['wood', 'decking'], thumbUrl: 'https://x/t.png' },
  { title: 'Tile & Stone Depot', keywords: ['tile', 'flooring'], thumbUrl: 'https://x/s.png' },
  { title: 'Lumen Lighting', keywords: ['lamps'], thumbUrl: 'https://x/l.png' },
];

// One letter is too short to filter and returns the whole list. "LU" is found in two titles,
// "deck" only in the keyword "decking".
test.each([
  ['t', 3],
  ['LU', 2],
  ['deck', 1],
  ['zz', 0],
])('typing %p offers %p stores', (text, count) => {
  expect(matchingSuggestions(stores, text)).toHaveLength(count);
});

function storeWith(todos: Partial<Todo>[], suggestedTags: string[]) {
  const store = createAppStore();
  store.dispatch(
    looseAction({
      type: T.FETCH_TODOS_HOME_SUCCESS,
      payload: { todosWithChecklistItems: todos, suggestedTags },
    }),
  );
  store.dispatch({
    type: T.FETCH_SUGGESTED_ITEMS_SUCCESS,
    payload: { mode: 'stores', values: stores },
  });
  return store;
}

test('chips mark the host value and a press hands back the tag as stored', () => {
  const tagUpdate = jest.fn();
  render(
    <TagSuggestions
      tags={tagChips(['Kitchen', 'Kitchen', undefined], ['kitchen', 'Paint'])}
      todoTag="#kitchen"
      tagUpdate={tagUpdate}
    />,
  );
  // Both spellings survive `tagChips` and read the same in capitals, so two buttons share this
  // name and the one value marks both.
  const chips = screen.getAllByRole('button', { name: '#KITCHEN' });
  expect(chips).toHaveLength(2);
  chips.forEach((chip) => expect(chip).toBeSelected());
  expect(screen.getByRole('button', { name: '#PAINT' })).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: '#PAINT' }));
  expect(tagUpdate).toHaveBeenCalledWith('Paint');
});

test('VIEW MORE shows while collapsed, however few chips, and goes once pressed', async () => {
  jest.useFakeTimers();
  render(<TagSuggestions tags={['A']} tagUpdate={jest.fn()} />);
  fireEvent.press(screen.getByText('VIEW MORE'));
  // Only timers already waiting are run, not those they start in turn; `act` applies the resulting
  // state updates before the next check.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.queryByText('VIEW MORE')).toBeNull();
  jest.useRealTimers();
});

/**
 * Holds the value in state as a real caller would; with a fixed value, neither typing nor a choice
 * would show in `field.props.value`.
 */
function StoreField() {
  const [value, setValue] = useState('');
  return (
    <TextInputSuggestion
      label="Store Name"
      placeholder="Type a store name or keyword"
      value={value}
      onChangeText={setValue}
      suggestions={stores}
      testID="store-field"
    />
  );
}

test('the store field offers, filters and fills suggestions', () => {
  render(
    <Provider store={storeWith([], [])}>
      <StoreField />
    </Provider>,
  );
  const field = screen.getByTestId('store-field');
  fireEvent(field, 'focus');
  expect(screen.getByText('Timberline Lumber')).toBeTruthy();
  // No title contains "la"; Lumen Lighting stays because of its keyword "lamps".
  fireEvent.changeText(field, 'la');
  expect(screen.queryByText('Timberline Lumber')).toBeNull();
  expect(screen.getByText('Lumen Lighting')).toBeTruthy();
  fireEvent.press(screen.getByText('Lumen Lighting'));
  expect(field.props.value).toBe('Lumen Lighting');
  expect(screen.queryByTestId('suggestion-panel')).toBeNull();
  // Typing right after a choice opens nothing until the field is entered again.
  fireEvent.changeText(field, 'Lumen');
  expect(screen.queryByTestId('suggestion-panel')).toBeNull();
});

test('a field holding text opens no panel on focus; CLEAR opens the whole list', () => {
  render(
    <Provider store={storeWith([], [])}>
      <StoreField />
    </Provider>,
  );
  const field = screen.getByTestId('store-field');
  // Text goes in before the focus here, the reverse of the test above, where an empty field is
  // focused and its panel opens.
  fireEvent.changeText(field, 'Tile');
  fireEvent(field, 'focus');
  expect(screen.queryByTestId('suggestion-panel')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(field.props.value).toBe('');
  // The pattern names the starts of the three titles, so the panel's own test ID,
  // "suggestion-panel", is not counted.
  expect(screen.getAllByTestId(/^suggestion-(Timberline|Tile|Lumen)/)).toHaveLength(3);
});
