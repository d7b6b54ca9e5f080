/** Argument of "/category": the category to list. */
export interface CategoryScreen {
  title: string;
  /** Decimal text. */
  categoryId: string;
}

/** Argument of "/videos": the video category to list. */
export interface VideosCategoryScreen {
  title: string;
  /** Decimal text. */
  categoryId: string;
}

/** Argument of "/article": the article to open and, optionally, the list screen to go back to. */
export interface ArticleDetailsScreen {
  articleId: number;
  returnRouteName?: string;
}

/** Argument of "/search": the search that starts by itself ("" for none). */
export interface SearchScreen {
  initialText: string;
}

/** Argument of "/webview": the page to show and the bar's title. */
export interface WebviewScreen {
  url: string;
  title: string;
}
