// Fills an empty store with the catalogue, banners, blog posts and pictures,
// and (outside production) the demo account. Runs once: a seeded store is left alone.
import type { Db } from '../db.js';
import { createUser } from '../accounts.js';
import { hashPassword } from '../secrets.js';
import { TYPES } from './catalogue.js';
import { POSTS, postHtml } from './posts.js';

/** EAN-13: twelve digits and the check digit computed from them. */
export function ean13(twelve: string): string {
  // Throws on anything but exactly twelve digits, such as a number that lost its leading zeros.
  if (!/^\d{12}$/.test(twelve)) throw new Error('twelve digits expected');
  // Weights run 1, 3, 1, 3 from the left. For 628000000001 that is 6 + 2x3 + 8 + 1x3 = 23.
  const sum = [...twelve].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // A sum of 23 gives 7, so the result is 6280000000017. The outer % 10 turns 10 into 0 when the
  // sum is already a multiple of ten.
  return twelve + String((10 - (sum % 10)) % 10);
}

// Post ids are 19 digits like a real blog's, below the signed 64-bit limit.
export function postId(index: number): string {
  // BigInt throughout, because these values are past 2^53 and a plain number would round them.
  // Index 1 gives 7214305118246637919; an index gives the same id each time, which lets
  // seedBanners point at a post without reading it back.
  return (7_214_305_118_246_630_000n + BigInt(index) * 7_919n).toString();
}

const SEEDED_AT = '2024-01-01T08:00:00.000Z';

function seedCatalogue(db: Db): void {
  const type = db.prepare('INSERT INTO food_types (title, desc, image, created_at) VALUES (?, ?, ?, ?)');
  const category = db.prepare('INSERT INTO categories (id_type_food, title, desc, image, color, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  const food = db.prepare(
    `INSERT INTO foods (title, id_category, unity, barcode, calories, protein, fats, calcium, is_active, quantity, feedback, number_feedback, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, 5, 1, ?, ?)`,
  );
  const image = db.prepare('INSERT INTO images (kind, name, color, label) VALUES (?, ?, ?, ?)');
  let barcodes = 0;
  TYPES.forEach((t, ti) => {
    const typeImage = `type-${ti + 1}.svg`;
    const typeId = Number(type.run(t.title, t.desc, typeImage, SEEDED_AT).lastInsertRowid);
    image.run('typeFood', typeImage, t.color, t.title);
    t.categories.forEach((c, ci) => {
      const catImage = `category-${ti + 1}-${ci + 1}.svg`;
      const catId = Number(category.run(typeId, c.title, c.desc, catImage, c.color, SEEDED_AT).lastInsertRowid);
      image.run('category', catImage, c.color, c.title);
      c.foods.forEach(([title, unit, quantity, kcal, protein, fats, carbs], fi) => {
        // The counter runs on across all types and categories and advances only when a barcode is
        // made, so no two foods share one. The first five foods of a packaged category get one;
        // the rest store null.
        const barcode = c.packaged && fi < 5 ? ean13(`628${String(++barcodes).padStart(9, '0')}`) : null;
        // Binding is by position: quantity moves behind the nutrients, and carbs fills the calcium
        // column.
        food.run(title, catId, unit, barcode, kcal, protein, fats, carbs, quantity, SEEDED_AT, SEEDED_AT);
      });
    });
  });
}

function seedPosts(db: Db): void {
  const post = db.prepare('INSERT INTO posts (id, title, content, published, slug) VALUES (?, ?, ?, ?, ?)');
  const image = db.prepare('INSERT INTO images (kind, name, color, label) VALUES (?, ?, ?, ?)');
  POSTS.forEach((p, i) => {
    const name = `post-${i + 1}.svg`;
    image.run('blog', name, p.color, p.title);
    // Riyadh time with its offset, as a blog states its publication times.
    const local = new Date(Date.UTC(2024, 0, 5 + i * 9, 10, 30));
    // The UTC fields serve as Riyadh wall time: the Z is cut off and +03:00 put in its place. The
    // first post gets 2024-01-05T10:30:00+03:00; for the fourth, day 32 of January rolls over to 1
    // February.
    const published = `${local.toISOString().slice(0, 19)}+03:00`;
    post.run(postId(i), p.title, postHtml(p, name), published, p.slug);
  });
}

function seedBanners(db: Db): void {
  const banner = db.prepare('INSERT INTO banners (type, id_post, go_to, url, local, image, id_food, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const image = db.prepare('INSERT INTO images (kind, name, color, label) VALUES (?, ?, ?, ?)');
  // Looks up a row that seedCatalogue inserts, so the catalogue has to be seeded before the
  // banners.
  const firstFood = db.prepare("SELECT id FROM foods WHERE title = 'تمر سكري'").get() as { id: number };
  // Two of the pictures are square and two banner-shaped (a name ending in "-wide"), as real banners come in both.
  const rows: [string, string | null, string | null, string | null, string | null, string, number | null, string][] = [
    ['food', null, 'food', null, 'تمر سكري', 'banner-1.svg', firstFood.id, '#8d6e63'],
    ['water', null, 'water', null, 'اشرب الماء', 'banner-2-wide.svg', null, '#2f80ed'],
    ['url', null, 'url', 'https://example.org/', 'موقعنا', 'banner-3.svg', null, '#27ae60'],
    ['post', postId(1), 'post', null, POSTS[1].title, 'banner-4-wide.svg', null, '#56ccf2'],
  ];
  for (const [type, idPost, goTo, url, local, name, idFood, color] of rows) {
    banner.run(type, idPost, goTo, url, local, name, idFood, SEEDED_AT);
    image.run('category', name, color, local ?? type);
  }
}

export async function seed(db: Db, withDemo: { email: string; password: string } | undefined): Promise<void> {
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM food_types').get() as { n: number };
  if (seeded.n === 0) {
    // All or nothing: the check above looks only at food_types, so a half-finished fill left in
    // the store would pass for a complete one on the next start.
    db.transaction(() => {
      seedCatalogue(db);
      seedPosts(db);
      seedBanners(db);
    })();
  }
  // Checked apart from the catalogue, so a store seeded earlier without the demo account still
  // gets it. Once the email exists, the password is neither hashed nor changed.
  if (withDemo && !db.prepare('SELECT 1 FROM users WHERE email = ?').get(withDemo.email)) {
    createUser(db, new Date(), 'مستخدم تجريبي', withDemo.email, '+966500000000', await hashPassword(withDemo.password));
  }
}
