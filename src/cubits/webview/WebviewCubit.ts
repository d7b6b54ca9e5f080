import { Cubit } from '../base/Cubit';

import type { WebviewState } from './WebviewState';
import { WebviewInitial, WebviewLoading, WebviewSuccess } from './WebviewState';

/**
 * Whether the web page on screen has finished loading, shared by the article
 * body and the static pages. The screens move it; it decides nothing.
 * Each call emits a new state, also when it is the same kind as the last.
 */
export class WebviewCubit extends Cubit<WebviewState> {
  constructor() {
    super(new WebviewInitial());
  }

  emitLoading(): void {
    this.emit(new WebviewLoading());
  }

  emitSuccess(): void {
    this.emit(new WebviewSuccess());
  }
}
