/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { failingServer, sendTo } from '../../testing/accountsTestKit';
import { recordDialogs, withScreenTest } from '../../testing/screenTestKit';
import { PollItem } from '../../components/widgets';
import type { Poll } from '../../models/poll';
import { createAppStore } from '../../store';
import { ActionTypes as T } from '../../store/ActionTypes';
import { renderScreen } from '../../testing/projectsTestKit';
import { AddPollsScreen } from './AddPollsScreen';
import { PollsScreen } from './PollsScreen';

// These cases draw the card by itself with hand-made poll data, so no screen or server takes part
// and the card's only way out is onSubmit.
describe('the poll card', () => {
  // Starts from an answered number poll with no results. The given fields are spread last, so a
  // case names only what it changes.
  const poll = (fields: Partial<Poll>): Poll => ({
    _id: 'p1',
    question: 'How much?',
    answered: true,
    answerType: 'NUMBER',
    results: [],
    color: 'primary',
    ...fields,
  });

  // Every call makes its own store and, unless one is passed, its own mock, so no currency or
  // recorded call leaks from one case to the next. The currency is dispatched before the render so
  // that the first draw already has it.
  function draw(data: Poll, currency = '€', onSubmit = jest.fn()) {
    const store = createAppStore();
    store.dispatch({ type: T.UPDATE_CURRENCY, payload: currency });
    render(
      <Provider store={store}>
        <PollItem data={data} onSubmit={onSubmit} />
      </Provider>,
    );
    // Handed back so that a test can read what the card sent.
    return onSubmit;
  }

  // The poll asks in dollars, so its answer reads in dollars whatever the user's own currency.
  test.each([
    ['$', 999.5, '$1,000'],
    ['€', 0, '$0'],
    ['£', 2500000, '$2,500,000'],
    ['€', 999.5, '$1,000'],
    ['£', 999.5, '$1,000'],
  ])('for a %s user an answered number poll of %p shows %p', (currency, value, shown) => {
    // One number is the whole result: 999.5 has to come out as $1,000, rounded up to whole dollars
    // and grouped by thousands, while 0 is a real result and reads $0.
    draw(poll({ results: [value] }), currency);
    expect(screen.getByText(shown)).toBeTruthy();
    // The pattern is looked for in all the card's texts, so a euro or pound sign beside the right
    // dollar amount fails too.
    expect(screen.queryByText(/[€£]/)).toBeNull();
  });

  // The results stay empty, as the fixture has them. The last type stands for one the card does
  // not know, which must end in the same sentence and not in a crash or a blank card.
  test.each(['NUMBER', 'YES_NO', 'SOMETHING_ELSE'] as const)(
    'an answered %s poll without enough results says so',
    (answerType) => {
      // The cast lets a case pass an answer type whether or not Poll declares it.
      draw(poll({ answerType: answerType as Poll['answerType'] }));
      expect(
        screen.getByText(
          "Thanks you for your answer. We don't have enough results yet. Check back soon.",
        ),
      ).toBeTruthy();
    },
  );

  // The share 0.145 is the telling one: in floating point 0.145 * 100 is 14.499999999999998, so a
  // plain Math.round of that product gives 14, while the card has to show 15%.
  test('choice results show each share rounded half up, in the poll’s order', () => {
    draw(
      poll({
        answerType: 'MULTIPLE_CHOICE',
        category: 'Style',
        results: [
          { result: 'Kitchen', value: 0.145 },
          { result: 'Bath', value: 0 },
          { result: 'Den', value: 1 },
        ],
      }),
    );
    expect(screen.getByText('Style')).toBeTruthy();
    // getByText throws when a text is missing or found twice, so the three lookups are themselves
    // the check.
    expect(['15%', '0%', '100%'].map((p) => screen.getByText(p))).toHaveLength(3);
  });

  // The mock returns nothing, and the field is expected to empty all the same.
  test('the number field sends what was typed, also nothing, and empties', async () => {
    const onSubmit = draw(poll({ answered: false, category: undefined }));
    fireEvent.changeText(screen.getByTestId('poll-number'), '12,000');
    fireEvent.press(screen.getByTestId('poll-number-send'));
    // The second press has to wait for the empty field; pressed earlier, it could send 12,000
    // again instead of the empty answer.
    await waitFor(() => expect(screen.getByTestId('poll-number').props.value).toBe(''));
    fireEvent.press(screen.getByTestId('poll-number-send'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    // Compares all calls in order: the comma typed in 12,000 is kept, and an untouched field sends
    // an empty string, not nothing at all.
    expect(onSubmit.mock.calls).toEqual([
      ['p1', { answerType: 'NUMBER', answer: '12,000' }],
      ['p1', { answerType: 'NUMBER', answer: '' }],
    ]);
  });
});

describe('the polls screen', () => {
  const test$ = withScreenTest();

  test('loads the polls; an answer shows its results', async () => {
    renderScreen('Polls', PollsScreen, undefined, test$.store);
    expect(
      await screen.findByText('Did your last renovation stay within its budget?'),
    ).toBeTruthy();
    // Several cards can carry this testID; index 0 is the first one drawn, and the store check
    // below looks at index 0 as well.
    fireEvent.press(screen.getAllByTestId('poll-yes')[0]);
    // The 100% appears only after the answer has gone to the server and back, hence the waiting
    // lookup.
    expect(await screen.findByText('100%')).toBeTruthy();
    expect(test$.store.getState().polls.polls[0]).toMatchObject({ answered: true });
  });

  test('a failed load says so under the header, and TRY AGAIN brings the polls', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = await failingServer(503);
    // The address has to change before the render, because the screen loads its polls as it opens.
    sendTo(failing.url);
    renderScreen('Polls', PollsScreen, undefined, test$.store);
    expect(
      await screen.findByText(
        'The polls could not be loaded. Something went wrong on our side. Please try again in a moment.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Ask the Hearthmark community')).toBeTruthy();
    // Requests go to the working server again before the failing one closes, and both happen
    // before the retry, so the press cannot reach a closed port.
    sendTo(test$.server.url);
    await failing.close();
    fireEvent.press(screen.getByTestId('polls-failed-retry'));
    expect(
      await screen.findByText('Did your last renovation stay within its budget?'),
    ).toBeTruthy();
    expect(screen.queryByTestId('polls-failed')).toBeNull();
  });

  test('a failed answer says so in an alert and the card keeps its controls', async () => {
    // Recording starts before anything can fail, so the alert is caught in the list.
    const dialogs = recordDialogs();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen('Polls', PollsScreen, undefined, test$.store);
    // The polls load from the working server first; only then is the address changed, so it is the
    // answer that fails and not the load.
    await screen.findByText('Did your last renovation stay within its budget?');
    const failing = await failingServer(500);
    sendTo(failing.url);
    fireEvent.press(screen.getAllByTestId('poll-no')[0]);

    await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(dialogs.alerts[0]).toMatchObject({
      title: 'Error',
      message: 'Something went wrong on our side. Please try again in a moment.',
    });
    expect(screen.getAllByTestId('poll-no').length).toBeGreaterThan(0);
    sendTo(test$.server.url);
    await failing.close();
  });
});

describe('asking a question', () => {
  const test$ = withScreenTest();

  // Shared by both tests, one expecting it and one expecting its absence. It is matched exactly,
  // curly apostrophes included.
  const thanks =
    'Thank you! We’ll take a look at your question, and if it’s accepted we’ll post for everyone to answer.';

  test('a sent question empties the field and thanks the user; nothing is trimmed', async () => {
    renderScreen('AddPolls', AddPollsScreen, undefined, test$.store);
    fireEvent.changeText(screen.getByTestId('add-poll-question'), '  Tile or wood?  ');
    fireEvent.press(screen.getByTestId('add-poll-submit'));
    expect(await screen.findByText(thanks)).toBeTruthy();
    expect(screen.getByTestId('add-poll-question').props.value).toBe('');
    // Reads what reached the server, not what the app believes it sent. The filter takes every
    // record, so the comparison with a one-item list also shows that the question was stored once.
    const sent = test$.server.store
      .collection<{ _id: string; question: string }>('pollQuestions')
      .find(() => true);
    expect(sent.map((q) => q.question)).toEqual(['  Tile or wood?  ']);
  });

  test('a failed question keeps the text, shows no thanks and says what happened', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen('AddPolls', AddPollsScreen, undefined, test$.store);
    const failing = await failingServer(503);
    sendTo(failing.url);
    fireEvent.changeText(screen.getByTestId('add-poll-question'), 'Tile or wood?');
    // The press runs inside an async act so that the state updates following the failed request
    // are applied before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-poll-submit'));
    });
    expect(
      await screen.findByText('Something went wrong on our side. Please try again in a moment.'),
    ).toBeTruthy();
    expect(screen.queryByText(thanks)).toBeNull();
    // Checked after the failure text has appeared, when a wrongly emptied field would already
    // show.
    expect(screen.getByTestId('add-poll-question').props.value).toBe('Tile or wood?');
    sendTo(test$.server.url);
    await failing.close();
  });
});
