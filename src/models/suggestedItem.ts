/** Reference data for planning; today only the stores where materials are bought. */
export interface SuggestedItem {
  /** The store's name, put into a to-do's `storeName` when picked. */
  title: string;
  /** Further words by which the store input finds it. */
  keywords: string[];
  /** Address of its logo. */
  thumbUrl: string;
}

export type SuggestedItemMode = 'stores';
