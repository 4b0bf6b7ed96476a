// Homes as the backend sends them. Every field may be missing on the client.

export type CountryCode = 'usa' | 'ca' | 'uk' | 'aus' | 'nz';
export type ShortcutType = 'LIST' | 'PROJECT';

export interface Shortcut {
  type: ShortcutType;
  /** For "LIST" the title of a fixed list shortcut ("Shopping List"); for "PROJECT" a project `_id`. */
  value: string;
}

export interface BadgeIcon {
  name: string;
  /** The icon set's name, for example "Ionicons". */
  family: string;
  /** A theme colour key, used once the badge is earned. */
  completedColor: string;
}

export interface Badge {
  /** Unique within a home; the badge's key. */
  title: string;
  group: string;
  completed: boolean;
  info: string;
  icon: BadgeIcon;
}

/** The progress steps the app reports through the home edit. */
export type BadgeStep = 'REPORTS_VIEWED' | 'ARTICLE_VIEWED';

export interface Home {
  _id?: string;
  /** The owner; a home whose owner is not the signed-in user is one the user was invited to. */
  _user?: string;
  name?: string;
  style?: string;
  bedrooms?: string;
  bathrooms?: string;
  squareFootage?: string;
  purchasePrice?: string;
  purchaseDate?: string;
  country?: CountryCode | string;
  currency?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  municipality?: string;
  province?: string;
  postcode?: string;
  town?: string;
  county?: string;
  suburb?: string;
  shortcuts?: Shortcut[];
  badges?: Badge[];
}

export interface HomeFinancials {
  budget: number;
  spent: number;
}

export interface Progress {
  totalItems: number;
  incompleteItems: number;
}

/** Answer of `GET /v2/homes/{homeId}/info`. */
export interface HomeFinancialsAndProgress extends Progress {
  nums: HomeFinancials;
}

/** Answer of `GET /v3/homes/multiple-homes-info/`. */
export interface HomesOverview {
  numberOfHomes: number;
  numberOfTotalTodos: number;
  numberOfIncompleteTodos: number;
  budget: number;
  spent: number;
}

export type HomesOverviewInclude = 'mine' | 'all';
