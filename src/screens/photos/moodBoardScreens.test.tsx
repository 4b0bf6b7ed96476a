/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { FlatList, View } from 'react-native';
import { MOODBOARDS, type MoodBoardRecord } from '../../../server/domain/records';
import * as FeedActions from '../../actions/community/operations';
import { uploadPhotos, createMoodBoard } from '../../actions/photos/operations';
import { succeeded, valueOf } from '../../actions/outcome';
import { recordDialogs, settle } from '../../testing/screenTestKit';
import { Providers } from '../../app/Providers';
import { Button } from '../../components/ui';
import type { MoodBoard } from '../../models';
import { recordNavigation } from '../../testing/projectsTestKit';
import { useFeedConsent } from '../shared/components/FeedConsent';
import { MoodBoardDetailScreen } from './MoodBoardDetailScreen';
import { MoodboardFeedScreen } from './MoodboardFeedScreen';
import { MoodBoardFormScreen } from './MoodBoardFormScreen';
import { NAME_MISSING } from './moodBoards';
import {
  closed,
  findLong,
  photoTestSuite,
  renderOverStart,
  waitLong,
} from '../../testing/photosTestKit';

const t = photoTestSuite();

/**
 * Reads the server's own records rather than the app's store, so the assertions show what was
 * really saved.
 */
const boards = () => t.server.store.collection<MoodBoardRecord>(MOODBOARDS).all();

/**
 * Creates a board through the app's own action, not by writing to the server's store. `fields` is
 * spread last and replaces the defaults.
 */
async function newBoard(fields: Partial<MoodBoard> = {}) {
  const board = await t.store.dispatch(
    createMoodBoard({
      homeId: t.homeId,
      projectId: t.project._id,
      title: 'Tiles',
      private: false,
      description: 'Warm and matte',
      moodboardOrderInProject: 0,
      ...fields,
    } as never),
  );
  // Unwraps the outcome the action resolves to, since the tests need the board itself with its
  // `_id`.
  return valueOf(board);
}

describe('the mood board form', () => {
  test('an empty name sends nothing; a name creates the board and opens its detail', async () => {
    // Recording begins before the screen is drawn, so the move made after the save is in the list.
    const moves = recordNavigation();
    renderOverStart(
      'MoodBoardForm',
      MoodBoardFormScreen,
      { isEdit: false, homeId: t.homeId, projectId: t.project._id },
      t.store,
    );
    fireEvent.press(await screen.findByText('Create'));
    await screen.findByText(NAME_MISSING);
    // The message alone would not prove that nothing was sent; the server must still have no
    // board.
    expect(boards()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('moodboard-form-title'), 'Bright Kitchen Ideas');
    fireEvent.press(screen.getByText('Create'));
    // The form closes once the save is through, so the server is read only after that.
    await closed('screen-MoodBoardForm');
    expect(boards()).toEqual([
      expect.objectContaining({ title: 'Bright Kitchen Ideas', _project: t.project._id }),
    ]);
    expect(moves).toContainEqual([
      'navigate',
      'MoodBoardDetail',
      expect.objectContaining({ mode: 'OWNER', refreshData: true }),
    ]);
  });

  test('an edit keeps the description and the project', async () => {
    const board = await newBoard();
    // The board's fields are passed as the screen's params, with `isEdit` set after the spread.
    // The test then changes the title alone, so the description and project found later must have
    // come through the save untouched.
    renderOverStart(
      'MoodBoardForm',
      MoodBoardFormScreen,
      { ...board, isEdit: true, homeId: board._home },
      t.store,
    );
    fireEvent.changeText(await findLong('moodboard-form-title'), 'Bathroom Tiles');
    fireEvent.press(screen.getByText('Save'));
    await closed('screen-MoodBoardForm');
    expect(boards()[0]).toMatchObject({
      title: 'Bathroom Tiles',
      description: 'Warm and matte',
      _project: t.project._id,
    });
  });

  test('a failed save says so and keeps what was typed', async () => {
    const board = await newBoard();
    // The id comes after the spread and replaces the real one, so the save names a board the
    // server does not have and fails.
    renderOverStart(
      'MoodBoardForm',
      MoodBoardFormScreen,
      { ...board, _id: 'no-such-board', isEdit: true, homeId: board._home },
      t.store,
    );
    fireEvent.changeText(await findLong('moodboard-form-title'), 'Renamed');
    fireEvent.press(screen.getByText('Save'));
    await findLong('moodboard-form-failed');
    // The typed name must still be in the field and the button must read "Save" again, so that the
    // user can retry.
    expect(screen.getByTestId('moodboard-form-title').props.value).toBe('Renamed');
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // Each case gives the answer to the dialog and the number of boards left: refusing leaves 1,
  // confirming leaves 0.
  test.each([
    ['"Cancel" keeps the board', false, 1],
    ['"Delete" removes it and closes', true, 0],
  ])('delete: %s', async (_name, answer, left) => {
    const dialogs = recordDialogs();
    // Queued before the press, so that the answer is ready when the dialog asks.
    dialogs.answers.push(answer);
    const board = await newBoard();
    renderOverStart(
      'MoodBoardForm',
      MoodBoardFormScreen,
      { ...board, isEdit: true, homeId: board._home },
      t.store,
    );
    fireEvent.press(await findLong('moodboard-form-delete'));
    await settle(() => dialogs.confirms.length === 1);
    expect(dialogs.confirms[0]).toMatchObject({ title: 'Delete Moodboard?', message: '' });
    // A confirmed delete has a visible end, the closing of the screen. A refused one has none, so
    // the test waits 50 ms to give a wrongful delete time to reach the server.
    if (answer) await closed('screen-MoodBoardForm');
    else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(boards()).toHaveLength(left);
  });
});

describe('the mood board detail', () => {
  // The same board is opened in both modes. The owner gets one menu button for the item "Blue" and
  // the edit button; a viewer gets neither.
  test.each([
    ['OWNER', 1, true],
    ['VIEW', 0, false],
  ])('in %s mode', async (mode, menus, editable) => {
    const board = await newBoard();
    // Uploads two items with distinct keys, one tagged "tiles" and one with an empty tag, so that
    // the board has both a named section and the uncategorized one.
    await t.store.dispatch(
      uploadPhotos(
        ['Blue', 'Green'].map((title, i) => ({
          mode: 'MOODBOARD',
          moodboardId: board._id,
          projectId: t.project._id,
          homeId: t.homeId,
          photoS3Key: `uploads/${String(i).padEnd(24, '0')}.jpg`,
          title,
          tag: i === 0 ? 'tiles' : '',
        })),
      ),
    );
    renderOverStart('MoodBoardDetail', MoodBoardDetailScreen, { data: board, mode }, t.store);
    // The heading is the tag in capitals behind a "#". Once it is there the items have loaded, and
    // the checks below can look at once.
    await waitLong(() => expect(screen.getByText('#TILES')).toBeTruthy());
    expect(screen.getByText('#UNCATEGORIZED')).toBeTruthy();
    expect(screen.queryAllByLabelText('Options for Blue')).toHaveLength(menus);
    expect(screen.queryByText('EDIT BOARD') !== null).toBe(editable);
  });
});

describe('the community feed', () => {
  // A list may report its end several times before the next page arrives, and each extra request
  // would fetch the same page again.
  test('an end-of-list signal during a load asks for no second page', async () => {
    const pages = jest
      .spyOn(FeedActions, 'fetchFeedPhotos')
      .mockImplementationOnce(
        () => async () => succeeded([{ _id: 'f1', title: 'Shared', photoS3Key: 'k' }]),
      )
      // The second page stays under way while the list reports its end again.
      .mockImplementation(() => () => new Promise(() => {}));
    renderOverStart('MoodboardFeed', MoodboardFeedScreen, undefined, t.store);
    await screen.findAllByLabelText('Shared', {}, { timeout: 10_000 });
    const list = screen.UNSAFE_getByType(FlatList);
    // Both signals come in one `act`, with no render between them. A guard that relied on state
    // from the next render would let the second one through.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    // The list lays out its new footer spinner.
    await settle(() => screen.queryAllByLabelText('Shared').length > 0);
    // The first argument of each call is left out and the other two are compared. After a one-item
    // first page `applyFeedPage` holds offset 1, which is the value expected in the second
    // request; 20 is the page size.
    expect(pages.mock.calls.map((call) => call.slice(1))).toEqual([
      [0, 20],
      [1, 20],
    ]);
  });

  // The first page has one item and each later answer is empty, so the second request is the one
  // that finds the end.
  test('after an empty last page the list asks for nothing more, until a refresh', async () => {
    const pages = jest
      .spyOn(FeedActions, 'fetchFeedPhotos')
      .mockImplementationOnce(
        () => async () => succeeded([{ _id: 'f1', title: 'Shared', photoS3Key: 'k' }]),
      )
      .mockImplementation(() => async () => succeeded([]));
    renderOverStart('MoodboardFeed', MoodboardFeedScreen, undefined, t.store);
    await screen.findAllByLabelText('Shared', {}, { timeout: 10_000 });
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Keeps just the position asked for in each call, so the whole course of requests reads as a
    // list such as 0, 1, 0.
    const asked = () => pages.mock.calls.map((call) => call[1]);
    await act(async () => list().props.onEndReached());
    await settle(() => asked().length === 2);
    // Taken after the empty page has been asked for, to be compared by identity after three more
    // signals.
    const items = list().props.data;
    // Each signal gets its own `act`, so that updates from one are applied before the next.
    for (let i = 0; i < 3; i++) await act(async () => list().props.onEndReached());
    expect(asked()).toEqual([0, 1]);
    // The empty page gave the list nothing new to draw.
    expect(list().props.data).toBe(items);
    // A refresh starts over at 0 even though the end was reached, which lifts the stop.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle(() => asked().length === 3);
    expect(asked()).toEqual([0, 1, 0]);
  });
});

describe('the feed consent', () => {
  /** A control leading to the feed, as the home and mood-board screens draw it. */
  function FeedEntry() {
    // The hook can only be called inside a component. It returns both the opener and the sheet,
    // and the sheet must be rendered along with the button for the question to appear.
    const consent = useFeedConsent({ style: 'Modern' });
    return createElement(
      View,
      null,
      createElement(Button, { title: 'TO THE FEED', onPress: consent.open }),
      consent.sheet,
    );
  }

  test('asks first: "Hmm" only closes; "GOT IT" records the consent and opens the feed', async () => {
    const moves = recordNavigation();
    // Counts the moves whose second element is the feed's name, whatever kind of move it was.
    const feedOpened = () => moves.filter(([, name]) => name === 'MoodboardFeed').length;
    render(
      createElement(
        Providers,
        {
          store: t.store,
          metrics: {
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          },
        } as never,
        createElement(FeedEntry),
      ),
    );
    // A button answers once a burst of taps has ended.
    const press = async (text: string) => {
      fireEvent.press(await screen.findByText(text));
      await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    };
    await press('TO THE FEED');
    await press('Hmm. Let me think about it.');
    // The sheet has to be gone before the count is read, since the feed must not open during the
    // closing either.
    await settle(() => screen.queryByTestId('moodboard-discover') === null);
    expect(feedOpened()).toBe(0);

    await press('TO THE FEED');
    await press('GOT IT');
    // The consent is read from the store's user state, and the feed must have opened exactly once
    // over both rounds.
    await settle(() => t.store.getState().user.feedBetaMoodboardDialogDismiss === true);
    expect(feedOpened()).toBe(1);
  });
});
