/*
 * Reads linear barcodes with the zxing WebAssembly reader. The module is prepared once, when the
 * decoder is made; each decode then copies the video's current frame into one reused canvas and
 * hands its pixels to the reader.
 */
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { FrameDecoder } from './frameDecoder';

/** The zxing reader on frames drawn into a canvas; its wasm is the build's own asset, never a CDN's. */
export async function zxingFrameDecoder(): Promise<FrameDecoder> {
  // Awaited with an immediate start, so a wasm that cannot load rejects here and not at the first
  // frame.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas for barcode reading');
  return {
    async decode(video) {
      const { videoWidth: width, videoHeight: height } = video;
      // A video has no size before its metadata arrives, and getImageData throws on a zero width
      // or height.
      if (width === 0 || height === 0) return null;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const results = await readBarcodes(context.getImageData(0, 0, width, height), { formats: ['AllLinear'], tryHarder: true, maxNumberOfSymbols: 1 });
      return results.find((r) => r.isValid && r.text !== '')?.text ?? null;
    },
  };
}
