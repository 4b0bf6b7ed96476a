import type { PagePreview } from '../models';
import { firstWebAddress, type LinkPreviewFetcher } from '../platform/linkPreview';
import { apiClient } from './client';

/** Previews of linked pages, which the backend fetches (a browser may not read other sites). */
export const LinkPreviewService = {
  getLinkPreview: async (url: string): Promise<PagePreview> =>
    (await apiClient.get<PagePreview>('/v3/link-preview', { params: { url } })).data,
};

/**
 * The app's link-preview fetcher: the first web address of the text, previewed by the backend
 * (so it works in the browser too, and the phone never reads a page on the backend's behalf).
 */
export const backendLinkPreviews: LinkPreviewFetcher = {
  getLinkPreview(text) {
    const address = firstWebAddress(text);
    if (!address) return Promise.reject(new Error('There is no web address in the text'));
    return LinkPreviewService.getLinkPreview(address);
  },
};
