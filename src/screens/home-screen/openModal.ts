import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParamList } from '../../navigation/types';

type SingleRoute = 'TodosSelector' | 'EditHome' | 'Badges';

/**
 * Opens a one-screen modal flow whose entry and screen share a name. The root stack knows the
 * entry by that name, so the params are handed to the screen inside it explicitly; given bare,
 * they would stay on the entry and the screen would open without them.
 */
export function openModal<N extends SingleRoute>(name: N, params: RouteParamList[N]): void {
  NavigationService.navigate(name, { screen: name, params } as unknown as RouteParamList[N]);
}
