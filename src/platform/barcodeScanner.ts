/** What the scanner answers when the user cancels. */
export const SCAN_CANCELLED = '-1';

export interface ScanOptions {
  /** Colour of the scan line, as CSS. */
  readonly lineColor: string;
  /** Label of the button that leaves without a code. */
  readonly cancelLabel: string;
}

/** A full-screen camera scanner for product barcodes (no QR codes, no flash button). */
export interface BarcodeScanner {
  /** The code read as text, SCAN_CANCELLED after a cancel, null when nothing could be read at all. */
  scan(options: ScanOptions): Promise<string | null>;
}
