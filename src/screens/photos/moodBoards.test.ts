/*
 * Checks the plain functions behind the mood-board screens: grouping items into sections, merging
 * feed pages, copying a feed item and listing projects, along with the home style sent with a feed
 * event. The feed cases hand one record on to the next call, as paging does, and some compare by
 * identity.
 */
import type { Photo } from '../../store/types';
import { homeStyleOf } from '../../components/widgets/moodBoard';
import { applyFeedPage, boardSections, feedCopy, projectChoices } from './moodBoards';

test('items group by category, untagged last as "Uncategorized", empty groups left out', () => {
  const items = [
    { _id: '1', tag: 'tiles' },
    { _id: '2', tag: '' },
    { _id: '3', tag: 'colors' },
    { _id: '4' },
    { _id: '5', tag: 'tiles' },
  ] as Photo[];
  // "colors" comes first although a "tiles" item leads the input, so the sections do not follow
  // the input order; within a section the items do.
  expect(boardSections(items).map((s) => [s.label, s.data.map((p) => p._id)])).toEqual([
    ['colors', ['3']],
    ['tiles', ['1', '5']],
    ['Uncategorized', ['2', '4']],
  ]);
  expect(boardSections([{ _id: '1', tag: 'a' }] as Photo[]).map((s) => s.label)).toEqual(['a']);
});

/**
 * Makes `n` items with ids counted from `from`: `page(7, 20)` gives p20 to p26, the page that
 * follows the first twenty.
 */
const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ _id: `p${from + i}` })) as Photo[];

// Each row holds the current feed, the offset asked for, the answer, and the expected item count
// and offset. Appending 7 to 20 gives 27 for both; asking at 0 drops the 60 held and leaves 20.
test.each([
  ['a first page replaces', { items: page(3), offset: 3 }, 0, page(20), 20, 20],
  ['a next page appends', { items: page(20), offset: 20 }, 20, page(7, 20), 27, 27],
  ['an empty page changes nothing', { items: page(27), offset: 27 }, 27, [], 27, 27],
  ['an answer that is no list changes nothing', { items: page(2), offset: 2 }, 2, null, 2, 2],
  ['a refresh keeps only the first page', { items: page(60), offset: 60 }, 0, page(20), 20, 20],
])('the feed: %s', (_name, current, asked, answer, count, offset) => {
  const next = applyFeedPage(current, asked, answer);
  expect(next.items).toHaveLength(count);
  expect(next.offset).toBe(offset);
});

test('an empty page is the end: the feed stays the same record, and a refresh starts again', () => {
  const full = { items: page(27), offset: 27 };
  const ended = applyFeedPage(full, 27, []);
  expect(ended).toMatchObject({ items: full.items, offset: 27, ended: true });
  // `toBe` asks for the very same object: once the end is marked, another empty page must not make
  // a new record.
  expect(applyFeedPage(ended, 27, [])).toBe(ended);
  expect(applyFeedPage(ended, 0, page(20))).toMatchObject({ offset: 20, ended: false });
  // An empty first page is handled apart from a later one: it replaces the items and marks the end
  // as well.
  expect(applyFeedPage({ items: [], offset: 0 }, 0, [])).toMatchObject({ items: [], ended: true });
});

test('a feed copy names its source and the current home, without its own ids', () => {
  // The source's `_home` is "other", yet the copy must carry "mine" in both home fields, while the
  // old ids survive only under the two `Original` names.
  const copy = feedCopy(
    { _id: 'i1', _moodboard: 'b1', _home: 'other', title: 'Tiles', photoS3Key: 'k' } as Photo,
    'mine',
  );
  expect(copy).toEqual({
    title: 'Tiles',
    photoS3Key: 'k',
    homeId: 'mine',
    _home: 'mine',
    _moodboardOriginal: 'b1',
    _moodboardItemOriginal: 'i1',
  });
});

test.each([
  [{ style: 'Modern' }, 'Modern'],
  [{ style: '' }, null],
  [{}, null],
  [null, null],
])('the feed event carries the home style %#', (home, expected) => {
  expect(homeStyleOf(home)).toBe(expected);
});

test('the picker shows a project by name, else by type', () => {
  expect(
    projectChoices([
      { _id: 'p1', name: 'Kitchen redo', type: 'Kitchen' },
      { _id: 'p2', name: '', type: 'Bathroom' },
    ] as never),
  ).toEqual([
    { label: 'Kitchen redo', value: 'p1', key: 'p1' },
    { label: 'Bathroom', value: 'p2', key: 'p2' },
  ]);
});
