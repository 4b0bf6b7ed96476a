/*
 * Pins the wording and the fallbacks of the feed's helpers: what they give for missing, empty and
 * singular values, and how a feed entry is turned into a board.
 */
import type { FeedItem } from '../../models';
import {
  avatarUri,
  emptyFeedText,
  moodBoardCount,
  moodBoardOfEntry,
  progressPhotoCount,
  titleOf,
} from './feed';

// Only 1 takes the singular, and a missing count reads as zero.
test.each<[number | undefined, string]>([
  [0, '0 MOOD BOARDS'],
  [1, '1 MOOD BOARD'],
  [2, '2 MOOD BOARDS'],
  [undefined, '0 MOOD BOARDS'],
])('%s mood boards read %s', (count, text) => {
  expect(moodBoardCount(count)).toBe(text);
});

// Unlike the mood board pill, this one stays plural at 1.
test('the progress-photo pill always reads PROGRESS PHOTOS', () => {
  expect(progressPhotoCount(1)).toBe('1 PROGRESS PHOTOS');
});

test('a project without a title shows its type', () => {
  expect(titleOf({ title: '', projectType: 'Kitchen' })).toBe('Kitchen');
  expect(titleOf({ title: 'Sunny', projectType: 'Kitchen' })).toBe('Sunny');
});

test('the empty feed names the project type, or nothing between its quotes', () => {
  expect(emptyFeedText('Garage')).toContain('the project type of "Garage" yet');
  expect(emptyFeedText(null)).toContain('the project type of "" yet');
});

// The ids change places: the entry's `_moodboard` becomes the board's `_id`, and the entry's own
// `_id` becomes `_project`.
test('a mood-board card opens the board with the entry as its project', () => {
  const entry = {
    _id: 'e1',
    _moodboard: 'm1',
    feedItemType: 'moodboard',
    title: 'Blue',
  } as FeedItem;
  expect(moodBoardOfEntry(entry)).toMatchObject({ _id: 'm1', _project: 'e1', title: 'Blue' });
});

// A full address passes through unchanged, a bare path becomes an image-handler address, and null
// gives undefined.
test.each<[string | null, RegExp | undefined]>([
  ['https://pics.example/me.png', /^https:\/\/pics\.example\/me\.png$/],
  ['avatars/me.png', /image-handler\//],
  [null, undefined],
])('the avatar %s', (avatar, address) => {
  const uri = avatarUri(avatar);
  if (address) expect(uri).toMatch(address);
  else expect(uri).toBeUndefined();
});
