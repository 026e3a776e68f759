import type { BarcodeScanner, ScanOptions } from '../barcodeScanner';

/** Answers queued results in order (null once the queue is empty) and records every scan. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly calls: ScanOptions[] = [];
  private readonly answers: (string | null)[] = [];

  willAnswer(...answers: (string | null)[]): void {
    this.answers.push(...answers);
  }

  async scan(options: ScanOptions): Promise<string | null> {
    this.calls.push(options);
    return this.answers.length > 0 ? (this.answers.shift() as string | null) : null;
  }
}
