/*
 * Checks the labels the dialog falls back to and which callback each way of leaving it calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ModalDialog } from './ModalDialog';

// The tap helper fires the buttons' delayed answers by hand, which works only on fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The kit's buttons answer a short while after the last tap. */
function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  jest.runOnlyPendingTimers();
}

// Empty titles count as missing, so the second row expects the same labels as the first.
test.each([
  [undefined, undefined, 'Confirm', 'Cancel'],
  ['', '', 'Confirm', 'Cancel'],
  ['Yes', 'No', 'Yes', 'No'],
])('button titles %p / %p show as %p / %p', (confirm, cancel, shownConfirm, shownCancel) => {
  render(
    <ModalDialog visible title="Sure?" confirmButtonTitle={confirm} cancelButtonTitle={cancel} />,
  );
  expect(screen.getByText(shownConfirm)).toBeTruthy();
  expect(screen.getByText(shownCancel)).toBeTruthy();
});

test('confirm confirms; cancel, a tap outside and the back button cancel', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const { UNSAFE_getByType } = render(
    <ModalDialog visible title="Sure?" onConfirm={onConfirm} onCancel={onCancel} />,
  );
  tap('modal-dialog-confirm');
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();

  tap('modal-dialog-cancel');
  // Fired without the tap helper: this is a plain Pressable, whose handler runs at once.
  fireEvent.press(screen.getByTestId('modal-dialog-outside'));
  // The device's back button reaches the modal's close request.
  UNSAFE_getByType(Modal).props.onRequestClose();
  // One call each from the cancel button, the press outside and the close request, while confirm
  // stays at its single call.
  expect(onCancel).toHaveBeenCalledTimes(3);
  expect(onConfirm).toHaveBeenCalledTimes(1);
});
