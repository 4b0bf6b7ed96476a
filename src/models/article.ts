// Articles of the built-in feeds, and the user's saved ones.

export interface ArticleLink {
  url: string;
  rel?: string;
}

export interface ArticleAuthor {
  name?: string;
  email?: string;
  uri?: string;
}

export interface ArticleEnclosure {
  url: string;
  type?: string;
  length?: string;
}

/** One feed item as the parser yields it, plus `imgUrl`, which the app adds. */
export interface Article {
  title?: string;
  /** The article's address; the article screen opens it. */
  id?: string;
  /** The publication time as the feed writes it. */
  published?: string;
  content?: string;
  description?: string;
  links: ArticleLink[];
  authors: ArticleAuthor[];
  categories: string[];
  enclosures: ArticleEnclosure[];
  /** An Atom entry's icon. */
  imageUrl?: string;
  /** The first picture of `content`. */
  imgUrl?: string;
}

export interface SavedArticle {
  _id: string;
  article: Article;
}
