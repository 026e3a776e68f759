import { SCAN_CANCELLED } from '../barcodeScanner';
import type { BarcodeScanner, ScanOptions } from '../barcodeScanner';

// Product barcodes only: QR and other matrix codes are not asked for.
const FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'itf', 'codabar'];

interface DetectedBarcode {
  readonly rawValue: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

function detectorClass(): DetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
}

function overlay(options: ScanOptions, note: string | null): { root: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.dataset.testid = 'barcode-scanner';
  root.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = 'width:100%;height:100%;object-fit:cover;position:absolute;inset:0';
  const line = document.createElement('div');
  line.style.cssText = `position:absolute;left:10%;right:10%;top:50%;height:2px;background:${options.lineColor}`;
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = options.cancelLabel;
  cancel.style.cssText = 'position:absolute;bottom:32px;padding:10px 24px;font:inherit;color:#fff;background:transparent;border:1px solid #fff;border-radius:6px';
  root.append(video, line, cancel);
  if (note !== null) {
    const text = document.createElement('p');
    text.textContent = note;
    text.style.cssText = 'position:absolute;top:40%;left:10%;right:10%;color:#fff;text-align:center';
    root.append(text);
  }
  return { root, video, cancel };
}

/**
 * The browser's camera with its built-in barcode detector. Where the browser
 * has no detector the scanner shows the camera-less view and only cancels.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  scan(options: ScanOptions): Promise<string | null> {
    const Detector = detectorClass();
    const view = overlay(options, Detector ? null : 'قراءة الباركود غير مدعومة في هذا المتصفح');
    document.body.append(view.root);
    let stream: MediaStream | null = null;
    let done = false;

    return new Promise<string | null>((resolve) => {
      const finish = (answer: string | null) => {
        if (done) return;
        done = true;
        stream?.getTracks().forEach((t) => t.stop());
        view.root.remove();
        resolve(answer);
      };
      view.cancel.addEventListener('click', () => finish(SCAN_CANCELLED));
      if (!Detector || !navigator.mediaDevices?.getUserMedia) return;
      const detector = new Detector({ formats: FORMATS });
      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .then(async (media) => {
          stream = media;
          if (done) return finish(null);
          view.video.srcObject = media;
          await view.video.play();
          const look = async (): Promise<void> => {
            if (done) return;
            try {
              const codes = await detector.detect(view.video);
              const code = codes.find((c) => c.rawValue !== '');
              if (code) return finish(code.rawValue);
            } catch (error) {
              console.log(`barcode detection failed: ${String(error)}`);
            }
            requestAnimationFrame(() => void look());
          };
          void look();
        })
        .catch((error: unknown) => {
          console.log(`camera not opened: ${String(error)}`);
          finish(null);
        });
    });
  }
}
