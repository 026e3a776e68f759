/** Reads a product barcode from the current frame of a playing video: its text, or null when none shows. */
export interface FrameDecoder {
  decode(video: HTMLVideoElement): Promise<string | null>;
}

// Product barcodes only: QR and other matrix codes are not asked for.
const NATIVE_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'itf', 'codabar'];

interface DetectedBarcode {
  readonly rawValue: string;
}
type DetectorClass = new (options: { formats: string[] }) => { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };

function nativeDetector(): DetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
}

/**
 * The browser's own barcode detector where it has one; else the bundled
 * zxing reader, whose code and wasm load only now, from this build.
 */
export async function loadFrameDecoder(): Promise<FrameDecoder> {
  const Native = nativeDetector();
  if (Native) {
    const detector = new Native({ formats: NATIVE_FORMATS });
    return {
      async decode(video) {
        const codes = await detector.detect(video);
        return codes.find((c) => c.rawValue !== '')?.rawValue ?? null;
      },
    };
  }
  const { zxingFrameDecoder } = await import('./zxingDecoder');
  return zxingFrameDecoder();
}
