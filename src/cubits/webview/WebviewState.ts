/** No page has started loading yet. */
export class WebviewInitial {
  readonly kind = 'WebviewInitial' as const;
}

/** A web page (an article body or a static page) is loading. */
export class WebviewLoading {
  readonly kind = 'WebviewLoading' as const;
}

/** The page has finished loading. */
export class WebviewSuccess {
  readonly kind = 'WebviewSuccess' as const;
}

export type WebviewState = WebviewInitial | WebviewLoading | WebviewSuccess;
