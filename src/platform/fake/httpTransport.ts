import type { HttpRequest, HttpResponse, HttpTransport } from '../httpTransport';

/** Records every request and answers from a queue (or the default answer); a queued Error is thrown instead. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  readonly answers: (HttpResponse | Error)[] = [];
  defaultAnswer: HttpResponse = {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: new TextEncoder().encode('{"status":true,"errNum":"S000","msg":""}'),
  };

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.answers.shift() ?? this.defaultAnswer;
    if (next instanceof Error) throw next;
    return next;
  }
}
