/*
 * Runs the store against real files in a temporary directory and has two stores compete for one
 * box. The second open must wait until the first box is closed, and then reads from disk what the
 * first one left.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { NodeFileSystem } from '../../platform/node/fileSystem';
import { BoxStore } from './boxStore';

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

function store(dir: string): BoxStore {
  const s = new BoxStore(new NodeFileSystem());
  s.init(dir);
  return s;
}

it('keeps a box on disk through writes, a compaction and a reopen by another store', async () => {
  const dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'box-')), 'docs', 'boxes');
  dirs.push(path.dirname(path.dirname(dir)));
  const box = await store(dir).openBox<string>('userPathHive');
  // These 62 writes to one key supersede 61 frames, v0 to v60; the dead count of 0 after the
  // reopen shows that they are gone from the file.
  for (let i = 0; i <= 61; i++) await box.put('k', `v${i}`);
  await box.put(1, 'one');
  expect(fs.readdirSync(dir).sort()).toEqual(['userpathhive.box', 'userpathhive.lock']);
  let second = false;
  const other = store(dir)
    .openBox<string>('userpathhive')
    .then((b) => {
      second = true;
      return b;
    });
  await new Promise((r) => setTimeout(r, 60));
  expect(second).toBe(false);
  await box.close();
  const again = await other;
  expect(again.values()).toEqual(['one', 'v61']);
  expect(again.deadEntryCount).toBe(0);
});
