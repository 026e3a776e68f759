// Fails the build when the JavaScript loaded before home is usable is over budget,
// gzip-compressed: the entry chunk and everything it imports statically, plus the
// chunks start-up requests itself before home is usable (none today: home's screen is part
// of the entry).
// A module start-up reads lazily belongs in START_MODULES, or it escapes the count.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 120;
const OUT = process.env.BUILD_OUT_DIR ?? 'dist';
// Read with import() on the way to a usable home.
const START_MODULES = [];

const manifest = JSON.parse(readFileSync(`${OUT}/.vite/manifest.json`, 'utf8'));
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  if (!manifest[key]) throw new Error(`${key} is not in the build: update START_MODULES in scripts/budget.mjs`);
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry && key === 'index.html') walk(key);
for (const key of START_MODULES) walk(key);

const rows = [...seen].map((key) => ({ file: manifest[key].file, bytes: gzipSync(readFileSync(`${OUT}/${manifest[key].file}`)).length }));
rows.sort((a, b) => b.bytes - a.bytes);
const kb = rows.reduce((n, r) => n + r.bytes, 0) / 1024;
console.log(`start-up JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB, ${rows.length} chunks)`);
for (const r of rows.slice(0, 5)) console.log(`  ${(r.bytes / 1024).toFixed(1).padStart(6)} KB  ${r.file}`);
if (kb > BUDGET_KB) {
  console.error('over budget');
  process.exit(1);
}
