// Runs the file work of one box one task at a time, in call order. Reads are
// answered from memory and never pass through here; appends, clear, compaction
// and close each wait for everything queued before them.
export class FileWorkGate {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
