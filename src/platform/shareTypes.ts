export interface ShareContent {
  /** The text shared with the link. */
  message: string;
  /** The link itself: what is copied where there is no share sheet. */
  url: string;
  /** The share's title, also the title of its sheet. */
  title: string;
}

/**
 * How a share ended: handed to a share sheet, cancelled by the user there, the link copied to
 * the clipboard in place of a sheet, or neither possible.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'unavailable';
