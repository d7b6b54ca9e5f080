import { Emitter } from '../../utils/Emitter';

import type { ScriptSurface, WebViewController } from './WebViewPort';

/** One document handed to the view: a new one (even with the same text) is loaded afresh. */
export interface WebViewDocument {
  readonly html: string;
  readonly baseUrl: string | undefined;
  /** Grows with every `loadHtml`, so a view can tell two loads of the same text apart. */
  readonly serial: number;
}

let nextSerial = 1;

/**
 * The controller every web view adapter works with. It keeps the document to
 * show and forwards scripts to the view that shows it, so code can hold the
 * controller before the view exists and after it is gone.
 */
export class BodyWebViewController implements WebViewController {
  private currentDocument: WebViewDocument | undefined;
  private surface: ScriptSurface | undefined;
  private readonly documents = new Emitter();

  /** The document the view should show; `undefined` until the first `loadHtml`. */
  get document(): WebViewDocument | undefined {
    return this.currentDocument;
  }

  loadHtml(html: string, baseUrl?: string): void {
    this.currentDocument = { html, baseUrl, serial: nextSerial++ };
    this.documents.emit();
  }

  evaluate(script: string): Promise<unknown> {
    const surface = this.surface;
    if (!surface) return Promise.reject(new Error('No web page is shown'));
    return surface.evaluate(script);
  }

  /** Tells the view about new documents; returns the unsubscribe function. Bound. */
  readonly subscribe = this.documents.subscribe;

  /** Called by the view that shows the page; returns the function that detaches it. */
  attach(surface: ScriptSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = undefined;
    };
  }
}
