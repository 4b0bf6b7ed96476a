/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { uploadPhotos, createMoodBoard } from '../../actions/photos/operations';
import { valueOf } from '../../actions/outcome';
import { sendTo, unansweredAddress } from '../../testing/accountsTestKit';
import { addProject, addTodo, settle } from '../../testing/screenTestKit';
import { photoTestSuite, renderOverStart, waitLong } from '../../testing/photosTestKit';
import { MoodBoardDetailScreen } from './MoodBoardDetailScreen';
import { PhotoSetDestinationScreen } from './PhotoSetDestinationScreen';

// The photo places on a lost connection: what could not be read says so, never that there is
// nothing, and TRY AGAIN reads it once the line is back.

const t = photoTestSuite();

/** Requests get no answer until the returned call; the failures they log are expected. */
async function offline() {
  // The unanswered reads made by the screens end in console.warn, so the spy keeps the expected
  // failures out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sendTo(await unansweredAddress());
  // Only the address changes, and the test server keeps its records. What a test saved before
  // going offline is therefore there to be read after the returned call.
  return () => sendTo(t.server.url);
}

/**
 * Matches the end of one sentence and the start of the next, so it fits whatever list the message
 * names before "could not be loaded".
 */
const OFFLINE = /could not be loaded\. We could not reach Hearthmark/;

// Each row pairs a mode with the empty text that must stay hidden while the read has failed,
// because an empty text would claim the board has no items.
test.each([
  ['OWNER', 'Empty mood board'],
  ['VIEW', 'No photos available'],
])(
  'a %s board whose items cannot be read says so, and TRY AGAIN shows them',
  async (mode, empty) => {
    const board = valueOf(
      await t.store.dispatch(
        createMoodBoard({
          homeId: t.homeId,
          projectId: t.project._id,
          title: 'Tiles',
          private: false,
          moodboardOrderInProject: 0,
        } as never),
      ),
    );
    // Two items are saved while the server still answers. Their keys differ by index: i = 1 gives
    // "1" followed by 23 zeros.
    await t.store.dispatch(
      uploadPhotos(
        ['Blue', 'Green'].map((title, i) => ({
          mode: 'MOODBOARD',
          moodboardId: board._id,
          projectId: t.project._id,
          homeId: t.homeId,
          photoS3Key: `uploads/${String(i).padEnd(24, '0')}.jpg`,
          title,
        })),
      ),
    );
    // This has to follow the saves and come before the render: the saves need the server, and the
    // screen's first read must go unanswered.
    const online = await offline();
    renderOverStart('MoodBoardDetail', MoodBoardDetailScreen, { data: board, mode }, t.store);
    await settle(() => screen.queryByTestId('moodboard-failed') !== null);
    expect(screen.getByText(/^The items of this mood board could not be loaded\./)).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();

    // The line must be back before the press, or the retry would go to the unanswered address as
    // well.
    online();
    await act(async () => fireEvent.press(screen.getByTestId('moodboard-failed-retry')));
    await waitLong(() => expect(screen.getByRole('button', { name: 'Blue' })).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Green' })).toBeTruthy();
    // A successful retry must also take the failure message away, not just draw the items below
    // it.
    expect(screen.queryByTestId('moodboard-failed')).toBeNull();
  },
);

describe("the wizard's places", () => {
  // The photo exists only in the route parameters. These tests stop at the list of places, so no
  // stored record is needed for it.
  const openPlaces = (title: string, mode: string) =>
    renderOverStart(
      'SelectDestination',
      PhotoSetDestinationScreen,
      { title, mode, photos: [{ _id: 's1', stash: true }], source: 'STASH' },
      t.store,
    );

  test('to-dos that cannot be read say so; TRY AGAIN asks for those projects again', async () => {
    // A second project with its own to-do makes the retry prove itself per project: reading only
    // one of them would leave either "Lay the boards" or "Hang the doors" out.
    const attic = await addProject(t.store, t.homeId, 'Attic', 'Attic');
    await addTodo(t.store, t.project, { item: 'Hang the doors' });
    await addTodo(t.store, attic, { item: 'Lay the boards' });
    const online = await offline();
    openPlaces('To-do', 'TODO');
    await settle(() => screen.queryByTestId('todo-destination-failed') !== null);
    expect(screen.getByText(/^Your to-dos could not be loaded\./)).toBeTruthy();
    expect(screen.getByText(OFFLINE)).toBeTruthy();

    online();
    await act(async () => fireEvent.press(screen.getByTestId('todo-destination-failed-retry')));
    await waitLong(() => expect(screen.getByText('Lay the boards')).toBeTruthy());
    expect(screen.getByText('Hang the doors')).toBeTruthy();
    expect(screen.queryByTestId('todo-destination-failed')).toBeNull();
  });

  test('a home whose boards cannot be read is not told it has none', async () => {
    // With projectId null the board belongs to the home itself. Because it exists, the empty
    // message checked below would be untrue.
    await t.store.dispatch(
      createMoodBoard({
        homeId: t.homeId,
        projectId: null,
        title: 'Whole house',
        private: false,
        moodboardOrderInProject: 0,
      } as never),
    );
    const online = await offline();
    openPlaces('Mood boards', 'MOODBOARD');
    await settle(() => screen.queryByTestId('moodboard-destination-failed') !== null);
    expect(screen.getByText(/^Your mood boards could not be loaded\./)).toBeTruthy();
    expect(screen.queryByTestId('moodboard-destination-empty')).toBeNull();

    online();
    await act(async () =>
      fireEvent.press(screen.getByTestId('moodboard-destination-failed-retry')),
    );
    await waitLong(() => expect(screen.getByText('Whole house')).toBeTruthy());
  });
});
