// For the screen tests of the photos area: a signed-in user with a home and a project on the
// real local server, the picker double, a file transport whose PUTs a test can hold or fail, and
// a screen drawn as the second route of a stack, so that going back shows the first.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';
import { httpRequest } from '../../server/testing';
import {
  addProject,
  type ScreenTest,
  type ScreenTestOptions,
  withScreenTest,
} from './screenTestKit';
import { Providers } from '../app/Providers';
import type { AnyScreen, ScreenName } from '../navigation/types';
import {
  createRecordingImagePicker,
  type PickedImage,
  setImagePicker,
} from '../platform/imagePicker';
import { createHolds } from '../platform/holds';
import { setLinkPreviewFetcher } from '../platform/linkPreview';
import { backendLinkPreviews } from '../services/LinkPreviewService';
import { fetchPlainHttp, type PlainHttp, setPlainHttp } from '../platform/plainHttp';
import type { AppStore } from '../store';

/** A picture the picker double yields, with the bytes its local address holds. */
export function pictureFile(name: string, bytes = Buffer.from(`bytes of ${name}`)): PickedImage {
  return {
    path: `file:///device/${name}`,
    fileName: name,
    mimeType: 'image/jpeg',
    size: bytes.length,
  };
}

/** Sends each PUT over node:http, reading local files from `files`; a test may hold or fail one. */
export function fileTransport() {
  const files = new Map<string, Buffer>();
  const failing = new Set<string>();
  const holds = createHolds();
  const sent: { url: string; contentType: string; bytes: Buffer }[] = [];
  const transport: PlainHttp = {
    getText: async (url) => {
      const { status, text } = await httpRequest(url);
      return { status, text };
    },
    async putFile(url, file, contentType) {
      const uri = file.uri ?? '';
      await holds.pass(uri);
      if (failing.has(uri)) throw new Error('The connection was lost');
      const bytes = files.get(uri) ?? Buffer.from(`bytes of ${uri}`);
      const answer = await httpRequest(url, {
        method: 'PUT',
        headers: { 'content-type': contentType },
        body: bytes,
      });
      sent.push({ url, contentType, bytes });
      return answer.status;
    },
  };
  setPlainHttp(transport);
  return {
    files,
    sent,
    /** The PUT of this file fails until `failing.delete` is called. */
    failing,
    /** The next PUT of this file waits until `release(uri)`. */
    hold: holds.hold,
    /** Lets the held PUT go on, or, when it has not started yet, lets it through once it does. */
    release: holds.release,
    restore: () => setPlainHttp(fetchPlainHttp),
  };
}

/** What the photos area's tests add to a screen test: one project, the picker and the transport. */
async function photoDoubles(base: ScreenTest) {
  const project = await addProject(base.store, base.homeId, 'Kitchen', 'Kitchen');
  const picker = createRecordingImagePicker();
  setImagePicker(picker);
  const transport = fileTransport();
  return { project, picker, transport };
}

export type PhotoTest = ScreenTest & Awaited<ReturnType<typeof photoDoubles>>;

/**
 * Sets up a fresh photo test before each test of the file and takes it down after; the record
 * returned is filled in anew each time.
 */
export function photoTestSuite(server: ScreenTestOptions['server'] = []): PhotoTest {
  jest.setTimeout(30_000);
  const t = withScreenTest({
    server,
    setUp: async (suite) => Object.assign(suite, await photoDoubles(suite)),
  }) as PhotoTest;
  afterEach(() => {
    t.transport.restore();
    setLinkPreviewFetcher(backendLinkPreviews);
  });
  return t;
}

/** The server's first answers take a moment: these wait longer than the default second. */
export const waitLong = (check: () => void) => waitFor(check, { timeout: 10_000 });
/** The screen has closed; the last frames of its closing animation then run inside act. */
export async function closed(testID: string) {
  // Not `toBeNull()`: printing a still-drawn element walks into navigation contexts whose
  // getters throw, and the failure would then name the wrong cause.
  await waitLong(() => {
    if (screen.queryByTestId(testID)) throw new Error(`${testID} is still open`);
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
export const findLong = (id: string | RegExp) => screen.findByTestId(id, {}, { timeout: 10_000 });

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Draws `screen` over a first route "Start" (shown as `screen-start`), with its header, over
 * `store`; further screens may be registered beside it.
 */
export function renderOverStart(
  name: ScreenName,
  screen: AnyScreen,
  params: object | undefined,
  store: AppStore,
  others: Partial<Record<ScreenName, AnyScreen>> = {},
) {
  const Stack = createStackNavigator();
  const Start = () => createElement(View, { testID: 'screen-start' });
  const extra = Object.entries(others).map(([other, component]) =>
    createElement(Stack.Screen, {
      key: other,
      name: other,
      component: component as AnyScreen,
      options: (component as AnyScreen).options as never,
    }),
  );
  const tree = createElement(
    NavigationContainer,
    {
      initialState: { index: 1, routes: [{ name: 'Start' }, { name, params }] },
    } as never,
    createElement(
      Stack.Navigator,
      // No transitions: their timers would end outside the test's waiting.
      { screenOptions: { animation: 'none' } } as never,
      createElement(Stack.Screen, { name: 'Start', component: Start }),
      createElement(Stack.Screen, {
        name,
        component: screen,
        initialParams: params,
        options: screen.options as never,
      }),
      ...extra,
    ),
  );
  return render(
    createElement(Providers, { store, metrics } as Parameters<typeof Providers>[0], tree),
  );
}
