import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { type ActionType, ActionTypes as T } from '../../actions/ActionTypes';
import { createAppStore } from '../../store';
import type { Photo } from '../../store/types';
import { generateS3ImageUrl } from '../../utils/helpers';
import { PhotoListItemMenu } from './PhotoListItemMenu';
import { ProjectProgressGallery } from './ProjectProgressGallery';
import { StashedPhotoSection } from './StashedPhotoSection';

describe('the photo menu', () => {
  test.each([
    [{}, ['Edit Photo Info', 'Delete Photo']],
    [{ canOpenLink: true }, ['Edit Photo Info', 'Open Link', 'Delete Photo']],
    [{ canCreateTodo: true }, ['Edit Photo Info', 'Create To-Do', 'Delete Photo']],
  ])('with %j it offers %j', (flags, rows) => {
    render(<PhotoListItemMenu {...flags} />);
    const labels = ['Edit Photo Info', 'Open Link', 'Create To-Do', 'Delete Photo'];
    expect(labels.filter((label) => screen.queryByText(label))).toEqual(rows);
  });

  test('while loading no row answers', () => {
    const onDelete = jest.fn();
    render(<PhotoListItemMenu loading onDelete={onDelete} />);
    fireEvent.press(screen.getByText('Delete Photo'));
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('the progress grid', () => {
  const photos: Photo[] = [
    { _id: 'a', linkPhotoUrl: 'https://x/1.jpg', photoS3Key: 'k1' },
    { _id: 'b', uri: 'file:///2.jpg' },
    { _id: 'c', photoS3Key: 'k3' },
  ];

  test('each tile shows its picture by the rules and hands it over on a tap', () => {
    const onPress = jest.fn();
    render(<ProjectProgressGallery photos={photos} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('progress-gallery-2'));
    fireEvent.press(screen.getByTestId('progress-gallery-0'));
    expect(onPress.mock.calls).toEqual([
      [{ ...photos[2], uri: generateS3ImageUrl('k3', 400) }, 2],
      [{ ...photos[0], uri: 'https://x/1.jpg' }, 0],
    ]);
  });

  test.each([
    [3, undefined],
    [4, 30],
  ])('with %i photos the bottom corners are rounded by %p', (count, radius) => {
    const list = Array.from({ length: count }, (_, i) => ({ _id: `p${i}`, photoS3Key: `k${i}` }));
    render(<ProjectProgressGallery photos={list} onPress={() => undefined} />);
    const style = [screen.getByTestId('progress-gallery').props.style].flat(3);
    const merged = Object.assign({}, ...style.filter(Boolean));
    expect(merged.borderBottomLeftRadius).toBe(radius);
  });
});

describe('the stash strip', () => {
  const stashed = (n: number): Photo[] =>
    Array.from({ length: n }, (_, i) => ({ _id: `s${i}`, stash: true }));

  function show() {
    const store = createAppStore();
    const photos = (list: Photo[]) =>
      act(() => {
        store.dispatch({ type: T.FETCH_HOME_PHOTOS_SUCCESS, payload: list });
      });
    const stash = (type: ActionType) =>
      act(() => {
        store.dispatch({ type });
      });
    return { store, photos, stash };
  }

  test('it counts the stash, shows "Stashing..." while one runs, and hides when the stash empties', () => {
    const { store, photos, stash } = show();
    render(
      <Provider store={store}>
        <StashedPhotoSection />
      </Provider>,
    );
    expect(screen.queryByTestId('stashed-photo-section')).toBeNull();
    stash(T.STASH_PHOTO);
    expect(screen.getByText('Stashing...')).toBeTruthy();
    stash(T.STASH_PHOTO_SUCCESS);
    expect(screen.getByText('0 photos stashed')).toBeTruthy();
    photos(stashed(1));
    expect(screen.getByText('1 photo stashed')).toBeTruthy();
    photos(stashed(2));
    expect(screen.getByText('2 photos stashed')).toBeTruthy();
    photos([]);
    expect(screen.queryByTestId('stashed-photo-section')).toBeNull();
  });
});
