/*
 * Drives headers through a real stack navigator, to show how route params, handlers and pending
 * saves change what the header draws. The mount helper puts the tested screen above a start screen
 * and returns a function that sets params on the focused route, which makes the navigator build
 * the options again. Handlers are offered from inside the rendered screen, and a press looks them
 * up by route key and name. The save tests use a small header of their own and record alerts in a
 * shared array that is emptied before each of them.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text } from '../components/ui';
import { type Dialogs, setDialogs } from '../platform/dialogs';
import { AddPhotosScreen as AddPhotos } from '../screens/photos/AddPhotosScreen';
import { ProjectScreen as Project } from '../screens/projects/ProjectScreen';
import { screenHeader } from './header';
import { useScreenHandlers } from './screenHandlers';
import type { AnyScreen, ScreenProps } from './types';

/** A real screen's header over a screen that only shows its name. */
function headerOnly(real: AnyScreen): AnyScreen {
  function Bare({ route }: ScreenProps<any>) {
    return (
      <View testID={`screen-${route.name}`}>
        <Text>{route.name}</Text>
      </View>
    );
  }
  // Bare is a new function on each call, so setting options on it leaves the real screen untouched
  // while the navigator still gets its real header.
  return Object.assign(Bare, { options: real.options });
}

const ProjectScreen = headerOnly(Project);
const AddPhotosScreen = headerOnly(AddPhotos);

/**
 * Starting metrics let SafeAreaProvider draw its children at once; without them it draws nothing
 * until a native measurement arrives.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Mounts `component` as the second screen of a stack, so going back shows the first. */
function mount(name: string, component: AnyScreen, initialParams?: object) {
  const ref = createNavigationContainerRef();
  const Stack = createStackNavigator();
  const Start = () => <View testID="screen-start" />;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={ref}
        initialState={{ routes: [{ name: 'Start' }, { name, params: initialParams }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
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
  // What a screen does once it has mounted: put its flags on its own route.
  return (params: object) => act(() => ref.dispatch(CommonActions.setParams(params)));
}

/** Offers the given handlers from inside the placeholder's route, as a real screen would. */
function withHandlers(component: AnyScreen, handlers: Record<string, jest.Mock>): AnyScreen {
  function Screen(props: ScreenProps<any>) {
    // The header looks handlers up by route.key, so they must be offered with the route the
    // navigator gave this screen.
    useScreenHandlers(props.route, handlers);
    const Inner = component;
    return <Inner {...props} />;
  }
  // The mount helper reads options from the component it is given, so the wrapper has to carry
  // them or the navigator would draw its default header.
  Screen.options = component.options;
  return Screen;
}

test("the header is built from the screen's route params and rebuilt when they change", async () => {
  const edit = jest.fn();
  const goBack = jest.fn();
  const setParams = mount(
    'Project',
    withHandlers(ProjectScreen, { editProjectModal: edit, goBack }),
  );
  await screen.findByTestId('screen-Project');
  expect(screen.queryByLabelText('Edit')).toBeNull();

  setParams({ projectName: 'Kitchen', create: false });
  expect(screen.getByText('Kitchen')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Edit'));
  // The goBack mock takes this press and pops nothing, so the screen is still there for the next
  // setParams.
  fireEvent.press(screen.getByLabelText('Back'));
  expect(edit).toHaveBeenCalledTimes(1);
  expect(goBack).toHaveBeenCalledTimes(1);

  // New params are merged into the old ones, so create stays false and only the title changes.
  setParams({ projectName: 'Bathroom' });
  expect(screen.getByText('Bathroom')).toBeTruthy();
  expect(screen.queryByText('Kitchen')).toBeNull();
});

test('a header button gives way to a spinner while its flag is set', async () => {
  const upload = jest.fn();
  const setParams = mount('AddPhotos', withHandlers(AddPhotosScreen, { uploadPhotos: upload }));
  await screen.findByTestId('screen-AddPhotos');
  // Uploading until the screen says otherwise.
  expect(screen.getByTestId('header-spinner')).toBeTruthy();
  expect(screen.queryByText('Upload')).toBeNull();

  setParams({ uploading: false });
  fireEvent.press(screen.getByText('Upload'));
  expect(upload).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('header-spinner')).toBeNull();

  setParams({ uploading: true });
  expect(screen.getByTestId('header-spinner')).toBeTruthy();
});

describe('an awaited save in the header', () => {
  // With then set to 'back', the screen closes only after save resolves without a failed outcome;
  // the two tests below check both sides.
  const header = screenHeader<'EditHome', { save: () => Promise<void> }>({
    right: [{ kind: 'text', text: 'Save', call: 'save', then: 'back' }],
  });

  /** A form whose save is the given operation; what was typed is shown as its text. */
  function formWith(save: () => Promise<void>): AnyScreen {
    function EditForm({ route }: ScreenProps<'EditHome'>) {
      const [typed] = useState('Lake house');
      header.useHandlers(route, { save });
      return (
        <View testID="screen-EditHome">
          <Text>{typed}</Text>
        </View>
      );
    }
    EditForm.options = header.options;
    return EditForm;
  }

  const alerts: unknown[][] = [];
  beforeEach(() => {
    alerts.length = 0;
    setDialogs({ alert: (...args: unknown[]) => void alerts.push(args) } as Dialogs);
  });

  test('a failing save keeps the form and says why', async () => {
    // Set by the promise's executor, which runs when the press calls save; calling fail before the
    // press would throw.
    let fail!: (e: unknown) => void;
    const save = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    mount('EditHome', formWith(save));
    await screen.findByTestId('screen-EditHome');

    fireEvent.press(screen.getByText('Save'));
    // Busy while the save runs: a spinner, and no second press.
    expect(screen.getByTestId('header-spinner')).toBeTruthy();
    // The async act lets the rejection reach usePress, which clears busy and raises the alert,
    // before the checks run.
    await act(async () => fail({ message: 'Network Error', kind: 'offline' }));

    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-EditHome')).toBeTruthy();
    expect(screen.getByText('Lake house')).toBeTruthy();
    // An alert is recorded as its argument list, so one alert with one string reads as an array
    // inside an array.
    expect(alerts).toEqual([
      ['We could not reach Hearthmark. Check your connection and try again.'],
    ]);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test('a good save closes the form', async () => {
    const save = jest.fn(() => Promise.resolve());
    mount('EditHome', formWith(save));
    await screen.findByTestId('screen-EditHome');

    // The save resolves with undefined, which failureIn does not count as a failure, so usePress
    // goes on to navigation.goBack.
    await act(async () => fireEvent.press(screen.getByText('Save')));

    expect(save).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(await screen.findByTestId('screen-start')).toBeTruthy();
    expect(screen.queryByTestId('screen-EditHome')).toBeNull();
  });
});
