import type { SharedFile, ShareSheet } from '../share';

export interface RecordedShare {
  readonly files: readonly { name: string; type: string; size: number }[];
  readonly text: string;
}

/** Records what was shared; the bytes are kept apart so a test can read their size. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: RecordedShare[] = [];
  async shareFiles(files: readonly SharedFile[], text: string): Promise<void> {
    this.shared.push({ files: files.map((f) => ({ name: f.name, type: f.type, size: f.bytes.size })), text });
  }
}
