/*
 * Drives the scanner with a fake camera, decoder and frame queue, so each test decides when the
 * stream arrives and when a frame comes. Spies on the document record its listeners, and the tests
 * check that every ending gives the right answer, stops both tracks once and leaves no listener
 * behind.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { WebBarcodeScanner } from './barcodeScanner';
import type { ScannerDevices } from './barcodeScanner';
import type { FrameDecoder } from './barcode/frameDecoder';

const OPTIONS = { lineColor: '#ff6666', cancelLabel: 'Cancel' };

/** A camera whose stream the test hands over when it likes, with two tracks that record `stop`. */
function fakeCamera() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  let give!: () => void;
  // The promise stays pending until `give` is called, which lets a test end the scan while the
  // camera is still opening.
  const opened = new Promise<MediaStream>((resolve) => (give = () => resolve(stream)));
  return { tracks, open: () => opened, give };
}

function devices(camera: ReturnType<typeof fakeCamera>, decoder: FrameDecoder | Error): ScannerDevices & { frames: (() => void)[] } {
  const frames: (() => void)[] = [];
  return {
    frames,
    openCamera: camera.open,
    loadDecoder: () => (decoder instanceof Error ? Promise.reject(decoder) : Promise.resolve(decoder)),
    // Steps are queued and not run, so a scan that finds nothing waits here instead of looping;
    // the returned function takes a waiting step out again.
    nextFrame: (step) => {
      frames.push(step);
      return () => frames.splice(frames.indexOf(step), 1);
    },
  };
}

/**
 * Lets pending promise callbacks run, with no timers: ten turns cover the scanner's chain from the
 * opened camera through play and decode to the next queued frame.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const cancelButton = () => document.querySelector<HTMLButtonElement>('[data-testid="barcode-scanner"] button')!;
const never: FrameDecoder = { decode: async () => null };

type ListenerCall = [string, unknown, (boolean | EventListenerOptions)?];
let added: MockInstance;
let removed: MockInstance;
beforeEach(() => {
  added = vi.spyOn(document, 'addEventListener');
  removed = vi.spyOn(document, 'removeEventListener');
});
afterEach(() => {
  // Puts the document's own methods back; emptying the body keeps an overlay left by a failed test
  // from being the one `cancelButton` finds next.
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** The document's listeners added and not removed again (a capture listener is removed only as one). */
function listenersLeft(): string[] {
  // Matches as the DOM does, by type, function and capture flag: `true` and `{ capture: true }`
  // count as the same, while a keydown listener added with capture and removed without it is still
  // reported.
  const key = ([type, listener, options]: ListenerCall) => ({ type, listener, capture: options === true || (typeof options === 'object' && !!options.capture) });
  const gone = (removed.mock.calls as ListenerCall[]).map(key);
  return (added.mock.calls as ListenerCall[])
    .map(key)
    .filter((a) => !gone.some((r) => r.type === a.type && r.listener === a.listener && r.capture === a.capture))
    .map((a) => a.type + (a.capture ? ' (capture)' : ''))
    .sort();
}
// jsdom has no media playback.
HTMLMediaElement.prototype.play = () => Promise.resolve();

describe('every way out of the scanner stops every camera track', () => {
  test.each([
    ['the cancel button', () => cancelButton().click(), '-1'],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), '-1'],
    [
      'the app going to the background',
      () => {
        // Defined on the document itself, which restoring the spies does not undo, so the value is
        // set back to visible after the event.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      },
      '-1',
    ],
  ])('%s before the camera has started, and after', async (_, leave, answer) => {
    // The spies keep their calls across both passes; the second still sees just two listeners
    // because the first removed its own.
    for (const early of [true, false]) {
      const camera = fakeCamera();
      const scan = new WebBarcodeScanner(devices(camera, never)).scan(OPTIONS);
      expect(listenersLeft()).toEqual(['keydown (capture)', 'visibilitychange']);
      if (!early) {
        camera.give();
        await settle();
      }
      leave();
      if (early) {
        // The stream arrives after the scan has ended, so the scanner has to stop it on arrival.
        camera.give();
        await settle();
      }
      expect(await scan).toBe(answer);
      // Exactly once for each track: 0 would leave the camera on, 2 would mean that two paths
      // stopped it.
      expect(camera.tracks.map((t) => t.stop.mock.calls.length)).toEqual([1, 1]);
      expect(document.querySelector('[data-testid="barcode-scanner"]')).toBeNull();
      // Nothing of the scan listens on once it has ended.
      expect(listenersLeft()).toEqual([]);
    }
  });

  test('a code read on a later frame ends the scan with it', async () => {
    const camera = fakeCamera();
    const reads = ['', null, '6281234567892'];
    // The empty text becomes null, as the decoder's contract asks. The first read happens without
    // a frame, so two queued steps follow: '' and null each queue one, and the third read ends the
    // scan.
    const decoder: FrameDecoder = { decode: async () => (reads.shift() || null) };
    const d = devices(camera, decoder);
    const scan = new WebBarcodeScanner(d).scan(OPTIONS);
    camera.give();
    await settle();
    while (d.frames.length > 0) {
      d.frames.shift()!();
      await settle();
    }
    expect(await scan).toBe('6281234567892');
    expect(camera.tracks.every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(listenersLeft()).toEqual([]);
  });

  test('a reader that cannot load answers null and still stops the camera', async () => {
    const camera = fakeCamera();
    // Given before the scan starts, so the scanner already holds the stream when the decoder's
    // rejection reaches it.
    camera.give();
    const scan = new WebBarcodeScanner(devices(camera, new Error('no wasm'))).scan(OPTIONS);
    expect(await scan).toBeNull();
    expect(camera.tracks.every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(listenersLeft()).toEqual([]);
  });
});
