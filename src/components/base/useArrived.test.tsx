/*
 * Drives `useArrived` through small components that draw its result, with real `onDemand` arrivals
 * whose fetches are made to fail. One test recovers by fetching again; the other reaches the case
 * where trying again is no use and the page has to reload.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from './Text';
import { onDemand } from '../../utils/onDemand';
import { ArrivalFailed } from './ArrivalFailed';
import { useArrived } from './useArrived';

function Part({ arrivals }: { arrivals: ReturnType<typeof onDemand<'part', string>> }) {
  const { module, failed, retry } = useArrived(arrivals, 'part');
  if (module) return <Text>{module}</Text>;
  return failed ? <ArrivalFailed what="The part" onRetry={retry} /> : <Text>loading</Text>;
}

test('a failed fetch says so, and trying again fetches and shows the part', async () => {
  let tries = 0;
  const arrivals = onDemand({
    // The count goes up before it is compared, so call 1 rejects and call 2 resolves.
    part: () =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('the part'),
  });
  render(<Part arrivals={arrivals} />);
  expect(
    await screen.findByText('The part could not be loaded. Check your connection and try again.'),
  ).toBeTruthy();

  // The press clears `failed` and raises the attempt count, which runs the hook's effect again.
  // The async `act` lets the promise that follows settle inside it.
  await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
  expect(await screen.findByText('the part')).toBeTruthy();
  expect(tries).toBe(2);
});

test('a part missing from a newer build says a new version is ready, and RELOAD reloads', async () => {
  const appBuild =
    jest.requireActual<typeof import('../../platform/appBuild')>('../../platform/appBuild');
  // The hook awaits this answer before it sets `failed`, so the message appears with its reason
  // already known.
  const why = jest.spyOn(appBuild, 'whyNotFetched').mockResolvedValue('newVersion');
  const reload = jest.spyOn(appBuild, 'reloadApp').mockImplementation(() => undefined);
  const gone = new Error('Loading module /_expo/static/js/web/restOfTheApp-1.js failed.');
  const arrivals = onDemand({ part: () => Promise.reject(gone) });
  function Screen() {
    const { module, failed, newVersion, retry } = useArrived(arrivals, 'part');
    if (module) return <Text>{module}</Text>;
    return failed ? (
      <ArrivalFailed what="The part" onRetry={retry} newVersion={newVersion} />
    ) : null;
  }
  render(<Screen />);
  expect(
    await screen.findByText('A new version of Hearthmark is ready. Reload to carry on.'),
  ).toBeTruthy();
  expect(why).toHaveBeenCalledWith(gone);
  expect(screen.queryByText('TRY AGAIN')).toBeNull();
  fireEvent.press(screen.getByText('RELOAD'));
  await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  // Puts the real functions back so that later tests do not meet the mocks.
  why.mockRestore();
  reload.mockRestore();
});
