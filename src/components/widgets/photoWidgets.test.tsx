/*
 * Renders the photo and mood-board widgets and checks what they show and what they report. Most
 * get their data and mock callbacks as properties; the stash strip is drawn over a real store
 * instead, because what it shows depends on the order in which actions arrive. Where a button
 * answers late, the test waits on real timers inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { failed, type Outcome, succeeded } from '../../actions/outcome';
import { type ActionType, ActionTypes as T } from '../../store/ActionTypes';
import { createAppStore } from '../../store';
import { looseAction } from '../../testing/looseAction';
import type { MoodBoard, Photo } from '../../models';
import { useAppSelector } from '../../store/hooks';
import { selectStashedCount } from '../../store/selectors';
import { generateS3ImageUrl } from '../../utils/helpers';
import { MoodBoardSection } from './MoodBoardSection';
import { MoodboardDiscover } from './MoodboardDiscover';
import { PhotoListItemMenu } from './PhotoListItemMenu';
import { ProjectProgressGallery } from './ProjectProgressGallery';
import { StashedPhotoSection } from './StashedPhotoSection';

describe('the photo menu', () => {
  // Editing and deleting are offered in each row; the link and the to-do rows each need their own
  // flag.
  test.each([
    [{}, ['Edit Photo Info', 'Delete Photo']],
    [{ canOpenLink: true }, ['Edit Photo Info', 'Open Link', 'Delete Photo']],
    [{ canCreateTodo: true }, ['Edit Photo Info', 'Create To-Do', 'Delete Photo']],
  ])('with %j it offers %j', (flags, rows) => {
    render(<PhotoListItemMenu {...flags} />);
    const labels = ['Edit Photo Info', 'Open Link', 'Create To-Do', 'Delete Photo'];
    // Filtering a fixed list of labels tells which rows are present and which are absent in one
    // comparison. It does not check their order on the screen.
    expect(labels.filter((label) => screen.queryByText(label))).toEqual(rows);
  });

  test('while loading no row answers', () => {
    const onDelete = jest.fn();
    // The row is still drawn while loading, so the press finds it; it just must not reach the
    // callback.
    render(<PhotoListItemMenu loading onDelete={onDelete} />);
    fireEvent.press(screen.getByText('Delete Photo'));
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('the progress grid', () => {
  // One photo for each source of a picture: a linked page, a local file and a storage key.
  const photos: Photo[] = [
    { _id: 'a', link: 'https://x', linkPhotoUrl: 'https://x/1.jpg' },
    { _id: 'b', uri: 'file:///2.jpg' },
    { _id: 'c', photoS3Key: 'k3' },
  ];

  test('each tile shows its picture, a stored one at 400, and hands its photo over on a tap', () => {
    const onPress = jest.fn();
    render(<ProjectProgressGallery photos={photos} onPress={onPress} />);
    const shown = [0, 1, 2].map((i) => {
      const picture = screen.getByTestId(`progress-gallery-${i}`).findByProps({
        accessibilityLabel: 'Progress photo',
      });
      // An image source may be one object or a list of them; wrapping and flattening gives the
      // first in either case.
      const source = [picture.props.source].flat()[0];
      return source?.uri;
    });
    expect(shown).toEqual(['https://x/1.jpg', 'file:///2.jpg', generateS3ImageUrl('k3', 400)]);
    fireEvent.press(screen.getByTestId('progress-gallery-2'));
    // The later tile is pressed first, so the recorded calls show that each tile passes its own
    // photo and index.
    fireEvent.press(screen.getByTestId('progress-gallery-0'));
    // The photo as given: its picture's address is the grid's own business, never put in `uri`.
    expect(onPress.mock.calls).toEqual([
      [photos[2], 2],
      [photos[0], 0],
    ]);
  });

  // The corners are rounded from the fourth photo on; with three the style must leave the radius
  // unset, not set it to 0.
  test.each([
    [3, undefined],
    [4, 30],
  ])('with %i photos the bottom corners are rounded by %p', (count, radius) => {
    const list = Array.from({ length: count }, (_, i) => ({ _id: `p${i}`, photoS3Key: `k${i}` }));
    render(<ProjectProgressGallery photos={list} onPress={() => undefined} />);
    // Styles can be nested arrays with empty entries. Flattening them, dropping the empty ones and
    // merging in order lets a later style win, as React Native does.
    const style = [screen.getByTestId('progress-gallery').props.style].flat(3);
    const merged = Object.assign({}, ...style.filter(Boolean));
    expect(merged.borderBottomLeftRadius).toBe(radius);
  });
});

describe('the stash strip', () => {
  // Builds photos marked as stashed, so the store's stashed count equals `n`.
  const stashed = (n: number): Photo[] =>
    Array.from({ length: n }, (_, i) => ({ _id: `s${i}`, stash: true, photoS3Key: `k${i}` }));
  // A finished load of the home's photos, and the step by which these cases change the count; the
  // stash actions only start and end the "Stashing..." state.
  const photos = (n: number) => ({ type: T.FETCH_HOME_PHOTOS_SUCCESS, payload: stashed(n) });
  const stashStarts = { type: T.STASH_PHOTO };
  const stashEnds = { type: T.STASH_PHOTO_SUCCESS };
  const stashFails = { type: T.STASH_PHOTO_ERROR };
  // What a home load running alongside dispatches: the user, then the home's records at once.
  const homeLoads = [{ type: T.FETCH_USER }, { type: T.FETCH_HOME_PHOTOS }];

  // Shared by the whole group and not reset, which holds because a single test presses "VIEW".
  const view = jest.fn();
  /** The strip as the home screen draws it, from the store. */
  function Stash() {
    const count = useAppSelector(selectStashedCount);
    const stashing = useAppSelector((state) => state.photos.stashing);
    return <StashedPhotoSection count={count} stashing={stashing} onView={view} />;
  }

  type Step = [action: { type: ActionType; payload?: unknown }, shows: string | null];

  /** The strip drawn over a store that has seen `before`, then each step with what it shows. */
  function follow(before: Step[0][], steps: Step[]) {
    // A new store for each call, so no count or running stash carries over from another case.
    const store = createAppStore();
    // These run before the first render, so the strip mounts on their result. That differs from
    // seeing them happen: a strip mounted during a running stash stays hidden.
    before.forEach((action) => store.dispatch(looseAction(action)));
    render(
      <Provider store={store}>
        <Stash />
      </Provider>,
    );
    // Reads the strip as one value: null when it is not drawn, "Stashing..." when that is shown,
    // else the count line. The optional "s" in the pattern matches both "1 photo stashed" and "2
    // photos stashed".
    const shown = () =>
      screen.queryByTestId('stashed-photo-section')
        ? screen.queryByText('Stashing...')
          ? 'Stashing...'
          : (screen.queryByText(/photos? stashed$/)?.props.children as string)
        : null;
    // The state before the first step is recorded too, so the result is one longer than `steps`.
    const seen: (string | null)[] = [shown()];
    for (const [action] of steps) {
      // Each action has its own `act`, so the strip is drawn and read after every one. Dispatched
      // together, the states in between would be lost.
      act(() => {
        store.dispatch(looseAction(action));
      });
      seen.push(shown());
    }
    return seen;
  }

  // Each row gives a title, the actions before mounting, what shows at first, and the steps. In
  // the first case the strip stays through a reload that still finds 0 photos, and after the stash
  // ends it reads 0 until the next load brings 1. In the last, a load of 0 with no stash running
  // hides it.
  test.each<[string, Step[0][], null | string, Step[]]>([
    [
      'a stash into an empty stash shows "Stashing..." while a home load runs alongside',
      [photos(0)],
      null,
      [
        [stashStarts, 'Stashing...'],
        ...homeLoads.map((a): Step => [a, 'Stashing...']),
        [photos(0), 'Stashing...'],
        [stashEnds, '0 photos stashed'],
        [photos(1), '1 photo stashed'],
        [photos(2), '2 photos stashed'],
      ],
    ],
    [
      'a stash that fails while nothing is stashed leaves the strip at the count 0',
      [],
      null,
      [
        [stashStarts, 'Stashing...'],
        [stashFails, '0 photos stashed'],
      ],
    ],
    [
      'a strip drawn while a stash already runs shows only once the stash has grown',
      [stashStarts],
      null,
      [
        [stashEnds, null],
        [photos(1), '1 photo stashed'],
      ],
    ],
    [
      'a stash with photos counts them and hides once the last is filed or deleted',
      [photos(2)],
      '2 photos stashed',
      [
        [stashStarts, 'Stashing...'],
        [stashEnds, '2 photos stashed'],
        [photos(3), '3 photos stashed'],
        [photos(0), null],
      ],
    ],
  ])('%s', (_case, before, first, steps) => {
    // The expected list is the first sight followed by the second half of each step, in line with
    // what `follow` returns.
    expect(follow(before, steps)).toEqual([first, ...steps.map(([, shows]) => shows)]);
  });

  test('"VIEW" reports that the stash is to open', async () => {
    follow([photos(1)], []);
    fireEvent.press(screen.getByText('VIEW'));
    // The kit's button answers once a burst of presses is over.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(view).toHaveBeenCalledTimes(1);
  });
});

describe('the mood-board strip', () => {
  const board = { _id: 'b1', title: 'Tiles', _home: 'h1' } as MoodBoard;
  // New mocks for the two callbacks the section requires; these cases do not look at their calls.
  const opens = () => ({ onCreate: jest.fn(), onOpenBoard: jest.fn() });

  // The last two rows both have no boards, so only the outcome of the load separates an invitation
  // from a failure message.
  test.each<[string, Outcome<unknown>, MoodBoard[], string]>([
    [
      'boards are listed with a way to make another',
      succeeded(undefined),
      [board],
      'moodboard-section-create',
    ],
    ['no boards invite a first one', succeeded(undefined), [], 'moodboard-create-first'],
    [
      'a failed load says so by its kind instead of inviting a first board',
      failed({ message: 'Internal error', kind: 'server', response: { status: 500, data: null } }),
      [],
      'moodboard-section-failed',
    ],
  ])('%s', async (_case, outcome, boards, shown) => {
    // The boards come in as a property, so the outcome of `load` only tells the section whether
    // loading worked.
    const load = jest.fn(async () => outcome);
    render(<MoodBoardSection projectId="p1" boards={boards} load={load} {...opens()} />);
    // The load answers after the first render, so the query has to wait for the element to appear.
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // The redraw after the outcome must not start a second load.
    expect(load).toHaveBeenCalledTimes(1);
    if (!outcome.ok) {
      expect(screen.getByText('The mood boards could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('moodboard-create-first')).toBeNull();
    }
  });

  test('without a project nothing is loaded', () => {
    const load = jest.fn(async () => succeeded(undefined));
    render(<MoodBoardSection boards={[]} load={load} {...opens()} />);
    // No wait is needed here: without a project there is no load to answer, so the invitation is
    // there on the first render.
    expect(screen.getByTestId('moodboard-create-first')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});

test('the feed consent hands "GOT IT" to the caller, closes, then opens the feed', async () => {
  // All three callbacks write to one list, which records their order as well as their number;
  // separate mocks would not show the order directly.
  const said: string[] = [];
  const note = (what: string) => () => void said.push(what);
  render(
    <MoodboardDiscover
      home={{ style: 'Modern' }}
      onCancel={note('closed')}
      onAgree={note('agreed')}
      onOpenFeed={note('feed')}
    />,
  );
  fireEvent.press(screen.getByText('GOT IT'));
  // The press is answered after a delay, so the list is read only once 350 ms have passed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  expect(said).toEqual(['agreed', 'closed', 'feed']);
});
