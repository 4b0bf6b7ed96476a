/*
 * Checks the caption form from outside: which picture it shows, which blocks a mode draws and what
 * it reports through onChange. show renders the form under a small stateful parent, so a report
 * flows back in as the next photo and is also kept in order. Because a report is a full copy of
 * the photo, the last one is enough to see the edits made so far.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store';
import type { Photo, PhotoScreenMode } from '../../models';
import { generateS3ImageUrl } from '../../utils/helpers';
import { PhotoUploadForm } from './PhotoUploadForm';

/**
 * It has a link and several pictures but no _id, uri or photoS3Key, which is the combination that
 * brings up the swiper. Cases that add an _id turn it into a saved photo.
 */
const LINK: Photo = {
  link: 'https://example.com/p',
  images: ['https://example.com/1.jpg', 'https://example.com/2.jpg', 'https://example.com/3.jpg'],
  title: 'Page',
};

/** The form over a parent that keeps the photo, as the add-photos screen does; every report is kept. */
function show(photo: Photo | undefined, mode?: PhotoScreenMode, pictureWidth?: number) {
  // The form can report while it mounts, so this list may already hold entries when show returns.
  const reports: Photo[] = [];
  function Parent() {
    // Without this state the form would keep receiving the first photo, and a second edit would be
    // copied from it without the first edit.
    const [current, setCurrent] = useState(photo);
    return (
      <PhotoUploadForm
        photo={current}
        mode={mode}
        tags={[]}
        pictureWidth={pictureWidth}
        onChange={(next) => {
          reports.push(next);
          setCurrent(next);
        }}
      />
    );
  }
  render(
    <Provider store={createAppStore()}>
      <Parent />
    </Provider>,
  );
  return reports;
}

/** The address the picture shows (the image control takes its source as a list). */
const picture = () => {
  const source = screen.getByTestId('photo-upload-picture').props.source;
  // Takes the first entry of a list or the object itself; a missing source gives undefined instead
  // of throwing.
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

test('no photo draws nothing', () => {
  show(undefined);
  expect(screen.queryByTestId('photo-upload-form')).toBeNull();
});

// The first row carries both a uri and a storage key and pins that the local file wins. The last
// has a link and three candidates, yet its _id makes it a saved photo, so one picture is drawn
// instead of the swiper.
test.each<[string, Photo, string]>([
  [
    'a local file before its storage key',
    { uri: 'file:///a.jpg', photoS3Key: 'k' },
    'file:///a.jpg',
  ],
  ['a stored photo at width 400', { photoS3Key: 'k' }, generateS3ImageUrl('k', 400)],
  [
    'a link picture',
    { linkPhotoUrl: 'https://x/1.jpg', images: ['https://x/2.jpg'] },
    'https://x/1.jpg',
  ],
  [
    'the picture a saved link photo was given, not a choice again',
    { ...LINK, _id: 'p1', linkPhotoUrl: 'https://example.com/2.jpg' },
    'https://example.com/2.jpg',
  ],
])('the picture is %s', (_case, photo, expected) => {
  show(photo);
  expect(picture()).toBe(expected);
});

test('a stored photo is asked for at the width the caller gives', () => {
  show({ photoS3Key: 'k' }, 'PROGRESS', 800);
  expect(picture()).toBe(generateS3ImageUrl('k', 800));
});

test.each([
  ['PROGRESS', true, false],
  ['TODO', true, false],
  ['MOODBOARD', false, true],
  ['AVATAR', false, false],
] as const)('mode %s: progress block %s, category block %s', (mode, progress, category) => {
  show({ uri: 'file:///a.jpg' }, mode);
  expect(screen.queryByText('This is a progress photo') !== null).toBe(progress);
  expect(screen.queryByPlaceholderText('#Painting') !== null).toBe(category);
  expect(screen.getByPlaceholderText('Enter a caption')).toBeTruthy();
});

test('the statuses wait for the progress tick; unticking keeps the chosen one', () => {
  const reports = show({ uri: 'file:///a.jpg', progress: false }, 'PROGRESS');
  fireEvent.press(screen.getByText('After'));
  // The press on a disabled status does nothing, and a photo without a link in PROGRESS mode sends
  // no report on mount, so the list is still empty.
  expect(reports).toEqual([]);
  fireEvent.press(screen.getByText('This is a progress photo'));
  fireEvent.press(screen.getByText('After'));
  fireEvent.press(screen.getByText('This is a progress photo'));
  // Unticking replaces progress alone, so the status chosen before stays in the copy.
  expect(reports.at(-1)).toEqual({
    uri: 'file:///a.jpg',
    progress: false,
    progressStatus: 'after',
  });
});

test.each([
  ['TODO', false],
  ['MOODBOARD', false],
  ['PROGRESS', true],
] as const)('mode %s reports progress %s at first display', (mode, progress) => {
  const reports = show({ uri: 'file:///a.jpg', progress: true }, mode);
  // PROGRESS sends no report here, so at(-1) gives undefined and the fallback true stands for the
  // photo's untouched value.
  expect(reports.at(-1)?.progress ?? true).toBe(progress);
});

test('a link photo offers its pictures; the chevrons choose the one to save', () => {
  const reports = show(LINK, 'MOODBOARD');
  // This report was sent on mount, before any chevron was pressed.
  expect(reports.at(-1)?.linkPhotoUrl).toBe('https://example.com/1.jpg');
  expect(screen.getByText('Image to Save')).toBeTruthy();
  expect(screen.queryByLabelText('Previous image')).toBeNull();
  fireEvent.press(screen.getByLabelText('Next image'));
  fireEvent.press(screen.getByLabelText('Next image'));
  expect(reports.at(-1)?.linkPhotoUrl).toBe('https://example.com/3.jpg');
  // Two steps from index 0 reach index 2, the last of three pictures, where the forward chevron is
  // no longer drawn.
  expect(screen.queryByLabelText('Next image')).toBeNull();
});

// With an _id the form draws the single picture, without one the swiper. In both cases it has to
// open on index 1 for the mount report to repeat the earlier choice.
test.each([
  // The editor is given the saved record itself.
  ['a caption edit', { _id: 'p1' }],
  ['a copy', {}],
])('%s of a link photo whose chosen picture is the second keeps the second', (_case, fields) => {
  const reports = show(
    { ...LINK, ...fields, linkPhotoUrl: 'https://example.com/2.jpg' },
    'MOODBOARD',
  );
  fireEvent.changeText(screen.getByPlaceholderText('Enter a caption'), 'Sofa');
  expect(reports.at(-1)).toMatchObject({
    title: 'Sofa',
    linkPhotoUrl: 'https://example.com/2.jpg',
  });
  // Looking at all reports, not just the last, also catches a mount report that switches to the
  // first picture for a moment.
  expect(reports.every((r) => r.linkPhotoUrl === 'https://example.com/2.jpg')).toBe(true);
});

test('a category keeps what is typed, at most 40 characters', () => {
  const reports = show({ uri: 'file:///a.jpg' }, 'MOODBOARD');
  const field = screen.getByPlaceholderText('#Painting');
  // changeText calls the handler directly and does not shorten the text, so the limit is read from
  // the prop.
  expect(field.props.maxLength).toBe(40);
  fireEvent.changeText(field, '#Tiles');
  // The # stays part of the stored tag; the form neither adds nor strips it.
  expect(reports.at(-1)?.tag).toBe('#Tiles');
});
