/*
 * Builds the DOM of the scanner overlay and hands back the elements its caller works with. Nothing
 * is attached to the page or listened to here: the caller appends the root, gives the video its
 * stream, handles the cancel click and removes the root at the end.
 */
import type { ScanOptions } from '../../barcodeScanner';

export interface CameraView {
  readonly root: HTMLDivElement;
  readonly video: HTMLVideoElement;
  readonly cancel: HTMLButtonElement;
}

/** The full-screen camera view: the picture, the scan line and the cancel button. */
export function cameraView(options: ScanOptions): CameraView {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'مسح بار كود');
  root.dataset.testid = 'barcode-scanner';
  root.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
  const video = document.createElement('video');
  // Browsers commonly let only muted, inline video start without a tap, and keep it inside the
  // page.
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = 'width:100%;height:100%;object-fit:cover;position:absolute;inset:0';
  const line = document.createElement('div');
  line.style.cssText = `position:absolute;left:10%;right:10%;top:50%;height:2px;background:${options.lineColor}`;
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = options.cancelLabel;
  cancel.style.cssText = 'position:absolute;bottom:32px;padding:10px 24px;font:inherit;color:#fff;background:#000;border:1px solid #fff;border-radius:6px';
  // The video fills the root, so it goes first: the line and the button, positioned too, paint
  // over it.
  root.append(video, line, cancel);
  return { root, video, cancel };
}
