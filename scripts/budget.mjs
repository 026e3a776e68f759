// Fails the build when the JavaScript loaded at start-up (the entry chunk and
// everything it imports statically) is over budget, gzip-compressed.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const OUT = process.env.BUILD_OUT_DIR ?? 'dist';
const manifest = JSON.parse(readFileSync(`${OUT}/.vite/manifest.json`, 'utf8'));
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key);

let bytes = 0;
for (const key of seen) bytes += gzipSync(readFileSync(`${OUT}/${manifest[key].file}`)).length;
const kb = bytes / 1024;
console.log(`initial JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB, ${seen.size} chunks)`);
if (kb > BUDGET_KB) {
  console.error('over budget');
  process.exit(1);
}
