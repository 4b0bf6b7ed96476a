/*
 * Wraps the backend's requests about homes, one request per call, and hands back only the
 * response's `data`. Listing, creating and editing homes use `/v2` addresses, while the overview,
 * shortcuts and recommended to-dos use `/v3`. No state is held here, so a caller that keeps homes
 * has to take over the returned record itself.
 */
import type {
  Home,
  HomeFinancialsAndProgress,
  HomesOverview,
  HomesOverviewInclude,
  Shortcut,
} from '../models';
import { apiClient, apiPath } from './client';

/** Homes, their financials, the overview across homes, shortcuts, adding recommended to-dos. */
export const HomeService = {
  getHomesList: async (): Promise<Home[]> => (await apiClient.get<Home[]>('/v2/homes')).data,

  /** Takes a home record, or the whole onboarding form. */
  createHome: async (home: object): Promise<Home> =>
    (await apiClient.post<Home>('/v2/homes', home)).data,

  editHome: async (fields: object, homeId: string): Promise<Home> =>
    (await apiClient.post<Home>(apiPath`/v2/homes/${homeId}/edit`, fields)).data,

  getHomeFinancialsAndProgress: async (homeId: string): Promise<HomeFinancialsAndProgress> =>
    (await apiClient.get<HomeFinancialsAndProgress>(apiPath`/v2/homes/${homeId}/info`)).data,

  // The entries are `unknown`, so the compiler checks nothing about their shape; that is left to
  // the caller.
  addRecommendedTodos: async (homeId: string, projectId: string, todos: unknown[]) =>
    (
      await apiClient.post(
        apiPath`/v3/homes/${homeId}/projects/${projectId}/recommended-todos/add`,
        todos,
      )
    ).data,

  /** Anything but "all" asks for the user's own homes. */
  getHomesOverview: async (include?: string): Promise<HomesOverview> => {
    // Only two fixed words can reach the address, which is a plain template string below:
    // `undefined` and 'ALL' both give `include=mine`.
    const scope: HomesOverviewInclude = include === 'all' ? 'all' : 'mine';
    return (await apiClient.get<HomesOverview>(`/v3/homes/multiple-homes-info/?include=${scope}`))
      .data;
  },

  editShortcuts: async (homeId: string, shortcuts: Shortcut[]): Promise<Home> =>
    (await apiClient.put<Home>(apiPath`/v3/homes/${homeId}/edit-shortcuts`, shortcuts)).data,
};
