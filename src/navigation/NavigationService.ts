import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { buildPathTable, routeTree, topRouteNames, type RoutePath } from './routeTree';
import type { RouteName, RouteParamList, TopParamList, TopRouteName } from './types';

// The navigation library no longer finds a screen inside a flow that is not open, so the
// service keeps a table of where each name lives and opens the flows on the way itself.

type Container = Pick<
  NavigationContainerRef<TopParamList>,
  'dispatch' | 'getRootState' | 'canGoBack'
>;

type Params = object | undefined;

const pathTable = buildPathTable(routeTree);
const topRoutes = new Set<RouteName>(topRouteNames);

interface Level {
  state: NavigationState;
  /** The route names leading from the top to this navigator. */
  prefix: RoutePath;
}

/** The open navigators, from the top down to the innermost. */
function activeChain(root: NavigationState | undefined): Level[] {
  const chain: Level[] = [];
  let state = root;
  let prefix: RoutePath = [];
  while (state && Array.isArray(state.routes)) {
    chain.push({ state, prefix });
    const route = state.routes[state.index ?? 0];
    if (!route?.state || !Array.isArray(route.state.routeNames)) break;
    prefix = [...prefix, route.name as RouteName];
    state = route.state as NavigationState;
  }
  return chain;
}

/** Route params that open each nested flow of `rest` in turn, ending at its last screen. */
function nestedParams(rest: RoutePath, params: Params): Params {
  if (rest.length === 0) return params;
  // Like the old navigate: go back to the screen when it is already in its stack.
  return { screen: rest[0], params: nestedParams(rest.slice(1), params), pop: true, merge: true };
}

const startsWith = (path: RoutePath, prefix: RoutePath) => prefix.every((n, i) => path[i] === n);

function resetTo(name: TopRouteName, params: Params): NavigationAction {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

/**
 * The action that opens `name`: in the innermost open navigator that knows the name, else
 * through the innermost open navigator from which a path to the name leads, opening the flows
 * on the way. Top-level routes replace everything, so no history leads back to them.
 */
export function resolveNavigation(
  root: NavigationState | undefined,
  name: RouteName,
  params?: Params,
): NavigationAction | undefined {
  if (topRoutes.has(name)) return resetTo(name as TopRouteName, params);
  const chain = activeChain(root).reverse();
  const direct = chain.find(({ state }) => state.routeNames.includes(name));
  if (direct) {
    // A one-screen flow named like its screen: the params are the screen's, not the flow's.
    const flowOfSameName = (pathTable.get(name) ?? []).some(
      (p) => p.length === direct.prefix.length + 2 && startsWith(p, [...direct.prefix, name, name]),
    );
    return {
      ...CommonActions.navigate(name, flowOfSameName ? nestedParams([name], params) : params, {
        pop: true,
        merge: true,
      }),
      target: direct.state.key,
    };
  }
  for (const { state, prefix } of chain) {
    const paths = (pathTable.get(name) ?? []).filter(
      (p) => p.length > prefix.length + 1 && startsWith(p, prefix),
    );
    if (paths.length === 0) continue;
    // Prefer a flow that is already open at this level (the main stack under a modal).
    const open = new Set(state.routes.map((r) => r.name));
    const path = paths.find((p) => open.has(p[prefix.length])) ?? paths[0];
    const [first, ...rest] = path.slice(prefix.length);
    if (prefix.length === 0) return resetTo(first as TopRouteName, nestedParams(rest, params));
    return {
      ...CommonActions.navigate(first, nestedParams(rest, params), { pop: true, merge: true }),
      target: state.key,
    };
  }
  return undefined;
}

let container: Container | undefined;
let pending: (() => void)[] = [];

function run(step: (c: Container) => void): void {
  if (container) step(container);
  // Before the navigator has mounted there is nothing to move; the step runs once it has.
  else pending.push(() => step(container!));
}

export const NavigationService = {
  /** Called by `AppNavigator` once its container is ready. */
  setTopLevelNavigator(navigator: Container | null | undefined): void {
    container = navigator ?? undefined;
    if (!container) return;
    const steps = pending;
    pending = [];
    steps.forEach((step) => step());
  },

  navigate<N extends RouteName>(routeName: N, params?: RouteParamList[N]): void {
    run((c) => {
      const action = resolveNavigation(c.getRootState(), routeName, params as Params);
      if (action) c.dispatch(action);
      else console.warn(`No route named ${routeName}`);
    });
  },

  /** The whole tree's state, nested stacks included, once the navigator has mounted. */
  rootState(): ReturnType<Container['getRootState']> | undefined {
    return container?.getRootState();
  },

  /** The active stack pops its top screen, or the active modal flow closes. */
  back(..._ignored: unknown[]): void {
    run((c) => {
      if (c.canGoBack()) c.dispatch(CommonActions.goBack());
    });
  },

  /** The active stack's top screen is replaced by the named route. */
  replace<N extends RouteName>(routeName: N, params?: RouteParamList[N]): void {
    run((c) => c.dispatch(StackActions.replace(routeName, params as Params)));
  },
};

export type NavigationServiceType = typeof NavigationService;

// Reachable as a process global too, for code that has no module graph to it (and the
// browser tests).
(globalThis as { NavigationService?: NavigationServiceType }).NavigationService = NavigationService;

export default NavigationService;
