/*
 * Runs barcode scans from camera to result, with a generated video file playing the part of the
 * camera. browserFilming starts a browser on such a film, openApp opens the app in it and switches
 * the test build to the real scanner, and scanFromHome starts a scan. The camera helpers share
 * state on the page's window: recordTracks wraps getUserMedia, holdCamera and releaseCamera
 * control when it answers, and tracksEnded reads what was recorded. recordTracks therefore has to
 * follow openApp, because a page load would discard the wrapper, and it has to precede the scan.
 */
import { test, expect, chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { apiHeaders, readSnackBar } from './support/session';
import { withCheckDigit, writeBarcodeVideo } from './support/ean13Video';

// Desktop Chromium has no barcode detector, so these scans go through the bundled zxing reader.

/** A Chromium whose camera shows `code`, launched as the config launches its own. */
async function browserFilming(code: string): Promise<Browser> {
  // A new temporary folder for each call keeps tests running in parallel from overwriting each
  // other's film.
  const video = join(mkdtempSync(join(tmpdir(), 'camera-')), 'barcode.y4m');
  // The film is written before the launch because the browser receives its path as a start
  // argument.
  writeBarcodeVideo(video, code);
  const launch = test.info().project.use.launchOptions ?? {};
  // The args given here replace those spread in from the config, so the config's own are copied in
  // first. The fake-ui switch answers the camera prompt without a click.
  return chromium.launch({
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
}

async function openApp(browser: Browser): Promise<{ page: Page; wasm: string[]; close: () => Promise<void> }> {
  const use = test.info().project.use;
  // A null viewport means no fixed size, whereas leaving it undefined would bring in Playwright's
  // default one.
  const context = await browser.newContext({ baseURL: use.baseURL, viewport: use.viewport ?? null, timezoneId: use.timezoneId, locale: use.locale });
  await context.grantPermissions(['camera'], { origin: use.baseURL });
  const page = await context.newPage();
  const wasm: string[] = [];
  // Attached before the first navigation, so a wasm file requested during start-up is recorded
  // too.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.wasm')) wasm.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('search-bar')).toBeVisible();
  // The test build's scanner hands scans to the real camera scanner.
  await page.evaluate(() => window.__fakes!.barcodeScanner.useCamera());
  // Closes the context only; the browser belongs to the caller, which closes it in its own finally
  // block.
  return { page, wasm, close: () => context.close() };
}

/**
 * Returns right after the confirming click without waiting for a result, which lets a test cancel
 * while the camera is still starting.
 */
async function scanFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'مسح بار كود' }).click();
  await page.getByRole('button', { name: 'حسنا' }).click();
}

interface CameraProbe {
  __tracks: MediaStreamTrack[];
  __cameraGate?: Promise<void>;
  __openCamera?: () => void;
}

/**
 * Records the camera tracks the page opens. While `holdCamera` is on, the
 * camera answers only when `releaseCamera` is called, as a slow camera would.
 */
async function recordTracks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = window as unknown as CameraProbe;
    probe.__tracks = [];
    // Bound to mediaDevices because the browser's getUserMedia throws when called without its own
    // object as this.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      // With no gate set, this awaits undefined and goes straight on; with one set, the real
      // camera is not opened until the gate resolves.
      await probe.__cameraGate;
      const stream = await open(c);
      probe.__tracks.push(...stream.getTracks());
      return stream;
    };
  });
}
const holdCamera = (page: Page) =>
  page.evaluate(() => {
    const probe = window as unknown as CameraProbe;
    // A promise runs its executor at once, so __openCamera is already in place when this call
    // returns.
    probe.__cameraGate = new Promise<void>((resolve) => (probe.__openCamera = resolve));
  });
const releaseCamera = (page: Page) =>
  page.evaluate(() => {
    const probe = window as unknown as CameraProbe;
    probe.__openCamera?.();
    // Clearing the gate lets later scans open the camera without delay; a call already waiting
    // holds the old promise, which has just been resolved.
    probe.__cameraGate = undefined;
  });
/**
 * Gives one state per recorded track in opening order, "live" or "ended", so the list also shows
 * how many were opened.
 */
const tracksEnded = (page: Page) =>
  page.evaluate(() => (window as unknown as CameraProbe).__tracks.map((t) => t.readyState));

test('a filmed barcode of a known food opens it in the search', async ({ request }) => {
  // The first packaged food of the seeded catalogue carries this code.
  const code = withCheckDigit('628000000001');
  // The expected title is taken from the back end, so the test does not depend on the wording in
  // the catalogue.
  const found = await (await request.get(`/api/searchFood?queryString=${code}&page=1&number=8`, { headers: apiHeaders })).json();
  const title = (found as { data: { data: { title: string }[] } }).data.data[0].title;

  const browser = await browserFilming(code);
  try {
    const { page, wasm, close } = await openApp(browser);
    await recordTracks(page);
    await scanFromHome(page);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/searchFood');
    await expect(page.getByTestId('food-card')).toHaveCount(1);
    await expect(page.getByTestId('food-card')).toContainText(title);
    await expect(page.getByRole('tab', { name: 'البحث (1 نتيجة)' })).toBeVisible();
    await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
    // A single entry proves that the scan opened one track and that it was stopped by the time the
    // result was on show.
    expect(await tracksEnded(page)).toEqual(['ended']);
    // The reader's wasm came from this build, not from elsewhere.
    expect(wasm.length).toBeGreaterThan(0);
    for (const url of wasm) expect(new URL(url).origin).toBe(test.info().project.use.baseURL);
    await close();
  } finally {
    await browser.close();
  }
});

test('a filmed barcode the database lacks opens the new-food form with it; cancelling stops the camera', async () => {
  // By the EAN-13 rule the digits in odd places add up to 20 and those in even places to 23, so 20
  // + 3 × 23 = 89 and the check digit is 1.
  const code = withCheckDigit('400638133393');
  const browser = await browserFilming(code);
  try {
    const { page, close } = await openApp(browser);
    await recordTracks(page);
    // Cancelled before the camera has started: the camera that starts afterwards is let go at once.
    await holdCamera(page);
    await scanFromHome(page);
    await page.getByTestId('barcode-scanner').getByRole('button', { name: 'Cancel' }).click();
    await readSnackBar(page, 'خطأ في بار كود -1');
    await releaseCamera(page);
    // Polled because the track appears only some time after the release: the list is empty at
    // first, and may briefly read "live" before the scanner stops it.
    await expect.poll(() => tracksEnded(page)).toEqual(['ended']);

    await scanFromHome(page);
    await readSnackBar(page, 'لا تتوفر لدينا هذه المادة يمكنك اضافتها');
    const form = page.getByTestId('new-food');
    await expect(form.getByLabel('بار كود (اختياري)')).toHaveValue(code);
    // The first entry is left from the cancelled scan; the second belongs to the scan that read
    // the code.
    expect(await tracksEnded(page)).toEqual(['ended', 'ended']);
    await close();
  } finally {
    await browser.close();
  }
});

// Uses the shared browser fixture rather than a filming one, since no picture is ever needed here.
test('with no camera, a scan from the search says the camera is not available, never "null"', async ({ browser }) => {
  const { page, close } = await openApp(browser);
  // A phone without a camera: the browser finds no device to film with.
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await page.getByTestId('search-bar').click();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/searchFood');
  // Searched for within the search screen because home has a scan button with the same name.
  await page.getByTestId('search-screen').getByRole('button', { name: 'مسح بار كود' }).click();
  await page.getByRole('button', { name: 'حسنا' }).click();
  const snack = page.getByRole('status');
  await expect(snack).toContainText('خطأ في بار كود: الكاميرا غير متاحة');
  // Checked after the expected text has appeared, so it cannot pass merely because the bar is
  // still empty.
  await expect(snack).not.toContainText('null');
  await expect(snack.locator('.tk-snackbar')).toHaveAttribute('data-error', 'true');
  await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
  // Looked at once the snack bar has come in.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/search-no-camera.png` });
  await readSnackBar(page, 'خطأ في بار كود: الكاميرا غير متاحة');
  await close();
});
