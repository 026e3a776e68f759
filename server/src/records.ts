// Rows turned into the JSON records the app reads: keys and JSON kinds exactly
// as the app expects them (carbohydrates under `calcium`, 0/1 flags as numbers,
// times as ISO text, error numbers and colours as text).
import type { Config } from './config.js';
import type { Db } from './db.js';
import { DecimalDigits } from './json.js';

/**
 * Row of the foods table, read with SELECT *. A null user_id marks a food of the shared catalogue;
 * otherwise it is the id of the user who added it. Protein, fats and calcium can be null, and
 * foodRecord passes that on as null rather than as 0.
 */
export interface FoodRow {
  id: number; title: string; id_category: number; unity: string; barcode: string | null;
  calories: number; protein: number | null; fats: number | null; calcium: number | null;
  is_active: number; quantity: number; feedback: number; number_feedback: number;
  user_id: number | null; created_at: string; updated_at: string;
}
export interface CategoryRow {
  id: number; id_type_food: number; title: string; desc: string; image: string; color: string; created_at: string;
}
/**
 * The row carries password_hash, so userRecord names each field it copies. Spreading the row into
 * the record would send the hash to the client.
 */
export interface UserRow {
  id: number; full_name: string; email: string; phone: string; password_hash: string;
  type_user: string; image: string | null; created_at: string;
}
export interface DeviceRow {
  id: number; user_id: number; fcm: string; type_device: string; local: string;
  water: number; calories: number; water_date: string; calories_date: string;
}

/**
 * Counts with the same condition the catalogue lists by, so countItems agrees with the total that
 * paging through the category gives. The row holds no time of change, so updated_at repeats
 * created_at.
 */
export function categoryRecord(db: Db, c: CategoryRow): Record<string, unknown> {
  const count = db.prepare('SELECT COUNT(*) AS n FROM foods WHERE id_category = ? AND user_id IS NULL AND is_active = 1').get(c.id) as { n: number };
  return {
    id: c.id, title: c.title, image: c.image, color: c.color, countItems: count.n, desc: c.desc,
    id_type_food: c.id_type_food, created_at: c.created_at, updated_at: c.created_at,
  };
}

/**
 * Runs its own queries for each food: the category, that category's count and, for a food with an
 * owner, the user. A page of 10 catalogue foods with known categories costs 20 queries on top of
 * the page's own.
 */
export function foodRecord(db: Db, f: FoodRow): Record<string, unknown> {
  const category = db.prepare('SELECT * FROM categories WHERE id = ?').get(f.id_category) as CategoryRow | undefined;
  const owner = f.user_id === null ? undefined
    : (db.prepare('SELECT id, full_name FROM users WHERE id = ?').get(f.user_id) as { id: number; full_name: string } | undefined);
  return {
    id: f.id, title: f.title, id_category: f.id_category, unity: f.unity, barcode: f.barcode,
    category: category ? categoryRecord(db, category) : null,
    // Only the adder's public face: another user's e-mail or token never leaves the server.
    user: owner ? { id: owner.id, fullName: owner.full_name } : null,
    calories: f.calories, protein: f.protein, fats: f.fats, calcium: f.calcium,
    isActive: f.is_active, quantity: f.quantity, feedback: f.feedback, number_feedback: f.number_feedback,
    created_at: f.created_at, updated_at: f.updated_at,
  };
}

/**
 * Tests nothing but the id, so private and inactive foods are found too; who may see the food is
 * for the caller to settle.
 */
export function foodById(db: Db, id: number): Record<string, unknown> | null {
  const row = db.prepare('SELECT * FROM foods WHERE id = ?').get(id) as FoodRow | undefined;
  return row ? foodRecord(db, row) : null;
}

export type FoodLookup = (id: number) => Record<string, unknown> | null;

/** foodById for the rows of one answer: a food that many rows name is read once. */
export function foodLookup(db: Db): FoodLookup {
  const seen = new Map<number, Record<string, unknown> | null>();
  return (id) => {
    let record = seen.get(id);
    // A missing food is stored as null, and only undefined means not looked up yet. Testing for a
    // falsy value would query a missing id again for each row that names it.
    if (record === undefined) {
      record = foodById(db, id);
      seen.set(id, record);
    }
    // Rows that name the same food share this one object, so a caller must not change it for a
    // single row.
    return record;
  };
}

export function deviceRecord(d: DeviceRow): Record<string, unknown> {
  return {
    id: d.id, type_device: d.type_device, local: d.local, water: d.water, calories: d.calories,
    calories_date: d.calories_date, water_date: d.water_date, fcm: d.fcm,
  };
}

export function userRecord(db: Db, u: UserRow, token?: string): Record<string, unknown> {
  const device = db.prepare('SELECT * FROM devices WHERE user_id = ?').get(u.id) as DeviceRow | undefined;
  const record: Record<string, unknown> = {
    id: u.id, fullName: u.full_name, email: u.email, phone: u.phone, image: u.image,
    type_user: u.type_user, created_at: u.created_at, device: device ? deviceRecord(device) : null,
  };
  // Registration and sign-in pass a token; after a profile update there is none and the key is
  // left out.
  if (token !== undefined) record.token = token;
  return record;
}

/**
 * Throws unless the id is 1 to 19 digits. As a JS number 1234567890123456789 would print as
 * 1234567890123456800. The result has to be written by toJsonText, which strips the marks and
 * quotes; plain JSON.stringify would leave a marked string.
 */
export function postNumber(id: string): DecimalDigits {
  return new DecimalDigits(id);
}

export function absoluteUrl(config: Config, path: string): string {
  return `${config.publicOrigin}${path}`;
}
