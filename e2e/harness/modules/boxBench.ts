// Chromium side of the record store benchmark, run by bench/box/run.mjs: the
// store on the private file system against IndexedDB on the same records.
import { foodRecord, median, plainRecord } from '../../../bench/box/records';
import { BoxStore } from '../../../src/data/box';
import { boxRecordAdapters } from '../../../src/data/local/records';
import { WebFileSystem } from '../../../src/platform/web/fileSystem';

/** Timed rounds of each open workload; a median of several, since one open takes a few milliseconds. */
const repeats = (n: number): number => (n <= 1000 ? 15 : 5);

function newStore(fs: WebFileSystem = new WebFileSystem()): BoxStore {
  const store = new BoxStore(fs);
  store.init('bench');
  for (const a of boxRecordAdapters()) store.registerAdapter(a);
  return store;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const r = indexedDB.open('bench', 1);
  r.onupgradeneeded = () => r.result.createObjectStore('foods');
  return request(r);
}

/** IndexedDB's counterpart of a box open: the connection and every value of the store. */
async function idbOpenAll(n: number): Promise<void> {
  const db = await openDb();
  const all = await request(db.transaction('foods').objectStore('foods').getAll());
  if (all.length !== n) throw new Error('short read');
  db.close();
}

async function time(fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

async function reset(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry('bench', { recursive: true }).catch(() => undefined);
  await request(indexedDB.deleteDatabase('bench'));
}

export async function run(n: number): Promise<Record<string, number>> {
  await reset();
  const fill = await newStore().openBox('foods');
  await fill.putAll(Array.from({ length: n }, (_, i) => [i, foodRecord(i)] as [number, ReturnType<typeof foodRecord>]));
  await fill.close();
  const db0 = await openDb();
  const tx0 = db0.transaction('foods', 'readwrite');
  for (let i = 0; i < n; i++) tx0.objectStore('foods').put(plainRecord(i), i);
  await done(tx0);
  db0.close();

  const openBox: number[] = [];
  const openIdb: number[] = [];
  for (let r = 0; r < repeats(n); r++) {
    openBox.push(
      await time(async () => {
        const b = await newStore().openBox('foods');
        if (b.values().length !== n) throw new Error('short read');
        await b.close();
      }),
    );
    openIdb.push(await time(() => idbOpenAll(n)));
  }

  // The same open with the file worker already running, as at a start-up that made the
  // store early; and five boxes opened together, as a signed-in start-up does.
  const running = new WebFileSystem();
  await (await newStore(running).openBox('warmup')).close();
  const openWarm: number[] = [];
  const warmIdb: number[] = [];
  const openFive: number[] = [];
  const fiveIdb: number[] = [];
  const names = ['foods', 'f1', 'f2', 'f3', 'f4'];
  for (const name of names.slice(1)) {
    const b = await newStore(running).openBox(name);
    await b.putAll(Array.from({ length: n }, (_, i) => [i, foodRecord(i)] as [number, ReturnType<typeof foodRecord>]));
    await b.close();
  }
  for (let r = 0; r < repeats(n); r++) {
    openWarm.push(
      await time(async () => {
        const b = await newStore(running).openBox('foods');
        if (b.values().length !== n) throw new Error('short read');
        await b.close();
      }),
    );
    warmIdb.push(await time(() => idbOpenAll(n)));
    openFive.push(
      await time(async () => {
        const store = newStore(running);
        const opened = await Promise.all(names.map((name) => store.openBox(name)));
        if (opened.some((b) => b.values().length !== n)) throw new Error('short read');
        await Promise.all(opened.map((b) => b.close()));
      }),
    );
    fiveIdb.push(
      await time(async () => {
        const db = await openDb();
        const all = await Promise.all(names.map(() => request(db.transaction('foods').objectStore('foods').getAll())));
        if (all.some((a) => a.length !== n)) throw new Error('short read');
        db.close();
      }),
    );
  }

  const box = await newStore(running).openBox('foods');
  const db = await openDb();
  const keys = Array.from({ length: 1000 }, (_, i) => n + i);
  const singleBox = await time(async () => {
    for (const k of keys) await box.put(k, foodRecord(k));
  });
  const singleIdb = await time(async () => {
    for (const k of keys) {
      const tx = db.transaction('foods', 'readwrite');
      tx.objectStore('foods').put(plainRecord(k), k);
      await done(tx);
    }
  });
  const keys2 = keys.map((k) => k + 1000);
  const batchBox = await time(() => box.putAll(keys2.map((k) => [k, foodRecord(k)] as [number, ReturnType<typeof foodRecord>])));
  const batchIdb = await time(async () => {
    const tx = db.transaction('foods', 'readwrite');
    for (const k of keys2) tx.objectStore('foods').put(plainRecord(k), k);
    await done(tx);
  });
  await box.close();
  db.close();
  await reset();
  return { openBox: median(openBox), openIdb: median(openIdb), openWarm: median(openWarm), warmIdb: median(warmIdb), openFive: median(openFive), fiveIdb: median(fiveIdb), singleBox, singleIdb, batchBox, batchIdb };
}
