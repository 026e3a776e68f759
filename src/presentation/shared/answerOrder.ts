/**
 * Orders the answers of requests that each answer the whole state (loads and
 * writes alike) by when they were asked: an answer is shown unless the screen
 * already shows the answer of a request asked after it, so an older answer
 * arriving late never hides a newer one.
 */
export class AnswerOrder {
  private asked = 0;
  private shown = 0;

  /** The place of a request asked now. */
  ask(): number {
    return ++this.asked;
  }

  /** Whether the state answered by request `place` is to be shown; if so, it becomes the one shown. */
  show(place: number): boolean {
    if (place < this.shown) return false;
    this.shown = place;
    return true;
  }
}
