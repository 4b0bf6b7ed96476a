import { onDemand } from '../utils/onDemand';
import type { AreaName, Areas } from './areaTypes';

// In the browser the screens arrive in two chunks, each fetched the first time one of its
// screens is opened: the sign-in screens, which a first visit opens on, and every other area
// together. The bundler puts whatever two chunks share (widgets, action creators) into a common
// chunk that the page loads before its first screen; with an area a chunk, that was nearly all
// of the screens' code. Two chunks share little, so a first visit waits for sign-in alone.

const theRest = () => import('./restOfTheApp');

const sources: { [A in AreaName]: () => Promise<Areas[A]> } = {
  signIn: () => import('../screens/accounts/signIn'),
  accounts: () => theRest().then((areas) => areas.accounts),
  catalogue: () => theRest().then((areas) => areas.catalogue),
  community: () => theRest().then((areas) => areas.community),
  home: () => theRest().then((areas) => areas.home),
  photos: () => theRest().then((areas) => areas.photos),
  projects: () => theRest().then((areas) => areas.projects),
  todos: () => theRest().then((areas) => areas.todos),
};

const areas = onDemand(sources as Record<AreaName, () => Promise<Areas[AreaName]>>);

export function loadedArea<A extends AreaName>(name: A): Areas[A] | undefined {
  return areas.loaded(name) as Areas[A] | undefined;
}

export function loadArea<A extends AreaName>(name: A): Promise<Areas[A]> {
  return areas.load(name) as Promise<Areas[A]>;
}

export const onAreaLoaded = areas.onLoaded;
