// The blog API's answer: the posts of the one blog, newest first. Post bodies
// are stored with a placeholder for the origin, so image links follow the host.
import type { Config } from './config.js';
import type { Db } from './db.js';

export const ORIGIN_MARK = '{{origin}}';

export function blogAnswer(db: Db, config: Config): Record<string, unknown> {
  const rows = db.prepare('SELECT * FROM posts ORDER BY published DESC').all() as { id: string; title: string; content: string; published: string; slug: string }[];
  return {
    kind: 'blogger#postList',
    items: rows.map((p) => ({
      kind: 'blogger#post',
      id: p.id,
      published: p.published,
      updated: p.published,
      url: `${config.publicOrigin}/blog/${p.slug}.html`,
      title: p.title,
      content: p.content.split(ORIGIN_MARK).join(config.publicOrigin),
    })),
  };
}
