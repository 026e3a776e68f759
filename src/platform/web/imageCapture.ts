import type { ImageCapture } from '../imageCapture';

/** The capture library is read only when something is shared. */
export const webImageCapture: ImageCapture = {
  async capturePng(element) {
    const { toBlob } = await import('html-to-image');
    return toBlob(element, { pixelRatio: Math.min(window.devicePixelRatio || 1, 2), cacheBust: false });
  },
};
