/*
 * Exercises the photo-link dialog through its rendered controls, with a recording preview fetcher
 * and a recording alert in place of the platform ones. Fresh doubles are installed before each
 * test; open renders the dialog and logs its callbacks, and submit types an address and lets the
 * fetch settle. The last two cases hold an answer back and release it later, to check that an
 * outdated answer changes nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type Dialogs, setDialogs } from '../../platform/dialogs';
import { recordingLinkPreviews, setLinkPreviewFetcher } from '../../platform/linkPreview';
import { addressOf, PhotoLinkModal } from './PhotoLinkModal';

const PAGE = {
  url: 'https://example.com/kitchens',
  mediaType: 'website',
  title: 'Bright kitchens',
  description: 'Ideas for small homes',
  images: ['https://example.com/1.jpg', 'https://example.com/2.jpg'],
};
/**
 * The empty images list matters: the dialog has to fill it from the url, since a preview without
 * pictures offers no "Continue".
 */
const PICTURE = { url: 'https://example.com/tile.png', mediaType: 'image', images: [] };

let alerts: string[];
let fetcher: ReturnType<typeof recordingLinkPreviews>;

beforeEach(() => {
  alerts = [];
  setDialogs({ alert: (title) => alerts.push(title), confirm: async () => true } as Dialogs);
  fetcher = recordingLinkPreviews({
    'https://example.com/kitchens': PAGE,
    'https://example.com/tile.png': PICTURE,
    'http://example.com/video': { url: 'http://example.com/video', mediaType: 'video' },
    'http://bad': new Error('unreadable'),
  });
  setLinkPreviewFetcher(fetcher);
});

function open() {
  // Both arrays go on filling after open returns. calls keeps the order of the callbacks,
  // confirmed what onConfirm was given.
  const calls: string[] = [];
  const confirmed: unknown[] = [];
  render(
    <PhotoLinkModal
      visible
      onCancel={() => calls.push('cancel')}
      onConfirm={(preview) => {
        calls.push('confirm');
        confirmed.push(preview);
      }}
    />,
  );
  return { calls, confirmed };
}

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('photo-link-input'), text);
  // The async act lets the fetch promise settle and its state updates render before the next
  // assertion; a held address stays pending beyond it.
  await act(async () => {
    fireEvent(screen.getByTestId('photo-link-input'), 'submitEditing');
  });
}

test.each([
  ['example.com', 'http://example.com'],
  ['HTTPS://example.com', 'http://HTTPS://example.com'],
  ['https://example.com', 'https://example.com'],
])('%p is fetched as %p', (typed, fetched) => {
  expect(addressOf(typed)).toBe(fetched);
});

test('a page shows its first picture, title and description; "Continue" closes, then hands it over', async () => {
  const { calls, confirmed } = open();
  expect(screen.getByText('Press RETURN after pasting link')).toBeTruthy();
  await submit('https://example.com/kitchens');
  expect(screen.getByText('Bright kitchens')).toBeTruthy();
  expect(screen.getByText('Ideas for small homes')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue'));
  // "cancel" comes first because confirming resets the dialog, which calls onCancel, before the
  // preview is handed over.
  expect(calls).toEqual(['cancel', 'confirm']);
  // The page arrives with both its pictures, since only a preview of mediaType "image" is
  // rewritten.
  expect(confirmed).toEqual([PAGE]);
  // The dialog starts over: empty field and the hint.
  expect(screen.getByTestId('photo-link-input').props.value).toBe('');
  expect(screen.getByText('Press RETURN after pasting link')).toBeTruthy();
});

test('the address of a picture stands for that one picture', async () => {
  const { confirmed } = open();
  await submit('https://example.com/tile.png');
  expect(screen.getByText('Direct Image')).toBeTruthy();
  expect(screen.getByText('https://example.com/tile.png')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue'));
  expect(confirmed).toEqual([
    {
      ...PICTURE,
      title: 'Direct Image',
      description: 'https://example.com/tile.png',
      images: ['https://example.com/tile.png'],
    },
  ]);
});

test('content without a picture shows "No Image" and cannot be confirmed', async () => {
  open();
  await submit('example.com/video');
  expect(fetcher.asked).toEqual(['http://example.com/video']);
  // The dialog writes the address it fetched back into the field, prefix included.
  expect(screen.getByTestId('photo-link-input').props.value).toBe('http://example.com/video');
  // This answer has no images key at all, which counts the same as an empty list.
  expect(screen.getByText('No Image')).toBeTruthy();
  expect(screen.queryByText('Continue')).toBeNull();
});

test('an address that cannot be read is said, and the typed text stays', async () => {
  open();
  await submit('bad');
  expect(alerts).toEqual(['Link is invalid']);
  // The hint comes back only when submitted is false again, which is what lets the user correct
  // the address.
  expect(screen.getByText('Press RETURN after pasting link')).toBeTruthy();
  expect(screen.getByTestId('photo-link-input').props.value).toBe('http://bad');
});

test('an answer that comes after a newer address was submitted is dropped', async () => {
  open();
  // Holding the first address keeps its answer pending while the second is submitted and answered,
  // so the release below delivers the two in reverse order.
  fetcher.hold('https://example.com/tile.png');
  await submit('https://example.com/tile.png');
  await submit('https://example.com/kitchens');
  await act(async () => fetcher.release('https://example.com/tile.png'));
  expect(screen.getByText('Bright kitchens')).toBeTruthy();
  expect(screen.queryByText('Direct Image')).toBeNull();
});

test('closing drops what came and starts over; an answer arriving afterwards changes nothing', async () => {
  const { calls } = open();
  fetcher.hold('https://example.com/kitchens');
  await submit('https://example.com/kitchens');
  fireEvent.press(screen.getByLabelText('Close'));
  expect(calls).toEqual(['cancel']);
  // Closing has already started a new round, so this answer belongs to an old one.
  await act(async () => fetcher.release('https://example.com/kitchens'));
  expect(screen.queryByText('Bright kitchens')).toBeNull();
  expect(screen.getByText('Press RETURN after pasting link')).toBeTruthy();
});
