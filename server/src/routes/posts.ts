// Favourite blog posts of a user, keyed by the post's decimal id.
import type { Call, Endpoint } from '../endpoint.js';
import { ok } from '../envelope.js';
import { invalid } from '../input.js';
import { postNumber } from '../records.js';
import { isoNow } from '../time.js';

/**
 * Lists a user's favourite posts and flips one post in or out of that list. Both handlers work on
 * favorite_posts, where a post id is stored as digits in text and turned into its answer form by
 * postNumber when listed. The title and picture are copies sent by the app with the toggle, so
 * listing needs no look at the posts themselves.
 */
interface FavouriteRow { id: number; user_id: number; id_post: string; tite_post: string | null; image: string | null; created_at: string; updated_at: string }

function list(call: Call) {
  const userId = call.userId();
  const rows = call.db.prepare('SELECT * FROM favorite_posts WHERE user_id = ? ORDER BY id').all(userId) as FavouriteRow[];
  return ok('', rows.map((r) => ({
    id: r.id, tite_post: r.tite_post, id_post: postNumber(r.id_post), image: r.image,
    created_at: r.created_at, id_user: r.user_id, updated_at: r.updated_at,
  })));
}

function toggle(call: Call) {
  const userId = call.userId();
  // Real blog ids fit a signed 64-bit number; the app reads id_post as one.
  const idPost = call.body.text('id_post', { max: 19, trim: true, pattern: /^\d{1,19}$/ });
  // Nineteen digits can still exceed the limit. BigInt compares exactly, while a Number would
  // round 9223372036854775807 up by one and let 9223372036854775808 through.
  if (BigInt(idPost) > 9223372036854775807n) throw invalid('id_post');
  const image = call.body.optText('image', { max: 2048, trim: true, pattern: /^https?:\/\/\S+$/ });
  const title = call.body.optText('tite_post', { max: 300 });
  // The delete doubles as the test for presence: one changed row means the post was a favourite
  // and the call ends there, none means it must be inserted.
  const removed = call.db.prepare('DELETE FROM favorite_posts WHERE user_id = ? AND id_post = ?').run(userId, idPost);
  if (removed.changes > 0) return ok('تم الحذف من المفضلة');
  const now = isoNow(call.now);
  call.db
    .prepare('INSERT INTO favorite_posts (user_id, id_post, tite_post, image, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(userId, idPost, title ?? null, image ?? null, now, now);
  return ok('تمت الاضافة الى المفضلة');
}

export const postEndpoints: Endpoint[] = [
  { verb: 'GET', path: '/getAllFavoritePostUser', token: 'header', handle: list },
  { verb: 'POST', path: '/addAndDeleteFavoritePost', token: 'header', handle: toggle },
];
