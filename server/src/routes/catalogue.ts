// The shared food catalogue: banners, food types, categories, paged foods,
// text and barcode search. Foods that users add stay private to them.
import type { Call, Endpoint } from '../endpoint.js';
import { ok } from '../envelope.js';
import { absoluteUrl, categoryRecord, foodById, foodRecord, postNumber, type CategoryRow, type FoodRow } from '../records.js';

/**
 * Put into the SQL as text, so it must stay a constant with no client input in it. categoryRecord
 * spells out the same condition for countItems; a change here has to be made there too, or counts
 * and lists disagree.
 */
const PUBLIC = 'user_id IS NULL AND is_active = 1';
export const CATEGORY_PAGE_SIZE = 10;

/**
 * Counts and reads with the same condition. The sql argument becomes part of both statements, so
 * callers pass values only through params, in the order of its question marks.
 */
function page(call: Call, sql: string, params: unknown[], size: number, pageNo: number, nextPath: (next: number) => string) {
  const { n } = call.db.prepare(`SELECT COUNT(*) AS n FROM foods WHERE ${sql}`).get(...params) as { n: number };
  // OFFSET needs a fixed order, or foods could repeat or go missing between pages. Page 3 at size
  // 10 skips (3 - 1) * 10 = 20 rows. A page past the end gives an empty list, not an error.
  const rows = call.db
    .prepare(`SELECT * FROM foods WHERE ${sql} ORDER BY id LIMIT ? OFFSET ?`)
    .all(...params, size, (pageNo - 1) * size) as FoodRow[];
  const data: Record<string, unknown> = { current_page: pageNo, total: n, data: rows.map((r) => foodRecord(call.db, r)) };
  // The key is missing on the last page. With 25 foods at size 10, page 2 reaches 20, which is
  // below 25, and links to page 3; page 3 reaches 30 and has no link. With exactly 20 foods page 2
  // is the last, so no link leads to an empty page.
  if (pageNo * size < n) data.next_page_url = absoluteUrl(call.config, nextPath(pageNo + 1));
  return data;
}

function banners(call: Call) {
  const rows = call.db.prepare('SELECT * FROM banners ORDER BY id').all() as {
    id: number; type: string; id_post: string | null; go_to: string | null; url: string | null;
    local: string | null; image: string; id_food: number | null; created_at: string;
  }[];
  // A banner whose id_food names a food that is gone answers null, the same as a banner without
  // one.
  return ok('', rows.map((b) => ({
    id: b.id, id_post: b.id_post === null ? null : postNumber(b.id_post), goTo: b.go_to, url: b.url,
    type: b.type, local: b.local, image: b.image, food: b.id_food === null ? null : foodById(call.db, b.id_food),
    created_at: b.created_at, updated_at: b.created_at,
  })));
}

function types(call: Call) {
  const rows = call.db.prepare('SELECT * FROM food_types ORDER BY id').all() as { id: number; title: string; desc: string; image: string; created_at: string }[];
  // Prepared once and run for each type in the list.
  const count = call.db.prepare('SELECT COUNT(*) AS n FROM categories WHERE id_type_food = ?');
  return ok('', rows.map((t) => ({
    id: t.id, title: t.title, image: t.image, desc: t.desc, itemCount: (count.get(t.id) as { n: number }).n,
    created_at: t.created_at, updated_at: t.created_at,
  })));
}

function categoriesOfType(call: Call) {
  // The upper bound keeps the id within what a JS number holds exactly. An unknown type gives an
  // empty list.
  const id = call.query.int('idTypeFood', { min: 1, max: Number.MAX_SAFE_INTEGER });
  const rows = call.db.prepare('SELECT * FROM categories WHERE id_type_food = ? ORDER BY id').all(id) as CategoryRow[];
  return ok('', rows.map((c) => categoryRecord(call.db, c)));
}

function foodsOfCategory(call: Call) {
  const q = call.query;
  const id = q.int('idCategory', { min: 1, max: Number.MAX_SAFE_INTEGER });
  const pageNo = q.optInt('page', { min: 1, max: 100_000 }) ?? 1;
  // This value and the version are read for their checks alone; neither is used, so the answer
  // does not depend on the user named.
  q.optInt('id_user', { min: 0, max: Number.MAX_SAFE_INTEGER });
  q.optText('version', { max: 10 });
  return ok('', page(call, `id_category = ? AND ${PUBLIC}`, [id], CATEGORY_PAGE_SIZE, pageNo,
    (next) => `/api/getAllFoodOfCategory?idCategory=${id}&page=${next}&version=1`));
}

/**
 * Makes a search text match literally: % and _ are wildcards of LIKE, so 50% becomes 50\%. The
 * backslash is in the set too, or a typed one would escape the character after it. Works only with
 * the ESCAPE clause in search.
 */
function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (ch) => `\\${ch}`);
}

function search(call: Call) {
  const q = call.query;
  const pageNo = q.optInt('page', { min: 1, max: 100_000 }) ?? 1;
  const size = q.optInt('number', { min: 1, max: 50 }) ?? 8;
  q.optInt('id_user', { min: 0, max: Number.MAX_SAFE_INTEGER });
  // A text of spaces alone trims to nothing; the pattern is then %% and matches any title, so the
  // whole catalogue is paged through.
  const text = (q.optText('queryString', { max: 100 }) ?? '').trim();
  const like = `%${escapeLike(text)}%`;
  // The brackets around the OR are needed: AND binds tighter, so without them a barcode match
  // would get past the PUBLIC condition and show private foods. The barcode is compared with the
  // text as typed, only the title with the escaped one. The next link repeats size and text,
  // encoded so that an & in the text does not split the query.
  return ok('', page(call, `${PUBLIC} AND (title LIKE ? ESCAPE '\\' OR barcode = ?)`, [like, text], size, pageNo,
    (next) => `/api/searchFood?page=${next}&number=${size}&queryString=${encodeURIComponent(text)}`));
}

/**
 * Several foods may share a barcode, so the answer is a list. No match is still an ok answer, with
 * an empty list and a message.
 */
function byBarcode(call: Call) {
  const code = call.body.text('barcode', { max: 64, trim: true });
  const rows = call.db.prepare(`SELECT * FROM foods WHERE barcode = ? AND ${PUBLIC} ORDER BY id`).all(code) as FoodRow[];
  return ok(rows.length ? '' : 'لا يوجد طعام بهذا الباركود', rows.map((r) => foodRecord(call.db, r)));
}

export const catalogueEndpoints: Endpoint[] = [
  { verb: 'GET', path: '/getBanners', token: 'none', handle: banners },
  { verb: 'GET', path: '/getAllTypeFood', token: 'none', handle: types },
  { verb: 'GET', path: '/getAllCategoryOfTypeFood', token: 'none', handle: categoriesOfType },
  { verb: 'GET', path: '/getAllFoodOfCategory', token: 'none', handle: foodsOfCategory },
  { verb: 'GET', path: '/searchFood', token: 'none', handle: search },
  { verb: 'GET', path: '/getFoodWithBareCode', token: 'none', handle: byBarcode },
];
