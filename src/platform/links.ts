export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

let opener: LinkOpener | undefined;

// React Native is loaded on first use, so pure helpers that import this stay usable in plain
// node (benchmarks, the server's tools).
export function getLinkOpener(): LinkOpener {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  opener ??= (require('react-native') as typeof import('react-native')).Linking;
  return opener;
}

export function setLinkOpener(next: LinkOpener): void {
  opener = next;
}

/** Opens a web address in the browser, where the device can; one it cannot open does nothing. */
export function openLink(address: string): void {
  const opener = getLinkOpener();
  opener
    .canOpenURL(address)
    .then((can) => (can ? opener.openURL(address) : undefined))
    .catch(() => undefined);
}
