/*
 * Renders the checklist editor, the link preview cards, the type selector and two panels on their
 * own, and checks what they show and hand back. Small stateful wrappers play the part of the form:
 * Checklist feeds the editor's result back into it, and Links keeps the links together with the
 * addresses that count as typed. Previews come from a recording fetcher, which each link test
 * installs before it renders. Dialogs are recorded too, so a test can read them and answer them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { ActionTypes as T } from '../../../store/ActionTypes';
import { fixtureTodo, loadTodos } from '../../../testing/reportsTestKit';
import { recordDialogs } from '../../../testing/screenTestKit';
import { TextInput } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import { recordingLinkPreviews, setLinkPreviewFetcher } from '../../../platform/linkPreview';
import { createAppStore } from '../../../store';
import type { ChecklistEntry, TodoLink } from '../../../store/types';
import { addLink, linkAddress, removeLinkAt } from '../links';
import { ChecklistEditor } from './ChecklistEditor';
import { LinkPreviewCard } from './LinkPreviewCard';
import { EmptyTradePerson, TodoMessage } from './TodoPanels';
import { TodoTypeSelector } from './TodoTypeSelector';

/**
 * The creation time is fixed, so whole entries can be compared: an edited "Tape" equals
 * entry('Blue tape') only if nothing but its title changed.
 */
const entry = (title: string, completed = false): ChecklistEntry => ({
  title,
  dateCreated: '2024-03-01T09:00:00-05:00',
  completed,
  dateCompleted: null,
});

/**
 * The list last handed back by the editor. It is not reset between tests, so a test has to cause
 * an update before reading it.
 */
let latest: ChecklistEntry[] = [];
function Checklist({ start, sorting = false }: { start: ChecklistEntry[]; sorting?: boolean }) {
  const [list, setList] = useState(start);
  // Keeps the list for the expectations and also renders it. Without the second step the editor
  // would go on showing the old list, and a ticked entry would never offer "Reopen".
  const update = (next: ChecklistEntry[]) => {
    latest = next;
    setList(next);
  };
  return (
    <ChecklistEditor checklistItems={list} updateCheckListItems={update} isSorting={sorting} />
  );
}

describe('the checklist editor', () => {
  test('"Add Item" appends a blank open entry that is not focused', () => {
    render(<Checklist start={[entry('Tape')]} />);
    fireEvent.press(screen.getByText('Add Item'));
    expect(latest).toHaveLength(2);
    expect(latest[1]).toMatchObject({ title: '', completed: false });
    // Asks for seconds followed by a numeric offset, as in 2024-03-01T09:00:00-05:00. The output
    // of toISOString, with its milliseconds and "Z", would not match.
    expect(latest[1].dateCreated).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // Found as text rather than as an input's placeholder, which shows that the new row is not
    // being edited.
    expect(screen.getByText('Add checklist item')).toBeTruthy();
  });

  test('an entry is edited in place and handed back when the field is left', () => {
    render(<Checklist start={[entry('Tape')]} />);
    fireEvent.press(screen.getByText('Tape'));
    fireEvent.changeText(screen.getByTestId('checklist-input-0'), 'Blue tape');
    // Leaving the field is sent as an event of its own, because changeText does not blur the
    // input.
    fireEvent(screen.getByTestId('checklist-input-0'), 'blur');
    expect(latest).toEqual([entry('Blue tape')]);
  });

  test('ticking sets completion and its time; ticking again clears the time', () => {
    render(<Checklist start={[entry('Tape')]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Complete Tape' }));
    expect(latest[0].completed).toBe(true);
    // The time comes from the real clock, so only its leading year is checked.
    expect(latest[0].dateCompleted).toMatch(/^\d{4}-/);
    fireEvent.press(screen.getByRole('button', { name: 'Reopen Tape' }));
    expect(latest[0]).toMatchObject({ completed: false, dateCompleted: null });
  });

  test('removing the middle of three leaves the first and third in order', () => {
    render(<Checklist start={[entry('A'), entry('B'), entry('C')]} />);
    // The middle entry is used because removing by a wrong position, such as the first or the
    // last, would leave a different pair.
    fireEvent.press(screen.getByRole('button', { name: 'Remove B' }));
    expect(latest.map((e) => e.title)).toEqual(['A', 'C']);
  });

  test('rows move only in reorder mode, where the handle replaces the circle', () => {
    const { rerender } = render(<Checklist start={[entry('A'), entry('B')]} />);
    expect(screen.queryByRole('button', { name: 'Move B up' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Drag A' })).toBeNull();
    // useState reads start only on the first render, so the list is kept here and only the sorting
    // flag changes.
    rerender(<Checklist start={[entry('A'), entry('B')]} sorting />);
    expect(screen.queryByRole('button', { name: 'Complete A' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Move B up' }));
    // B goes from position 1 to 0 and A takes its place.
    expect(latest.map((e) => e.title)).toEqual(['B', 'A']);
  });
});

describe('link preview cards', () => {
  // The media type depends on whether images is passed, not on how many there are. An empty array
  // is truthy, so page('Plain', []) is a website without pictures, while page('') is an image.
  const page = (title: string, images?: string[]) => ({
    url: 'x',
    title,
    description: `About ${title}`,
    mediaType: images ? 'website' : 'image',
    images,
  });

  /** `typedAtStart`: the starting links that stand for ones the user has just typed. */
  function Links({ start, typedAtStart = [] }: { start: TodoLink[]; typedAtStart?: string[] }) {
    const [links, setLinks] = useState(start);
    const [typed, setTyped] = useState('');
    // Decides what a failed preview means: a typed link is reported as invalid and removed on OK,
    // while any other link stays.
    const [typedLinks, setTypedLinks] = useState(typedAtStart);
    return (
      <>
        {links.map((link, index) => (
          <LinkPreviewCard
            key={link.url}
            url={link.url}
            urlIndex={index}
            typed={typedLinks.includes(link.url)}
            removeUrl={(i) => setLinks((list) => removeLinkAt(list, i))}
          />
        ))}
        {/* Stands for the screen's "Add link" field, which adds when it is left. */}
        <TextInput
          testID="add-link"
          onChangeText={setTyped}
          onBlur={() => {
            // The updater works on the current list, so a link removed in the meantime does not
            // come back.
            setLinks((list) => addLink(list, typed));
            setTypedLinks((list) => [...list, linkAddress(typed)]);
          }}
        />
      </>
    );
  }
  test('a page shows its title, description and picture and opens inside the app', async () => {
    const previews = recordingLinkPreviews({
      'http://shop.example/sofa': page('Sofa', ['http://shop.example/sofa.jpg']),
    });
    setLinkPreviewFetcher(previews);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<Links start={[{ url: 'http://shop.example/sofa' }]} />);
    // Checked before any promise has been able to settle, while the preview is still pending.
    expect(screen.getByTestId('link-preview-loading')).toBeTruthy();
    // An empty async act gives the fetcher's promise time to resolve and React time to draw the
    // result.
    await act(async () => undefined);
    expect(screen.getByText('Sofa')).toBeTruthy();
    expect(screen.getByText('About Sofa')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(navigate).toHaveBeenCalledWith('TodoLinkWebView', {
      webViewLink: 'http://shop.example/sofa',
    });
    navigate.mockRestore();
  });

  test('a page without pictures shows "No Image" and keeps the link', async () => {
    setLinkPreviewFetcher(recordingLinkPreviews({ 'http://a.example': page('Plain', []) }));
    const dialogs = recordDialogs();
    render(<Links start={[{ url: 'http://a.example' }]} />);
    await act(async () => undefined);
    expect(screen.getByText('No Image')).toBeTruthy();
    // A missing picture is not a failure, so no dialog may appear.
    expect(dialogs.alerts).toEqual([]);
  });

  test('a new link gets its own card; the first failing later removes the first, not the second', async () => {
    const previews = recordingLinkPreviews({
      'http://broken.example': new Error('unreadable'),
      'http://shop.example': page('Shop', []),
    });
    // Keeps the first answer back until release, so that the second link is added and previewed
    // while the first is still pending.
    previews.hold('http://broken.example');
    setLinkPreviewFetcher(previews);
    const dialogs = recordDialogs();
    render(
      <Links start={[{ url: 'http://broken.example' }]} typedAtStart={['http://broken.example']} />,
    );
    fireEvent.changeText(screen.getByTestId('add-link'), 'shop.example');
    fireEvent(screen.getByTestId('add-link'), 'blur');
    await act(async () => undefined);
    // Each address is asked for once, so adding the second link did not make the first card ask
    // again.
    expect(previews.asked).toEqual(['http://broken.example', 'http://shop.example']);
    // The failure arrives when the list already has two links. The broken one is at index 0 and
    // the shop at index 1, so OK has to remove index 0 and leave "Shop" on screen.
    await act(async () => previews.release('http://broken.example'));
    expect(dialogs.alerts[0]).toMatchObject({ title: 'Link is invalid', message: '' });
    act(() => dialogs.press('OK'));
    expect(screen.getByText('Shop')).toBeTruthy();
    // The digit limits the match to the numbered cards; an id such as link-preview-loading does
    // not count.
    expect(screen.getAllByTestId(/^link-preview-\d/)).toHaveLength(1);
  });

  test('a typed link whose preview fails is invalid, and OK takes it out', async () => {
    setLinkPreviewFetcher(recordingLinkPreviews({ 'http://typo.example': new Error('offline') }));
    const dialogs = recordDialogs();
    render(<Links start={[]} />);
    fireEvent.changeText(screen.getByTestId('add-link'), 'typo.example');
    fireEvent(screen.getByTestId('add-link'), 'blur');
    await act(async () => undefined);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['Link is invalid']);
    act(() => dialogs.press('OK'));
    // Without the digit the pattern also covers the loading placeholder, so nothing of the card
    // may be left.
    expect(screen.queryAllByTestId(/^link-preview-/)).toHaveLength(0);
  });

  test('a stored link whose preview fails stays, by its address, to open or remove on purpose', async () => {
    setLinkPreviewFetcher(
      recordingLinkPreviews({ 'http://shop.example/sofa': new Error('offline') }),
    );
    const dialogs = recordDialogs();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<Links start={[{ url: 'http://shop.example/sofa' }]} />);
    await act(async () => undefined);
    // The same kind of failure as for a typed link, but this address is not among the typed ones,
    // so there is no alert and the card falls back to showing the address.
    expect(dialogs.alerts).toEqual([]);
    expect(screen.getByText('http://shop.example/sofa')).toBeTruthy();
    expect(screen.getByText('No preview available')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(navigate).toHaveBeenCalledWith('TodoLinkWebView', {
      webViewLink: 'http://shop.example/sofa',
    });
    navigate.mockRestore();
    // The confirmation is answered asynchronously, so the press is wrapped in an async act to let
    // the removal happen before the count. No answer is queued here, and the recorder then
    // confirms.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove link' })));
    expect(dialogs.confirms[0]).toMatchObject({ title: 'Remove this link?' });
    expect(screen.queryAllByTestId(/^link-preview-\d/)).toHaveLength(0);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('the bin asks first; answering remove=%p leaves %p links', async (answer, left) => {
    setLinkPreviewFetcher(recordingLinkPreviews({ 'http://a.example': page('A', []) }));
    const dialogs = recordDialogs();
    // Has to be queued before the bin is pressed, because the dialog takes its answer when it
    // opens.
    dialogs.answers.push(answer);
    render(<Links start={[{ url: 'http://a.example' }]} />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove link' })));
    expect(dialogs.confirms[0]).toMatchObject({
      title: 'Remove this link?',
      confirmText: 'Remove',
    });
    expect(screen.queryAllByTestId(/^link-preview-\d/)).toHaveLength(left);
  });

  // With no images passed, page('') gives the media type "image", and its url is replaced by the
  // picture's own address. The card then has to use that address instead of showing "No Image".
  test('a picture address previews as that picture', async () => {
    setLinkPreviewFetcher(
      recordingLinkPreviews({
        'http://a.example/p.png': { ...page(''), url: 'http://a.example/p.png' },
      }),
    );
    render(<Links start={[{ url: 'http://a.example/p.png' }]} />);
    await act(async () => undefined);
    expect(screen.queryByText('No Image')).toBeNull();
  });
});

test('the type selector frames the chosen type only', () => {
  const onPress = jest.fn();
  const { rerender } = render(<TodoTypeSelector type={undefined} onPress={onPress} />);
  // With no type chosen, none of the radios may report itself as checked.
  expect(
    screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked),
  ).toHaveLength(0);
  fireEvent.press(screen.getByRole('radio', { name: 'DESIGN' }));
  expect(onPress).toHaveBeenCalledWith('DESIGN');
  // The press alone checks nothing, since the selector keeps no choice of its own; the new type
  // has to come in as a prop.
  rerender(<TodoTypeSelector type="DESIGN" onPress={onPress} />);
  expect(screen.getByRole('radio', { name: 'DESIGN' })).toBeChecked();
});

describe('panels', () => {
  // The row that leads to the search for pros is tied to the dollar; the other two currencies hide
  // it.
  test.each([
    ['$', true],
    ['€', false],
    ['£', false],
  ])('for currency %p the pros row shows: %p', (currency, shown) => {
    const store = createAppStore();
    store.dispatch({ type: T.UPDATE_CURRENCY, payload: currency });
    render(
      <Provider store={store}>
        <EmptyTradePerson todoRouteKey="Todo-1" />
      </Provider>,
    );
    // The query gives null when the row is missing, so the comparison becomes a boolean that
    // covers both the shown and the hidden case.
    expect(screen.queryByText('SEARCH PROS') !== null).toBe(shown);
  });

  test('the first-to-do tip shows only while the home has no to-do, completed ones included', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <TodoMessage />
      </Provider>,
    );
    expect(screen.getByText('Your first to-do')).toBeTruthy();
    // A single completed to-do is enough to hide the tip. act is needed because the panel is
    // already mounted and reacts to the store.
    act(() => loadTodos(store, [fixtureTodo({ completed: true })]));
    expect(screen.queryByText('Your first to-do')).toBeNull();
  });
});
