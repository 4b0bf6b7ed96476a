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
