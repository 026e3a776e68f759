/*
 * Drives one box through random puts, deletes and clears, keeping a map of the changes whose
 * promises resolved. After the sequence, the box's memory and a separate decoding of its file must
 * both equal that map. The file is then cut or has one bit flipped, and a new store opens it; the
 * box must hold what the whole frames before the damage spell out, with the rest removed from the
 * file. A counter across runs makes sure that compaction took place in enough of them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeFileSystem } from '../../platform/fake/fileSystem';
import type { BoxKey } from './keys';
import { dataPath, newStore } from './testSupport';

// Random operations, some with a torn write, then damage to the file at a random
// place (a cut or a flipped byte). After reopening, the box must equal a model
// replayed over the whole frames before the damage, decoded here independently
// of the engine.

type Value = number | string | null;
type Op =
  | { kind: 'put'; pairs: Array<[BoxKey, Value]>; tornAt: number | null }
  | { kind: 'delete'; keys: BoxKey[]; tornAt: number | null }
  | { kind: 'clear' };

/**
 * A pool of eleven keys makes repeats likely, so puts replace and deletes hit live entries; "é"
 * and "😀" make the byte length differ from the text length.
 */
const key = fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom('a', 'ab', 'é', '😀'));
const value = fc.oneof(fc.integer({ min: -1000, max: 1000 }), fc.string({ maxLength: 30, unit: 'grapheme' }), fc.constant(null));
/**
 * About one put or delete in nine is given a torn write.
 */
const torn = fc.oneof({ weight: 8, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: fc.integer({ min: 0, max: 60 }) });
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 30, arbitrary: fc.record({ kind: fc.constant('put' as const), pairs: fc.array(fc.tuple(key, value), { minLength: 1, maxLength: 4 }), tornAt: torn }) },
  { weight: 15, arbitrary: fc.record({ kind: fc.constant('delete' as const), keys: fc.array(key, { minLength: 1, maxLength: 3 }), tornAt: torn }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clear' as const) }) },
);
/**
 * A fraction below 1, so that multiplying by the file length and rounding down gives a valid
 * index.
 */
const damage = fc.record({ kind: fc.constantFrom('cut', 'flip'), at: fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }) });

/** Reference replay: whole frames only, stopping at the first that is short or bad. */
function replayModel(bytes: Uint8Array, validUpTo: number): Map<BoxKey, Value> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const model = new Map<BoxKey, Value>();
  let at = 0;
  while (at + 4 <= validUpTo) {
    const length = view.getUint32(at, true);
    // The length field and the 4-byte trailer alone take eight bytes, so anything smaller cannot
    // be a frame.
    if (length < 8 || at + length > validUpTo) break;
    let p = at + 4;
    let k: BoxKey;
    if (bytes[p] === 0) {
      k = view.getUint32(p + 1, true);
      p += 5;
    } else {
      const n = bytes[p + 1];
      k = Buffer.from(bytes.subarray(p + 2, p + 2 + n)).toString('utf8');
      p += 2 + n;
    }
    const end = at + length - 4;
    // Nothing between key and trailer marks a deletion.
    if (p === end) model.delete(k);
    else if (bytes[p] === 0) model.set(k, null);
    else if (bytes[p] === 1) model.set(k, view.getFloat64(p + 1, true));
    else model.set(k, Buffer.from(bytes.subarray(p + 5, end)).toString('utf8'));
    at += length;
  }
  return model;
}

/** End of the whole frames before byte `at` (the first frame that contains it is lost). */
function framesBefore(bytes: Uint8Array, at: number): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = 0;
  // With frames of 13 and 22 bytes, damage at byte 20 gives 13, and so does damage at byte 13, the
  // first byte of the second frame.
  while (end < bytes.length && end + view.getUint32(end, true) <= at) end += view.getUint32(end, true);
  return end;
}

const sorted = (m: Map<BoxKey, Value>) =>
  [...m.entries()].sort(([a], [b]) => (typeof a === typeof b ? (a < b ? -1 : 1) : typeof a === 'number' ? -1 : 1));

describe('a box under random operations, torn writes and damage', () => {
  it('loses nothing acknowledged before the damage', async () => {
    let compacted = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 200, size: 'large' }), damage, async (ops, harm) => {
        const fs = new FakeFileSystem();
        const box = await newStore(fs).store.openBox<Value>('b');
        const acknowledged = new Map<BoxKey, Value>();
        for (const o of ops) {
          if (o.kind === 'clear') {
            await box.clear();
            acknowledged.clear();
            continue;
          }
          if (o.tornAt !== null) fs.injectFault({ op: 'write', path: dataPath('b'), keepBytes: o.tornAt });
          const call: Promise<void> = o.kind === 'put' ? box.putAll(o.pairs) : box.deleteAll(o.keys);
          const ok = await call.then(
            () => true,
            () => false,
          );
          // A delete of absent keys writes nothing, so its fault would otherwise stay armed for a
          // later operation.
          fs.clearFaults();
          if (!ok) continue;
          if (o.kind === 'put') for (const [k, v] of o.pairs) acknowledged.set(k, v);
          else for (const k of o.keys) acknowledged.delete(k);
        }
        // Fails if a rejected call left its changes in memory.
        expect(sorted(new Map(box.keys().map((k) => [k, box.get(k)])))).toEqual(sorted(acknowledged));

        const file = fs.readFile(dataPath('b'))!;
        expect(sorted(replayModel(file, file.length))).toEqual(sorted(acknowledged));

        if (fs.calls.some((c) => c.startsWith('rename'))) compacted++;
        fs.crash();
        // Damage goes to a copy; the intact bytes are still needed to work out the expected
        // entries.
        const damaged = file.slice();
        let validUpTo = file.length;
        if (file.length > 0) {
          const at = Math.floor(harm.at * file.length);
          validUpTo = framesBefore(file, at);
          // XOR with a nonzero mask guarantees that the byte changes.
          if (harm.kind === 'flip') damaged[at] ^= 0x40;
          fs.writeFile(dataPath('b'), harm.kind === 'cut' ? damaged.subarray(0, at) : damaged);
        }
        const log = console.log;
        console.log = () => undefined;
        try {
          const again = await newStore(fs).store.openBox<Value>('b');
          const expected = replayModel(file, validUpTo);
          expect(sorted(new Map(again.keys().map((k) => [k, again.get(k)])))).toEqual(sorted(expected));
          // Opening must also cut the file back to the last whole frame before the damage.
          expect(fs.readFile(dataPath('b'))!.length).toBe(validUpTo);
        } finally {
          console.log = log;
        }
      }),
      { numRuns: 120 },
    );
    // The generator must reach compaction often enough to test it.
    expect(compacted).toBeGreaterThan(10);
  });
});
