/** What a preview of a linked address holds. A page has `images` (absolute addresses, maybe none); a picture, audio or video file has none. */
export interface PagePreview {
  /** The address finally reached, after redirects. */
  url: string;
  title?: string;
  description?: string;
  /** "image", "audio", "video", "application", or the page's own kind ("website", "article"…). */
  mediaType: string;
  contentType?: string;
  images?: string[];
}

/** A link's preview as a photo takes it: its address, title, description and pictures. */
export interface LinkPreview {
  url?: string;
  title?: string;
  description?: string;
  images?: string[];
  [field: string]: unknown;
}
