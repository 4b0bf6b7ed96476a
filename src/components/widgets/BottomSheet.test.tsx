/*
 * Drives the sheet through its ways of closing (a backdrop press, the modal's close request, the
 * caller clearing `visible`) and checks that the cancel handler hears of each once. The renders
 * sit inside a `PortalProvider` because the sheet draws itself through a portal. Whether the sheet
 * is up is judged by its content text, which goes only after the closing slide has ended.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';
import { Button, Text } from '../ui';
import { BottomSheet } from './BottomSheet';

// The button's delay and the slide run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen that opens a sheet from a button and clears its flag when the sheet reports closing. */
function Screen({ onCancel }: { onCancel: () => void }) {
  // The flag must be cleared once the sheet has closed: the sheet reacts to changes of `visible`,
  // so a flag left true would make the next press on "Open" change nothing.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Button title="Open" onPress={() => setVisible(true)} testID="open" />
      <BottomSheet
        visible={visible}
        onCancel={() => {
          // By now the sheet has already moved to its closed phase, so clearing the flag starts no
          // second closing and the spy's count stays at one.
          onCancel();
          setVisible(false);
        }}
      >
        <Text>Sheet content</Text>
      </BottomSheet>
    </>
  );
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByText('Sheet content');
}

/**
 * The content stays mounted during the closing slide, so its absence has to be waited for rather
 * than checked straight after the press.
 */
async function closed() {
  await waitFor(() => expect(screen.queryByText('Sheet content')).toBeNull());
}

test('a sheet closed by its backdrop reports it and opens again', async () => {
  const onCancel = jest.fn();
  render(
    <PortalProvider>
      <Screen onCancel={onCancel} />
    </PortalProvider>,
  );
  expect(screen.queryByText('Sheet content')).toBeNull();

  await openSheet();
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  await closed();
  expect(onCancel).toHaveBeenCalledTimes(1);

  // Opening a second time shows that the flag and the sheet's own phase are back in step after the
  // close.
  await openSheet();
  expect(screen.getByText('Sheet content')).toBeTruthy();
});

test('the back button (Escape in the browser) closes the sheet through its cancel handler', async () => {
  const onCancel = jest.fn();
  render(
    <PortalProvider>
      <Screen onCancel={onCancel} />
    </PortalProvider>,
  );
  await openSheet();
  // The test has no back button to press, so the modal's handler is called directly; `act` flushes
  // the state change it makes.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await closed();
  expect(onCancel).toHaveBeenCalledTimes(1);
  await openSheet();
});

test('a sheet first drawn closed does nothing; set and cleared by the caller it reports once', async () => {
  const onCancel = jest.fn();
  const view = render(
    <PortalProvider>
      <BottomSheet visible={false} onCancel={onCancel}>
        <Text>Sheet content</Text>
      </BottomSheet>
    </PortalProvider>,
  );
  // Rerendering keeps the same sheet mounted, so it sees `visible` change instead of starting
  // afresh.
  const draw = (visible: boolean) =>
    view.rerender(
      <PortalProvider>
        <BottomSheet visible={visible} onCancel={onCancel}>
          <Text>Sheet content</Text>
        </BottomSheet>
      </PortalProvider>,
    );
  expect(onCancel).not.toHaveBeenCalled();
  draw(true);
  await screen.findByText('Sheet content');
  draw(false);
  await closed();
  expect(onCancel).toHaveBeenCalledTimes(1);
});

// Here `visible` stays true throughout. The sheet compares it with the last value it followed, not
// with its phase, so the unchanged flag does not bring it up again.
test('a sheet without a cancel handler can be dismissed and stays closed', async () => {
  render(
    <PortalProvider>
      <BottomSheet visible>
        <Text>Sheet content</Text>
      </BottomSheet>
    </PortalProvider>,
  );
  await screen.findByText('Sheet content');
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  await closed();
});
