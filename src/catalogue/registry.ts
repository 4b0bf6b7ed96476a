import type { ReactElement } from 'react';

export interface Story {
  name: string;
  /** The group the browser lists it under ("Atoms" for base controls, "Molecules" for widgets). */
  kind: string;
  render: () => ReactElement;
}

const stories = new Map<string, Story>();

/** Adds a story, or replaces the one of that name; the browser lists them in this order. */
export function registerStory(
  name: string,
  render: () => ReactElement,
  options: { kind?: string } = {},
): void {
  stories.set(name, { name, kind: options.kind ?? 'Molecules', render });
}

export function listStories(): Story[] {
  return [...stories.values()];
}

export function getStory(name: string): Story | undefined {
  return stories.get(name);
}
