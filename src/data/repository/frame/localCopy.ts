/**
 * Writes the local copy of what the server has just accepted, and completes when it is written.
 * A write that fails is printed and the old copy is forgotten with `forget`, so nothing stale
 * is read later. Answers false only when that fails too: a stale copy is then left behind.
 */
export async function keepLocalCopy(write: () => Promise<unknown>, forget: () => Promise<unknown>, what: string): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    console.log(`${what} ${String(error)}`);
  }
  try {
    await forget();
    return true;
  } catch (error) {
    console.log(`${what}, the old copy is kept: ${String(error)}`);
    return false;
  }
}
