/** Install parameters of the deep link that brought the user (campaign, channel, referrer …). */
export type InstallParams = Record<string, unknown>;

/** What the app needs of a deep-link attribution service. */
export interface DeepLinkClient {
  /** Calls `listener` with the parameters of every link event; returns the unsubscribe. */
  subscribe(listener: (params: InstallParams) => void): () => void;
}

/** No attribution vendor is wired into this build: no link event ever reports parameters. */
const quietClient: DeepLinkClient = {
  subscribe: () => () => {},
};

let client: DeepLinkClient = quietClient;

export function getDeepLinkClient(): DeepLinkClient {
  return client;
}

export function setDeepLinkClient(next: DeepLinkClient): void {
  client = next;
}

/** A client for tests: `emit` reports parameters to every current subscriber. */
export function createDeepLinkDouble() {
  const listeners = new Set<(params: InstallParams) => void>();
  return {
    subscribe(listener: (params: InstallParams) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(params: InstallParams) {
      listeners.forEach((listener) => listener(params));
    },
    get subscribers() {
      return listeners.size;
    },
  };
}
