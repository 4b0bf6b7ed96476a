/*
 * Checks how a session is restored at start and how a new one begins, using an in-memory device
 * storage, a real store and a test server. The storage and the API client are shared by the whole
 * module, so each case installs its own storage and resets the client's address and header before
 * it dispatches. What is then compared is the route, the store, the client's settings, the stored
 * token and the requests the server saw.
 */
import { createMemoryStorage, setStorage, type KeyValueStorage } from '../../platform/storage';
import { apiClient } from '../../services/client';
import { withApiTestServer } from '../../testing/apiTestServer';
import { createAppStore } from '../../store';
import { blankHome } from '../../store/homesReducer';
import { JWT_TOKEN } from '../../utils/constants';
import { restoreSession, startSession, type SessionRoute } from './session';

// The configured backend address, switched per case between the live test server and a dead one.
let mockApiBase = '';
// Jest runs this factory before the imports take effect, and lets it refer to an outer variable
// only because the name starts with "mock". The proxy reads that variable at each access, so an
// address assigned inside a test is seen by code that imported AppConfig earlier.
jest.mock('../../utils/config', () => {
  const actual = jest.requireActual('../../utils/config');
  const AppConfig = new Proxy(
    { ...actual.AppConfig },
    {
      get: (target, key) => (key === 'apiBaseUrl' ? mockApiBase : target[key]),
    },
  );
  return { ...actual, AppConfig, default: AppConfig };
});

let requests: string[] = [];

/**
 * The hook reads the variable on each response, so it writes to whichever array the current case
 * has assigned. The void drops the number push returns, leaving the hook with no result.
 */
const server = withApiTestServer({}, (app) =>
  app.addHook('onResponse', async (request) => void requests.push(request.url)),
);

type Token = 'none' | 'empty' | 'no home' | 'two homes' | 'refused' | 'unreadable';

/** The device storage for each case, and the token it holds. */
async function device(
  kind: Token,
): Promise<{ storage: KeyValueStorage; data: Map<string, string>; token?: string }> {
  // An undefined token leaves the key absent, while an empty string stores the key with an empty
  // value; the "none" and "empty" cases differ only in this.
  const made = async (token?: string) => {
    const storage = createMemoryStorage(token === undefined ? {} : { [JWT_TOKEN]: token });
    return { storage, data: storage.data, token };
  };
  if (kind === 'none') return made();
  if (kind === 'empty') return made('');
  if (kind === 'refused') return made('not-a-token');
  if (kind === 'unreadable') {
    const { storage, data } = await made('token');
    // Only the read is replaced. The map still holds the token, so the case can check that a
    // failed read does not delete it.
    return { storage: { ...storage, getItem: () => Promise.reject(new Error('locked')) }, data };
  }
  const { token } = await server.signIn();
  const homes = kind === 'two homes' ? ['Main house', 'Cabin'] : [];
  for (const name of homes) await server.request('POST', '/v2/homes', { token, json: { name } });
  return made(token);
}

type Row = [
  stored: Token,
  backend: 'up' | 'down',
  route: SessionRoute,
  homesAfter: string[] | 'blank',
  userLoaded: boolean,
  bearerSet: boolean,
  tokenKept: boolean,
];

// A 401 is the only answer that removes the token. With the backend down there is no status, so
// the token stays, and the slice's blank home counts as one home, which leads to Root. An empty or
// unreadable token returns Auth before any removal, so its key is kept.
test.each<Row>([
  ['none', 'up', 'Auth', 'blank', false, false, false],
  ['empty', 'up', 'Auth', 'blank', false, false, true],
  ['unreadable', 'up', 'Auth', 'blank', false, false, true],
  ['no home', 'up', 'Onboarding', [], true, true, true],
  ['two homes', 'up', 'Root', ['Main house', 'Cabin'], false, true, true],
  ['refused', 'up', 'Auth', 'blank', false, false, false],
  ['two homes', 'down', 'Root', 'blank', false, true, true],
])(
  'restoring: token %s, backend %s: %s',
  async (stored, backend, route, homes, userLoaded, bearer, tokenKept) => {
    const { storage, data, token } = await device(stored);
    setStorage(storage);
    // A port nobody listens on: the request gets no answer at all.
    mockApiBase = backend === 'up' ? server.url : 'http://127.0.0.1:9';
    // A recognisable address that no case configures: finding it unchanged afterwards proves that
    // the restore never touched the client.
    apiClient.defaults.baseURL = 'http://unset.invalid';
    delete apiClient.defaults.headers.common.Authorization;
    requests = [];
    const store = createAppStore();

    expect(await store.dispatch(restoreSession())).toEqual({ ok: true, value: route });

    const state = store.getState();
    expect(state.homes.homes.map((h) => h.name)).toEqual(
      homes === 'blank' ? [blankHome.name] : homes,
    );
    // The user record is loaded only on the way to onboarding, so a user with homes reaches Root
    // with this slice still blank.
    expect(state.user.email !== '').toBe(userLoaded);
    expect(apiClient.defaults.headers.common.Authorization).toBe(
      bearer ? `Bearer ${token}` : undefined,
    );
    expect(data.has(JWT_TOKEN)).toBe(tokenKept);
    const asked = stored !== 'none' && stored !== 'empty' && stored !== 'unreadable';
    // Without a session nothing is asked of the backend; with one, it goes to the configured address.
    expect(apiClient.defaults.baseURL).toBe(asked ? mockApiBase : 'http://unset.invalid');
    expect(requests.length > 0).toBe(asked && backend === 'up');
    if (userLoaded) expect(requests).toEqual(['/v2/homes', '/v3/user']);
  },
);

test.each([
  ['keeps the token, so the next start restores the session', true],
  ['still uses a token the device refuses to keep, and says so', false],
])('a started session %s', async (_case, keeps) => {
  const memory = createMemoryStorage();
  setStorage(
    keeps ? memory : { ...memory, setItem: () => Promise.reject(new Error('keychain locked')) },
  );
  mockApiBase = server.url;
  apiClient.defaults.baseURL = 'http://unset.invalid';
  delete apiClient.defaults.headers.common.Authorization;
  const { token } = await server.signIn();
  const store = createAppStore();

  const started = store.dispatch(startSession(token));

  expect(await started).toEqual(
    keeps
      ? { ok: true, value: undefined }
      : { ok: false, failure: { message: 'keychain locked', kind: 'app' } },
  );
  // These two hold in both cases because startSession sets up the client before it writes to the
  // device.
  expect(apiClient.defaults.baseURL).toBe(server.url);
  expect(apiClient.defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
  expect(memory.data.get(JWT_TOKEN)).toBe(keeps ? token : undefined);
  if (keeps) {
    // A fresh store stands for the next start and shares only the storage and the client. This
    // user has no home, hence Onboarding.
    expect(await createAppStore().dispatch(restoreSession())).toEqual({
      ok: true,
      value: 'Onboarding',
    });
  }
});
