import type { SuggestedItem } from '../models';
import { apiClient, apiPath } from './client';

/** Reference data for planning: the stores offered when naming where materials are bought. */
export const SuggestedItemService = {
  getSuggestedItems: async (mode: string): Promise<SuggestedItem[]> =>
    (await apiClient.get<SuggestedItem[]>(apiPath`/v3/suggested-items/${mode}`)).data,
};
