import type { ImageCapture } from '../imageCapture';
import { webImageCapture } from '../web/imageCapture';

/**
 * Draws with the browser's capture (so a test sees a real image) unless a test
 * asks for a capture that gives nothing or fails.
 */
export class FakeImageCapture implements ImageCapture {
  mode: 'draw' | 'nothing' | 'fail' = 'draw';
  readonly captured: string[] = [];
  async capturePng(element: HTMLElement): Promise<Blob | null> {
    this.captured.push(element.dataset.testid ?? element.tagName);
    if (this.mode === 'nothing') return null;
    if (this.mode === 'fail') throw new Error('capture failed');
    return webImageCapture.capturePng(element);
  }
}
