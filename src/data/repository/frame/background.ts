/** Starts work the caller does not wait for (box and token writes); a failure is only printed. */
export function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => console.log(`${what} ${String(error)}`));
}
