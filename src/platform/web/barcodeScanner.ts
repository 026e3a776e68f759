import { SCAN_CANCELLED } from '../barcodeScanner';
import type { BarcodeScanner, ScanOptions } from '../barcodeScanner';
import { cameraView } from './barcode/cameraView';
import { loadFrameDecoder } from './barcode/frameDecoder';
import type { FrameDecoder } from './barcode/frameDecoder';

/** What the scanner needs of the browser; a test hands in a fake camera and decoder. */
export interface ScannerDevices {
  openCamera(): Promise<MediaStream>;
  loadDecoder(): Promise<FrameDecoder>;
  /** Runs `step` before the next frame is painted; returns how to call it off. */
  nextFrame(step: () => void): () => void;
}

const browserDevices: ScannerDevices = {
  openCamera() {
    if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('no camera access in this browser'));
    return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  },
  loadDecoder: loadFrameDecoder,
  nextFrame(step) {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  },
};

const stopAll = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

/**
 * The full-screen camera scanner. It answers the code read, SCAN_CANCELLED
 * when the user leaves (the cancel button, Escape, or the app going to the
 * background), or null
 * when the camera or the reader cannot be had. However it ends, every camera
 * track it opened is stopped, also one that arrives after the scan ended.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  constructor(private readonly devices: ScannerDevices = browserDevices) {}

  scan(options: ScanOptions): Promise<string | null> {
    const view = cameraView(options);
    document.body.append(view.root);
    view.cancel.focus();
    let stream: MediaStream | null = null;
    let done = false;
    let cancelFrame: () => void = () => {};

    return new Promise<string | null>((resolve) => {
      const finish = (answer: string | null) => {
        if (done) return;
        done = true;
        cancelFrame();
        if (stream) stopAll(stream);
        view.video.srcObject = null;
        view.root.remove();
        document.removeEventListener('visibilitychange', onHidden);
        document.removeEventListener('keydown', onKey, true);
        resolve(answer);
      };
      const onHidden = () => {
        if (document.visibilityState === 'hidden') finish(SCAN_CANCELLED);
      };
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') finish(SCAN_CANCELLED);
      };
      view.cancel.addEventListener('click', () => finish(SCAN_CANCELLED));
      document.addEventListener('visibilitychange', onHidden);
      document.addEventListener('keydown', onKey, true);

      const look = async (decoder: FrameDecoder): Promise<void> => {
        if (done) return;
        try {
          const code = await decoder.decode(view.video);
          if (code !== null) return finish(code);
        } catch (error) {
          console.log(`barcode reading failed: ${String(error)}`);
        }
        if (!done) cancelFrame = this.devices.nextFrame(() => void look(decoder));
      };

      const start = async () => {
        const [media, decoder] = await Promise.all([
          this.devices.openCamera().then((m) => {
            // Kept at once, so that an exit while the reader still loads stops it.
            if (done) stopAll(m);
            else stream = m;
            return m;
          }),
          this.devices.loadDecoder(),
        ]);
        if (done) return;
        view.video.srcObject = media;
        try {
          await view.video.play();
        } catch (error) {
          console.log(`camera picture not played: ${String(error)}`);
        }
        void look(decoder);
      };
      start().catch((error: unknown) => {
        console.log(`barcode scanner not started: ${String(error)}`);
        finish(null);
      });
    });
  }
}
