import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
    part: () =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('the part'),
  });
  render(<Part arrivals={arrivals} />);
  expect(
    await screen.findByText('The part could not be loaded. Check your connection and try again.'),
  ).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
  expect(await screen.findByText('the part')).toBeTruthy();
  expect(tries).toBe(2);
});
