/*
 * Checks the places numberPhotos gives to new photos, against a store state filled with held ones.
 * Places start at zero, so the first new photo gets the number of matching photos already held.
 */
import type { Photo } from '.';
import { recordingStore } from '../testing/recordingStore';
import { numberPhotos } from './photoOrder';

describe('order numbers', () => {
  const boardPhoto = (board: string, i: number): Photo => ({
    _id: `${board}-${i}`,
    _moodboard: board,
  });
  // Only two lists are replaced; projectPhotos stays as the recording store starts it, and the
  // expected counts need it to hold no matching photos.
  const state = (photosForHome: Photo[], projectMoodBoardPhotos: Photo[] = []) => {
    const { getState } = recordingStore();
    const s = getState();
    return {
      ...s,
      photos: { ...s.photos, photosForHome },
      projects: { ...s.projects, projectMoodBoardPhotos },
    };
  };

  test('count the photos of the photo’s own mood board, not everything the store holds', () => {
    const held = [
      ...[0, 1, 2, 3, 4].map((i) => boardPhoto('B', i)),
      ...[0, 1].map((i) => boardPhoto('other', i)),
    ];
    // The same photo held twice (open board and home list) counts once.
    const numbered = numberPhotos(state(held, held.slice(0, 2)), [
      { mode: 'MOODBOARD', moodboardId: 'B' },
      { mode: 'MOODBOARD', moodboardId: 'B' },
      { mode: 'MOODBOARD', moodboardId: 'B' },
      { mode: 'MOODBOARD', moodboardId: 'new' },
    ]);
    // Five distinct photos of board B are held, so the new ones get 5, 6 and 7, while the unknown
    // board starts at 0.
    expect(numbered.map((p) => [p.moodboardPhotoOrder, p.progressPhotoOrder])).toEqual([
      [5, null],
      [6, null],
      [7, null],
      [0, null],
    ]);
  });

  test.each([
    ['PROGRESS', undefined, 2],
    ['TODO', true, 2],
    ['TODO', false, null],
    ['MOODBOARD', true, null],
  ] as const)('a %s photo with progress %p gets progress place %p', (mode, progress, order) => {
    // Photos 1 and 2 count for project P, one through projectId and one through _project; 3 is no
    // progress photo and 4 belongs to Q.
    const held: Photo[] = [
      { _id: '1', projectId: 'P', progress: true },
      { _id: '2', _project: 'P', progress: true },
      { _id: '3', _project: 'P', progress: false },
      { _id: '4', _project: 'Q', progress: true },
    ];
    const [photo] = numberPhotos(state(held), [
      { mode, progress, projectId: 'P', moodboardId: 'B' },
    ]);
    expect(photo.progressPhotoOrder).toBe(order);
  });
});
