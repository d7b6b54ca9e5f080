/** Argument of "/category": the category to list. */
export interface CategoryArgs {
  title: string;
  /** Decimal text. */
  categoryId: string;
}

/** Argument of "/videos": the video category to list. */
export interface VideosCategoryArgs {
  title: string;
  /** Decimal text. */
  categoryId: string;
}

/** Argument of "/article": the article to open and, optionally, the list screen to go back to. */
export interface ArticleDetailsArgs {
  articleId: number;
  returnRouteName?: string;
}

/** Argument of "/search": the search that starts by itself ("" for none). */
export interface SearchArgs {
  initialText: string;
}

/** Argument of "/webview": the page to show and the bar's title. */
export interface WebviewArgs {
  url: string;
  title: string;
}

/** The full-screen page of a playing video: the number its player is known by while it lives. */
export interface VideoFullscreenArgs {
  playerId: number;
}
