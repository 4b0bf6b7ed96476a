import type { PagePreview } from '../models';
import { apiClient } from './client';

/** Previews of linked pages, which the backend fetches (a browser may not read other sites). */
export const LinkPreviewService = {
  getLinkPreview: async (url: string): Promise<PagePreview> =>
    (await apiClient.get<PagePreview>('/v3/link-preview', { params: { url } })).data,
};
