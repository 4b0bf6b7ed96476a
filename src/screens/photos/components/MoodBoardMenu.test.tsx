/*
 * Drives the menu's two entries and its cancel button and checks, through one shared log of names,
 * which callbacks ran and in what order. The sheet's closing is a promise that the test settles by
 * hand, which separates what happens before it from what happens after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MoodBoardMenu } from './MoodBoardMenu';

function open(loading?: boolean) {
  const calls: string[] = [];
  let closeSheet: () => void = () => undefined;
  render(
    <MoodBoardMenu
      loading={loading}
      onCancel={() => {
        calls.push('cancel');
        // Stays pending until `closed` calls the stored resolver, so an action logged earlier
        // would show that the menu did not wait.
        return new Promise<void>((resolve) => (closeSheet = resolve));
      }}
      onPhotoPress={() => calls.push('photo')}
      onLinkPress={() => calls.push('link')}
    />,
  );
  return { calls, closed: () => act(async () => closeSheet()) };
}

test.each([
  ['Upload photo from camera roll', 'photo'],
  ['Paste a link', 'link'],
])('"%s" closes the sheet first, then runs its action', async (entry, action) => {
  const { calls, closed } = open();
  fireEvent.press(screen.getByText(entry));
  expect(calls).toEqual(['cancel']);
  await closed();
  expect(calls).toEqual(['cancel', action]);
});

test.each([
  [false, ['cancel']],
  [true, []],
])('"CANCEL" with loading %s only closes the sheet, or does nothing', (loading, expected) => {
  jest.useFakeTimers();
  try {
    const { calls } = open(loading);
    fireEvent.press(screen.getByText('CANCEL'));
    // Runs whatever timers the press left waiting before the log is read.
    act(() => jest.runAllTimers());
    expect(calls).toEqual(expected);
  } finally {
    jest.useRealTimers();
  }
});
