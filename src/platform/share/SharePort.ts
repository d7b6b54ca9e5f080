/** Where on screen the control that opened the share sheet is (the sheet points at it on tablets). */
export interface ShareAnchor {
  /** Window coordinates of the control's rectangle. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The control's native view tag, where the platform places the sheet by view (iOS). */
  nativeTag?: number;
}

/** The platform's share sheet. */
export interface SharePort {
  /**
   * Offers `text` to the apps that take shared text. Resolves once the sheet
   * has closed, whether or not the reader picked an app; rejects only when
   * the sheet could not be shown.
   */
  share(text: string, anchor?: ShareAnchor): Promise<void>;
}
