/** Draws an element of the page, as it is shown now, into a PNG image. */
export interface ImageCapture {
  /** The PNG, or null when nothing could be drawn. */
  capturePng(element: HTMLElement): Promise<Blob | null>;
}
