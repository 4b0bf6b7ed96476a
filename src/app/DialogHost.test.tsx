/*
 * Drives the web dialogs through a mounted `DialogHost`: a test asks for a dialog, answers it by
 * button, outside press or Escape, and checks what the asker received and whether the dialog has
 * gone. Dialogs are asked for inside `act`, because asking makes the mounted host draw again. The
 * helpers look the dialog up on screen at each call, so they act on whichever one is showing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
// The browser's dialogs, which the app draws itself through the host.
import { defaultDialogs as webDialogs } from '../platform/defaultDialogs.web';
import { DialogHost } from './DialogHost';

/**
 * The pattern matches any non-empty text, so each button yields its own label, in the order drawn.
 */
function buttonLabels() {
  return within(screen.getByTestId('app-dialog'))
    .getAllByRole('button')
    .map((b) => within(b).getByText(/./).props.children as string);
}

function outside() {
  fireEvent(screen.getByTestId('app-dialog-outside'), 'responderRelease');
}

function escape() {
  // What Escape (or Android's back button) asks of the modal.
  act(() => screen.getByTestId('app-dialog-modal').props.onRequestClose());
}

test('an alert shows its title, message and every button in its order; a button runs its own action', () => {
  render(<DialogHost />);
  const pressed: string[] = [];
  const button = (text: string, style?: 'cancel' | 'destructive') => ({
    text,
    style,
    // Records the label, so `pressed` shows which action ran and how many times.
    onPress: () => pressed.push(text),
  });
  act(() =>
    webDialogs.alert('Move the photo?', 'It can go to the project or stay stashed.', [
      button('Keep', 'cancel'),
      button('Move'),
      button('Delete', 'destructive'),
    ]),
  );

  expect(screen.getByTestId('app-dialog-title')).toHaveTextContent('Move the photo?');
  expect(screen.getByTestId('app-dialog-message')).toHaveTextContent(
    'It can go to the project or stay stashed.',
  );
  expect(buttonLabels()).toEqual(['Keep', 'Move', 'Delete']);

  fireEvent.press(screen.getByRole('button', { name: 'Move' }));
  expect(pressed).toEqual(['Move']);
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});

// Two of the ways press no button at all; both must count as cancelling, so the promise settles
// with false instead of staying open.
test.each([
  [
    'its confirm button',
    () => fireEvent.press(screen.getByRole('button', { name: 'Discard' })),
    true,
  ],
  [
    'its cancel button',
    () => fireEvent.press(screen.getByRole('button', { name: 'Keep editing' })),
    false,
  ],
  ['a press outside', outside, false],
  ['Escape', escape, false],
])('a confirm answered by %s resolves as that answer', async (_how, answer, expected) => {
  render(<DialogHost />);
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let asked!: Promise<boolean>;
  act(() => {
    asked = webDialogs.confirm({
      title: 'Discard changes?',
      message: 'Your changes have not been saved.',
      confirmText: 'Discard',
      cancelText: 'Keep editing',
      destructive: true,
    });
  });
  // The cancel button is drawn before the confirm button, whatever the order of the options.
  expect(buttonLabels()).toEqual(['Keep editing', 'Discard']);

  answer();
  await expect(asked).resolves.toBe(expected);
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});

test('a message without a title is named by its message and starts with it', () => {
  render(<DialogHost />);
  act(() => webDialogs.alert('', 'Please give the category a name.'));

  expect(screen.queryByTestId('app-dialog-title')).toBeNull();
  const message = screen.getByTestId('app-dialog-message');
  expect(message).toHaveTextContent('Please give the category a name.', { exact: true });
  // With no title to point at, the modal's accessible name must refer to the message's own id.
  expect(screen.getByTestId('app-dialog-modal').props['aria-labelledby']).toBe(
    message.props.nativeID,
  );
  // Its only button, OK, is also what closing it means.
  escape();
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});

test('a dialog with several answers and no cancel stays until one of its buttons is pressed', () => {
  render(<DialogHost />);
  const chosen: string[] = [];
  act(() =>
    webDialogs.alert('Which one?', undefined, [
      { text: 'This', onPress: () => chosen.push('This') },
      { text: 'That', onPress: () => chosen.push('That') },
    ]),
  );
  // Neither button has the cancel style, so closing has no answer to stand for and both attempts
  // must leave the dialog up.
  outside();
  escape();
  expect(screen.getByTestId('app-dialog')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'That' }));
  expect(chosen).toEqual(['That']);
});

test('a dialog asked while another is up waits its turn, and a second press answers nothing', () => {
  render(<DialogHost />);
  const pressed: string[] = [];
  // Both are asked for in one step, so the second arrives before the first can be answered.
  act(() => {
    webDialogs.alert('First', undefined, [{ text: 'OK', onPress: () => pressed.push('first') }]);
    webDialogs.alert('Second', undefined, [{ text: 'OK', onPress: () => pressed.push('second') }]);
  });
  expect(screen.getByTestId('app-dialog-title')).toHaveTextContent('First');

  // Looked up once and pressed twice: the second press goes to the button of the dialog already
  // answered. It must neither run "first" again nor reach "Second", whose button has the same
  // label.
  const ok = screen.getByRole('button', { name: 'OK' });
  fireEvent.press(ok);
  fireEvent.press(ok);
  expect(screen.getByTestId('app-dialog-title')).toHaveTextContent('Second');
  expect(pressed).toEqual(['first']);

  // A fresh lookup finds the second dialog's button; with that answered nothing is left waiting,
  // and the host shows no dialog.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(pressed).toEqual(['first', 'second']);
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});
