// Chromium side of the record store benchmark, run by bench/box/run.mjs: the
// store on the private file system against IndexedDB on the same records.
import { foodRecord, median, plainRecord } from '../../../bench/box/records';
import { BoxStore } from '../../../src/data/box';
import { boxRecordAdapters } from '../../../src/data/local/records';
import { WebFileSystem } from '../../../src/platform/web/fileSystem';

/** Timed rounds of each open workload; a median of several, since one open takes a few milliseconds. */
const repeats = (n: number): number => (n <= 1000 ? 15 : 5);

/** The box files lie where the app keeps them: in the private file system's root. */
const BOXES = ['foods', 'f1', 'f2', 'f3', 'f4', 'warmup', 'fill'];

/**
 * Each call starts with no box open, so a timed open is not answered by a box an earlier store
 * still holds. Without an argument the file system is new too; the warm rounds pass in a shared
 * one.
 */
function newStore(fs: WebFileSystem = new WebFileSystem()): BoxStore {
  const store = new BoxStore(fs);
  store.init('/');
  for (const a of boxRecordAdapters()) store.registerAdapter(a);
  return store;
}

/**
 * The handlers are attached in the same task that made the request, before its events can fire.
 * For a write, success does not yet mean the transaction has committed; `done` waits for that.
 */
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

function openDb(name = 'bench'): Promise<IDBDatabase> {
  const r = indexedDB.open(name, 1);
  // Runs only when the database does not exist yet, since the version stays 1. The object store
  // has no key path, so each `put` has to pass its key as second argument.
  r.onupgradeneeded = () => r.result.createObjectStore('foods');
  return request(r);
}

type Food = ReturnType<typeof foodRecord>;
/**
 * Keys count up from 0: `pairs(3)` has the keys 0, 1 and 2.
 */
const pairs = (n: number): Array<[number, Food]> => Array.from({ length: n }, (_, i) => [i, foodRecord(i)] as [number, Food]);

async function deleteBox(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // A box may have either file, both or none; for `fill` this tries `fill.box` and `fill.boxc`,
  // and a missing one is passed over.
  for (const extension of ['.box', '.boxc']) await root.removeEntry(name + extension).catch(() => undefined);
}

/** A new box filled with `n` records in one put, from its open to its close. */
async function boxFill(fs: WebFileSystem, n: number): Promise<number> {
  await deleteBox('fill');
  // The records are built before the clock starts, so making them is not counted as store time.
  const records = pairs(n);
  return time(async () => {
    const b = await newStore(fs).openBox('fill');
    await b.putAll(records);
    await b.close();
  });
}

/** IndexedDB's counterpart: an empty store filled in one transaction, from the connection to its close. */
async function idbFill(n: number): Promise<number> {
  // Creates the database if need be and empties it outside the clock. It is closed again so that
  // the timed part pays for its own connection, but finds the object store in place and runs no
  // upgrade.
  const db0 = await openDb('benchFill');
  const tx0 = db0.transaction('foods', 'readwrite');
  tx0.objectStore('foods').clear();
  await done(tx0);
  db0.close();
  const records = Array.from({ length: n }, (_, i) => plainRecord(i));
  return time(async () => {
    const db = await openDb('benchFill');
    const tx = db.transaction('foods', 'readwrite');
    // The puts are issued without waiting between them, all in one transaction; only the commit is
    // awaited.
    records.forEach((record, i) => tx.objectStore('foods').put(record, i));
    await done(tx);
    db.close();
  });
}

/** IndexedDB's counterpart of a box open: the connection and every value of the store. */
async function idbOpenAll(n: number): Promise<void> {
  const db = await openDb();
  const all = await request(db.transaction('foods').objectStore('foods').getAll());
  // A read that missed records would look fast, so it fails the run instead of adding a time.
  if (all.length !== n) throw new Error('short read');
  db.close();
}

/**
 * Elapsed milliseconds, with fractions. If `fn` rejects, the error passes through and no time is
 * returned.
 */
async function time(fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

async function reset(): Promise<void> {
  for (const name of BOXES) await deleteBox(name);
  // Deleting a database waits until its connections are closed, so each workload closes its own
  // before this runs.
  await request(indexedDB.deleteDatabase('bench'));
  await request(indexedDB.deleteDatabase('benchFill'));
}

/**
 * The order matters: the fill rounds use names of their own, then `foods` is filled on both sides
 * for the open rounds, and the writes that make it grow come last, because the opens check for
 * exactly `n` records. All results are milliseconds.
 */
export async function run(n: number): Promise<Record<string, number>> {
  await reset();
  const fillBox: number[] = [];
  const fillIdb: number[] = [];
  // The two sides take turns within a round, so a slow spell of the machine falls on both rather
  // than on one.
  for (let r = 0; r < repeats(n); r++) {
    fillBox.push(await boxFill(new WebFileSystem(), n));
    fillIdb.push(await idbFill(n));
  }
  const fill = await newStore().openBox('foods');
  await fill.putAll(pairs(n));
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
        // Reading the values belongs to the timed work, as `getAll` on the other side delivers
        // each value too.
        if (b.values().length !== n) throw new Error('short read');
        await b.close();
      }),
    );
    openIdb.push(await time(() => idbOpenAll(n)));
  }

  // The same open with the file worker already running, as at a start-up that made the
  // store early; and five boxes opened together, as a signed-in start-up does.
  const running = new WebFileSystem();
  // One open, put and close before any timing, so the start-up cost of `running` falls here and
  // not in the first warm round.
  const warmup = await newStore(running).openBox('warmup');
  await warmup.put(0, 'worker started');
  await warmup.close();
  const openWarm: number[] = [];
  const warmIdb: number[] = [];
  const openFive: number[] = [];
  const fiveIdb: number[] = [];
  const fillWarm: number[] = [];
  const fillWarmIdb: number[] = [];
  // `foods` and `f1` to `f4`, so the order of `BOXES` counts. `foods` is already filled, hence the
  // `slice(1)` below.
  const names = BOXES.slice(0, 5);
  for (const name of names.slice(1)) {
    const b = await newStore(running).openBox(name);
    await b.putAll(pairs(n));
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
        // One store opens all five at once, so the time covers overlapping opens, not five in a
        // row.
        const opened = await Promise.all(names.map((name) => store.openBox(name)));
        if (opened.some((b) => b.values().length !== n)) throw new Error('short read');
        await Promise.all(opened.map((b) => b.close()));
      }),
    );
    fiveIdb.push(
      await time(async () => {
        const db = await openDb();
        // The counterpart reads the same object store five times over one connection, each read in
        // its own transaction.
        const all = await Promise.all(names.map(() => request(db.transaction('foods').objectStore('foods').getAll())));
        if (all.some((a) => a.length !== n)) throw new Error('short read');
        db.close();
      }),
    );
    fillWarm.push(await boxFill(running, n));
    fillWarmIdb.push(await idbFill(n));
  }

  const box = await newStore(running).openBox('foods');
  const db = await openDb();
  // Keys not used so far, so these puts add records and replace none: with `n` = 1000 they run
  // from 1000 to 1999, and `keys2` from 2000 to 2999.
  const keys = Array.from({ length: 1000 }, (_, i) => n + i);
  const singleBox = await time(async () => {
    // Each put is awaited before the next, matched below by one committed transaction per record.
    // The result is the total for 1000 writes, taken once, not a median.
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
  // The same number of records in a single call, against a single transaction. Building the food
  // records is inside the clock here, as in the loops above.
  const batchBox = await time(() => box.putAll(keys2.map((k) => [k, foodRecord(k)] as [number, Food])));
  const batchIdb = await time(async () => {
    const tx = db.transaction('foods', 'readwrite');
    for (const k of keys2) tx.objectStore('foods').put(plainRecord(k), k);
    await done(tx);
  });
  await box.close();
  db.close();
  await reset();
  return {
    openBox: median(openBox),
    openIdb: median(openIdb),
    openWarm: median(openWarm),
    warmIdb: median(warmIdb),
    openFive: median(openFive),
    fiveIdb: median(fiveIdb),
    fillBox: median(fillBox),
    fillIdb: median(fillIdb),
    fillWarm: median(fillWarm),
    fillWarmIdb: median(fillWarmIdb),
    singleBox,
    singleIdb,
    batchBox,
    batchIdb,
  };
}
