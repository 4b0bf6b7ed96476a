import * as catalogue from '../catalogue';
import * as accounts from '../screens/accounts';
import * as signIn from '../screens/accounts/signIn';
import * as community from '../screens/community';
import * as home from '../screens/home-screen';
import * as photos from '../screens/photos';
import * as projects from '../screens/projects';
import * as todos from '../screens/todos';
import type { AreaName, Areas } from './areaTypes';

// On phones (and under jest) every area is in the bundle on the device and loads with the
// navigator, as before: a screen is there the moment it is drawn, and tests that draw through
// the navigator pay for loading the app when their file loads, not inside a test's time limit.
// The browser's form fetches each area on demand (areas.web.ts).

const all: Areas = { accounts, catalogue, community, home, photos, projects, signIn, todos };

export function loadedArea<A extends AreaName>(name: A): Areas[A] {
  return all[name];
}

export function loadArea<A extends AreaName>(name: A): Promise<Areas[A]> {
  return Promise.resolve(all[name]);
}

/** Areas never arrive later here, so there is nothing to hear of. */
export function onAreaLoaded(_listener: () => void): () => void {
  return () => undefined;
}
