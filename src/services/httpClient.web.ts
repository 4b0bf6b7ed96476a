import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import type { Failure } from '../utils/failure';

// In the browser axios is a chunk of its own, fetched with the first request: the sign-in screen
// a first visit opens on sends none, so it does not wait for it.

const METHODS = ['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch'] as const;

const unreachable: Failure = { message: 'No answer from the server', kind: 'offline' };

type Axios = Pick<typeof import('axios'), 'create'>;

/**
 * A stand-in for the axios instance with `config` that creates it with its first request, from
 * what `fetchAxios` brings. What is set on `defaults` before then (the base address, the session
 * token) carries over to it; from then on `defaults` is the instance's own. A fetch of axios that
 * fails is an offline failure, and the next request fetches again.
 */
export function createHttpClient(
  config: CreateAxiosDefaults,
  setUp: (client: AxiosInstance) => void,
  fetchAxios: () => Promise<Axios> = () => import('axios'),
): AxiosInstance {
  const early = { ...config, headers: { common: {} as Record<string, string> } };
  let client: AxiosInstance | undefined;
  let arriving: Promise<AxiosInstance> | undefined;
  const arrive = () =>
    (arriving ??= fetchAxios().then(
      ({ create }) => {
        const made = create(config);
        made.defaults.baseURL = early.baseURL;
        Object.assign(made.defaults.headers.common, early.headers.common);
        setUp(made);
        client = made;
        return made;
      },
      () => {
        arriving = undefined;
        throw unreachable;
      },
    ));
  const standIn: Record<string, unknown> = {
    get defaults() {
      return client?.defaults ?? early;
    },
  };
  for (const method of METHODS) {
    standIn[method] = (...args: unknown[]) =>
      arrive().then((made) => (made[method] as (...a: unknown[]) => unknown)(...args));
  }
  return standIn as unknown as AxiosInstance;
}
