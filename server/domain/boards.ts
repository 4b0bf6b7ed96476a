import type { DocumentStore } from '../storage/store';
import { type PhotoRecord, presentPhotos } from './photos';
import { byPlace, collections, type MoodBoardRecord } from './records';

/** Mood boards as the app reads them: with their picture and comment counts and a cover. */
export function presentBoards(store: DocumentStore, boards: MoodBoardRecord[], withPhotos = false) {
  const db = collections(store);
  const ids = new Set(boards.map((b) => b._id));
  const photosOf = new Map<string, PhotoRecord[]>();
  for (const photo of db.photos.whereIn('_moodboard', [...ids]).filter((p) => p.stash !== true)) {
    const list = photosOf.get(photo._moodboard as string) ?? [];
    list.push(photo);
    photosOf.set(photo._moodboard as string, list);
  }
  const commentsOn = new Map<unknown, number>();
  const photoIds = [...photosOf.values()].flat().map((p) => p._id);
  for (const comment of db.comments.whereIn('_photo', photoIds)) {
    commentsOn.set(comment._photo, (commentsOn.get(comment._photo) ?? 0) + 1);
  }
  return boards.map((board) => {
    const photos = byPlace(photosOf.get(board._id) ?? [], (p) => p.moodboardPhotoOrder);
    const shown = {
      ...board,
      numberOfItems: photos.length,
      numberOfComments: photos.reduce((n, p) => n + (commentsOn.get(p._id) ?? 0), 0),
      ...(photos.length > 0 && { coverPhoto: photos[0] }),
    };
    // Lists leave the photos out (undefined is not sent); one board carries them.
    return { ...shown, photos: withPhotos ? presentPhotos(store, photos) : undefined };
  });
}
