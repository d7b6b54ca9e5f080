import { Emitter } from '../../../utils/Emitter';

/** The article screen's fields for its body. */
export interface BodyFieldValues {
  /** Measured height of the body page; `undefined` until measured (350 is used). */
  readonly bodyHeight: number | undefined;
  /** The page measured taller than 2000: the body is drawn natively. Never goes back to false. */
  readonly tallBody: boolean;
  /** Body link taps open outside the app. */
  readonly linksArmed: boolean;
  /** Pictures of the natively drawn body, in document order. */
  readonly bodyImageUrls: readonly string[];
}

export const initialBodyFields: BodyFieldValues = {
  bodyHeight: undefined,
  tallBody: false,
  linksArmed: false,
  bodyImageUrls: [],
};

/**
 * The body fields of one article screen, kept by the screen for its whole
 * life (a reload unmounts and remounts the body; these stay). Observable, so
 * the body redraws on a change, and only on a change.
 */
export class ArticleBodyFields {
  private values: BodyFieldValues = initialBodyFields;
  private readonly changes = new Emitter();
  private linksResetSeen: number | undefined;

  get current(): BodyFieldValues {
    return this.values;
  }

  /** Sets the given fields; listeners hear of it only when some field changed. */
  update(patch: Partial<BodyFieldValues>): void {
    const next = { ...this.values, ...patch };
    if (next.tallBody === false && this.values.tallBody) next.tallBody = true;
    const changed =
      next.bodyHeight !== this.values.bodyHeight ||
      next.tallBody !== this.values.tallBody ||
      next.linksArmed !== this.values.linksArmed ||
      !sameList(next.bodyImageUrls, this.values.bodyImageUrls);
    if (!changed) return;
    this.values = next;
    this.changes.emit();
  }

  /**
   * Takes the screen's `linksReset` count: links are disarmed when it changed
   * since the last call (the screen reloads after the gallery), not on the first.
   */
  applyLinksReset(count: number): void {
    if (this.linksResetSeen !== undefined && this.linksResetSeen !== count) {
      this.update({ linksArmed: false });
    }
    this.linksResetSeen = count;
  }

  /** Bound, for `useSyncExternalStore`. */
  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): BodyFieldValues => this.values;
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
