/**
 * Numbers the requests of one kind so that only the answer of the newest one
 * is taken: answers of requests overtaken by a later one are dropped,
 * whatever order they arrive in.
 */
export class LatestOnly {
  private last = 0;

  start(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
