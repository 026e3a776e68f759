// Node side of the record store benchmark: the store on node:fs against
// better-sqlite3 (WAL, synchronous NORMAL), and decoding against JSON.parse.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import { BoxStore } from '../../src/data/box';
import { AdapterRegistry } from '../../src/data/box/adapterRegistry';
import { registerBuiltInAdapters } from '../../src/data/box/builtInAdapters';
import { replayFrames } from '../../src/data/box/frames';
import { BoxIndex } from '../../src/data/box/boxIndex';
import { boxRecordAdapters } from '../../src/data/local/records';
import { NodeFileSystem } from '../../src/platform/node/fileSystem';
import { foodRecord, median, plainRecord } from './records';

/**
 * Passes of the cold-open comparison; decoding runs two more. Both counts are odd, so median()
 * picks a true middle: index 1 of 3, index 2 of 5.
 */
const REPEAT = 3;

/**
 * Each call makes a separate BoxStore over the same directory, so reopening a box never goes
 * through an earlier instance. The record adapters are registered before a caller can open a box.
 */
function newStore(dir: string): BoxStore {
  const store = new BoxStore(new NodeFileSystem());
  store.init(dir);
  for (const a of boxRecordAdapters()) store.registerAdapter(a);
  return store;
}

/**
 * Serves both the first fill and later reopens, hence IF NOT EXISTS. The synchronous setting
 * belongs to the connection, so it has to be set again on every open.
 */
function openDb(file: string): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec('CREATE TABLE IF NOT EXISTS foods (key INTEGER PRIMARY KEY, value TEXT NOT NULL)');
  return db;
}

/**
 * Awaiting the result lets one timer cover synchronous SQLite calls and asynchronous box calls, in
 * milliseconds.
 */
async function time(fn: () => unknown): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

/**
 * Needs n above zero, since the bytes per record are divided by it.
 */
export async function runNode(n: number): Promise<Record<string, number>> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'boxbench-'));
  try {
    const pairs = Array.from({ length: n }, (_, i) => [i, foodRecord(i)] as [number, ReturnType<typeof foodRecord>]);
    const json = pairs.map(([i]) => JSON.stringify(plainRecord(i)));

    // populate both
    const fill = await newStore(dir).openBox('foods');
    await fill.putAll(pairs);
    await fill.close();
    // Read after the fill is closed and before the put workloads add records, so the decode passes
    // replay just the n filled records.
    const bytes = fs.readFileSync(path.join(dir, 'foods.box'));
    const dbFile = path.join(dir, 'foods.sqlite');
    const db0 = openDb(dbFile);
    const ins0 = db0.prepare('INSERT OR REPLACE INTO foods (key, value) VALUES (?, ?)');
    // transaction() only returns a function; the trailing call runs it, committing all n rows at
    // once. The array index doubles as the key, matching pairs.
    db0.transaction(() => json.forEach((j, i) => ins0.run(i, j)))();
    db0.close();

    const openBox: number[] = [];
    const openSql: number[] = [];
    for (let r = 0; r < REPEAT; r++) {
      openBox.push(
        await time(async () => {
          const b = await newStore(dir).openBox('foods');
          // Opening, reading all values and closing are all timed, on both sides.
          if (b.values().length !== n) throw new Error('short read');
          await b.close();
        }),
      );
      openSql.push(
        await time(() => {
          const db = openDb(dbFile);
          const rows = db.prepare('SELECT value FROM foods ORDER BY key').all() as Array<{ value: string }>;
          // Parsing each row makes SQLite deliver objects too, not just text.
          const records = rows.map((row) => JSON.parse(row.value));
          if (records.length !== n) throw new Error('short read');
          db.close();
        }),
      );
    }

    const box = await newStore(dir).openBox('foods');
    const db = openDb(dbFile);
    const ins = db.prepare('INSERT OR REPLACE INTO foods (key, value) VALUES (?, ?)');
    // Keys start past the filled range, so puts insert rather than overwrite: with n = 100,
    // singles use 100 to 1099 and the batch 1100 to 2099.
    const extra = Array.from({ length: 1000 }, (_, i) => n + i);
    const singleBox = await time(async () => {
      for (const k of extra) await box.put(k, foodRecord(k));
    });
    const singleSql = await time(() => {
      // Outside a transaction each run commits by itself, the counterpart of awaiting every put.
      for (const k of extra) ins.run(k, JSON.stringify(plainRecord(k)));
    });
    const extra2 = extra.map((k) => k + 1000);
    const batchBox = await time(() => box.putAll(extra2.map((k) => [k, foodRecord(k)] as [number, ReturnType<typeof foodRecord>])));
    const batchSql = await time(() => db.transaction(() => extra2.forEach((k) => ins.run(k, JSON.stringify(plainRecord(k)))))());
    await box.close();
    db.close();

    // decode: the frames of the n records against JSON.parse of the same records
    const registry = new AdapterRegistry();
    registerBuiltInAdapters(registry);
    for (const a of boxRecordAdapters()) registry.register(a);
    const jsonArray = '[' + json.join(',') + ']';
    const decodeBox: number[] = [];
    const decodeJson: number[] = [];
    for (let r = 0; r < REPEAT + 2; r++) {
      // A new index per pass keeps each replay from starting with the previous pass's entries.
      decodeBox.push(await time(() => replayFrames(bytes, registry, new BoxIndex())));
      decodeJson.push(await time(() => JSON.parse(jsonArray)));
    }
    return {
      frameBytesPerRecord: bytes.length / n,
      openBox: median(openBox),
      openSql: median(openSql),
      singleBox,
      singleSql,
      batchBox,
      batchSql,
      decodeBox: median(decodeBox),
      decodeJson: median(decodeJson),
    };
  } finally {
    // Runs after a failed workload as well, so the temporary directory doesn't outlive the run.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
