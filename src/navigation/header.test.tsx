import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AddPhotosScreen } from '../screens/photos/placeholders';
import { ProjectScreen } from '../screens/projects/placeholders';
import type { AnyScreen } from './types';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mount(name: string, component: AnyScreen, initialParams?: object) {
  const ref = createNavigationContainerRef();
  const Stack = createStackNavigator();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen
            name={name}
            component={component}
            options={component.options as never}
            initialParams={initialParams}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // What a screen does once it has mounted: put its handlers and flags on its own route.
  return (params: object) => act(() => ref.dispatch(CommonActions.setParams(params)));
}

test("the header is built from the screen's route params and rebuilt when they change", async () => {
  const setParams = mount('Project', ProjectScreen);
  await screen.findByTestId('screen-Project');
  expect(screen.queryByLabelText('Edit')).toBeNull();

  const edit = jest.fn();
  const goBack = jest.fn();
  setParams({ projectName: 'Kitchen', create: false, editProjectModal: edit, goBack });
  expect(screen.getByText('Kitchen')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Edit'));
  fireEvent.press(screen.getByLabelText('Back'));
  expect(edit).toHaveBeenCalledTimes(1);
  expect(goBack).toHaveBeenCalledTimes(1);

  setParams({ projectName: 'Bathroom' });
  expect(screen.getByText('Bathroom')).toBeTruthy();
  expect(screen.queryByText('Kitchen')).toBeNull();
});

test('a header button gives way to a spinner while its flag is set', async () => {
  const setParams = mount('AddPhotos', AddPhotosScreen);
  await screen.findByTestId('screen-AddPhotos');
  // Uploading until the screen says otherwise.
  expect(screen.getByTestId('header-spinner')).toBeTruthy();
  expect(screen.queryByText('Upload')).toBeNull();

  const upload = jest.fn();
  setParams({ uploading: false, uploadPhotos: upload });
  fireEvent.press(screen.getByText('Upload'));
  expect(upload).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('header-spinner')).toBeNull();

  setParams({ uploading: true });
  expect(screen.getByTestId('header-spinner')).toBeTruthy();
});
