/*
 * Checks where resolveNavigation puts params when the innermost open navigator already lists a
 * name that is both a flow and the screen inside it.
 */
import type { NavigationState } from '@react-navigation/native';
import { resolveNavigation } from './NavigationService';

// The root stack open on the main stack, as the app stands after sign-in.
const root = {
  key: 'top',
  index: 0,
  routeNames: ['Root'],
  routes: [
    {
      key: 'root-route',
      name: 'Root',
      state: {
        key: 'root',
        index: 0,
        routeNames: ['Main', 'GroupInsight', 'TagCategoriesReport'],
        routes: [{ key: 'main', name: 'Main' }],
      },
    },
  ],
} as unknown as NavigationState;

test('params for a one-screen flow named like its screen reach that screen', () => {
  const action = resolveNavigation(root, 'GroupInsight', { group: 'Plumbing' }) as {
    payload?: { name?: string; params?: unknown };
  };
  // toMatchObject lets the extra pop and merge flags that nestedParams adds pass unchecked; only
  // the name, screen and params must match.
  expect(action.payload).toMatchObject({
    name: 'GroupInsight',
    params: { screen: 'GroupInsight', params: { group: 'Plumbing' } },
  });
});
