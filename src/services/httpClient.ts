import { type AxiosInstance, create, type CreateAxiosDefaults } from 'axios';

/**
 * The axios instance with `config`, prepared by `setUp`. On phones (and under jest) axios is in
 * the bundle, so the client is there at once; the browser's form fetches it (httpClient.web.ts).
 */
export function createHttpClient(
  config: CreateAxiosDefaults,
  setUp: (client: AxiosInstance) => void,
): AxiosInstance {
  const client = create(config);
  setUp(client);
  return client;
}
