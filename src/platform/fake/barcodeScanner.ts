import type { BarcodeScanner, ScanOptions } from '../barcodeScanner';

/**
 * Answers queued results in order (null once the queue is empty) and records
 * every scan. After `useCamera()` it hands scans to the real camera scanner it
 * was built with, so a browser test can feed a fake camera.
 */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly calls: ScanOptions[] = [];
  private readonly answers: (string | null)[] = [];
  private cameraOn = false;

  constructor(private readonly camera?: BarcodeScanner) {}

  useCamera(on = true): void {
    this.cameraOn = on;
  }

  willAnswer(...answers: (string | null)[]): void {
    this.answers.push(...answers);
  }

  async scan(options: ScanOptions): Promise<string | null> {
    this.calls.push(options);
    if (this.cameraOn && this.camera) return this.camera.scan(options);
    return this.answers.length > 0 ? (this.answers.shift() as string | null) : null;
  }
}
