// Browser tests of the record store over the Origin Private File System.
import { BoxStore } from '../../../src/data/box';
import type { Box } from '../../../src/data/box';
import { boxRecordAdapters, TypeFoodRecord } from '../../../src/data/local/records';
import { WebFileSystem } from '../../../src/platform/web/fileSystem';

/**
 * Made on first use and kept as long as the page lives; a reload drops both the store and the map,
 * and the next open starts from the files.
 */
let store: BoxStore | null = null;
const boxes = new Map<string, Box<unknown>>();

function theStore(): BoxStore {
  if (!store) {
    store = new BoxStore(new WebFileSystem());
    store.init('boxes');
    for (const adapter of boxRecordAdapters()) store.registerAdapter(adapter);
  }
  return store;
}

/**
 * Hands out the box already open under this name, or opens it. Await the first call for a name
 * before making another: two overlapping ones both miss the map and both reach `openBox`.
 */
async function box(name: string): Promise<Box<unknown>> {
  const b = boxes.get(name) ?? (await theStore().openBox(name));
  boxes.set(name, b);
  return b;
}

export async function open(name: string): Promise<number> {
  return (await box(name)).length;
}

export async function put(name: string, key: number | string, value: unknown): Promise<void> {
  await (await box(name)).put(key, value);
}

export async function putTypeFood(name: string, id: number, title: string): Promise<void> {
  await (await box(name)).put(id, new TypeFoodRecord({ id, title, image: null, desc: `وصف ${id}` }));
}

/** Values as plain data, with the class name of each record. */
export async function values(name: string): Promise<unknown[]> {
  // The class is lost when a value crosses from the page to the test, so the record is copied into
  // a plain object that carries the name as a field.
  return (await box(name)).values().map((v) => (v instanceof TypeFoodRecord ? { class: 'TypeFoodRecord', ...v } : v));
}

export async function close(name: string): Promise<void> {
  await (await box(name)).close();
  // Forgotten only after the close has succeeded, so the next call for this name goes through
  // `openBox` again.
  boxes.delete(name);
}

async function boxDirectory(): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle('boxes', { create: true });
}

/** Lays down a file of the box directory byte for byte, as a crash may have left it. */
export async function writeRaw(name: string, bytes: number[]): Promise<void> {
  const writable = await (await (await boxDirectory()).getFileHandle(name, { create: true })).createWritable();
  await writable.write(new Uint8Array(bytes));
  // What was written reaches the file only at this close. The writable starts out empty, so an
  // existing file is replaced whole, not patched.
  await writable.close();
}

export async function readRaw(name: string): Promise<number[]> {
  const file = await (await (await boxDirectory()).getFileHandle(name)).getFile();
  return [...new Uint8Array(await file.arrayBuffer())];
}

export async function fileNames(): Promise<string[]> {
  const names: string[] = [];
  for await (const name of ((await boxDirectory()) as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  // Directory iteration promises no order; sorting makes the result comparable with a fixed list.
  return names.sort();
}

export async function clearAll(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // Removing a missing directory rejects, which counts here as already cleared. The map of open
  // boxes is left alone, so close them first.
  await root.removeEntry('boxes', { recursive: true }).catch(() => undefined);
}
