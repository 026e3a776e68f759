/**
 * One kind of request of which only the newest counts. `begin()` aborts the
 * request the previous ticket started (through its signal, down to the HTTP
 * transport) and hands out a ticket whose `isCurrent()` stays true until a
 * newer one begins or `cancel()` is called. Answers of a ticket that is no
 * longer current are dropped by the caller, whatever order they arrive in.
 */
export class NewestRequest {
  private controller: AbortController | null = null;
  private last = 0;

  begin(): RequestTicket {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const number = ++this.last;
    return { signal: controller.signal, isCurrent: () => number === this.last && !controller.signal.aborted };
  }

  /** Aborts the running request, if any; its answer no longer counts. */
  cancel(): void {
    this.last += 1;
    this.controller?.abort();
    this.controller = null;
  }
}

export interface RequestTicket {
  /** Aborted once a newer request begins or the kind is cancelled. */
  readonly signal: AbortSignal;
  isCurrent(): boolean;
}
