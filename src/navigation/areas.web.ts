import { onDemand } from '../utils/onDemand';
import type { AreaName, Areas } from './areaTypes';

// In the browser each screen area is a chunk of its own, fetched the first time one of its
// screens is opened: the first screen then waits only for the start-up code and its own area,
// not for every screen of the app and the libraries they draw with.

const sources: { [A in AreaName]: () => Promise<Areas[A]> } = {
  accounts: () => import('../screens/accounts'),
  catalogue: () => import('../catalogue'),
  community: () => import('../screens/community'),
  home: () => import('../screens/home-screen'),
  photos: () => import('../screens/photos'),
  projects: () => import('../screens/projects'),
  todos: () => import('../screens/todos'),
};

const areas = onDemand(sources as Record<AreaName, () => Promise<Areas[AreaName]>>);

export function loadedArea<A extends AreaName>(name: A): Areas[A] | undefined {
  return areas.loaded(name) as Areas[A] | undefined;
}

export function loadArea<A extends AreaName>(name: A): Promise<Areas[A]> {
  return areas.load(name) as Promise<Areas[A]>;
}

export const onAreaLoaded = areas.onLoaded;
