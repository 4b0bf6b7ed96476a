/*
 * Mounts the preloader under a real app store and feeds it lists through dispatched actions, while
 * a fake platform notes each address it is asked for. One array grows through the whole test, so
 * every check sees the order and any repeated fetch.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ActionTypes } from '../store/ActionTypes';
import { setStartupPlatform, type StartupPlatform } from '../platform/startup';
import { createAppStore } from '../store';
import { looseAction } from '../testing/looseAction';
import { ImagePreloader } from './ImagePreloader';

const stores = (...names: string[]) =>
  names.map((n) => ({ title: n, keywords: [], thumbUrl: `https://img.example/${n}.png` }));

test('preloads each new list of suggested stores once, in order', () => {
  const prefetched: string[] = [];
  // Set before the render, because the preloader's effect looks the platform up when it runs.
  setStartupPlatform({
    prefetchImage: async (url: string) => void prefetched.push(url),
  } as Partial<StartupPlatform> as StartupPlatform);
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ImagePreloader />
    </Provider>,
  );
  expect(prefetched).toEqual([]);

  // Wrapped in act so that the re-render and its effect have run before the next expectation.
  const arrive = (values: object[]) =>
    act(() => {
      store.dispatch(
        looseAction({
          type: ActionTypes.FETCH_SUGGESTED_ITEMS_SUCCESS,
          payload: { mode: 'stores', values },
        }),
      );
    });
  arrive(stores('depot', 'lowes'));
  expect(prefetched).toEqual(['https://img.example/depot.png', 'https://img.example/lowes.png']);

  // A change elsewhere in the store re-renders with the same list: nothing more.
  act(() => {
    store.dispatch({ type: ActionTypes.FETCH_SUGGESTED_ITEMS });
  });
  expect(prefetched).toHaveLength(2);

  arrive(stores('ikea'));
  // The first two addresses are still there from before; fetching them again would add further
  // entries and fail this.
  expect(prefetched).toEqual([
    'https://img.example/depot.png',
    'https://img.example/lowes.png',
    'https://img.example/ikea.png',
  ]);
});
