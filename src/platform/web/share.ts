import type { SharedFile, ShareSheet } from '../share';

function download(file: SharedFile): void {
  const url = URL.createObjectURL(file.bytes);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Web Share with files where the browser has it. Elsewhere the text alone is
 * shared when the browser can share text, and the files are saved as downloads.
 */
export const webShareSheet: ShareSheet = {
  async shareFiles(files, text) {
    const asFiles = files.map((f) => new File([f.bytes], f.name, { type: f.type }));
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (typeof nav.share === 'function' && nav.canShare?.({ files: asFiles, text })) {
      // Not awaited: the sheet stays open while the user chooses, and a cancel is no error.
      nav.share({ files: asFiles, text }).catch((e: unknown) => console.log(`share closed: ${String(e)}`));
      return;
    }
    for (const f of files) download(f);
    if (typeof nav.share === 'function') nav.share({ text }).catch((e: unknown) => console.log(`share closed: ${String(e)}`));
  },
};
