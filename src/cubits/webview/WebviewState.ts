/** No page has started loading yet. */
export class WebviewInitial {}

/** A web page (an article body or a static page) is loading. */
export class WebviewLoading {}

/** The page has finished loading. */
export class WebviewSuccess {}

export type WebviewState = WebviewInitial | WebviewLoading | WebviewSuccess;
