// The blog API's answer: the posts of the one blog, newest first. Post bodies
// are stored with a placeholder for the origin, so image links follow the host.
import type { Config } from './config.js';
import type { Db } from './db.js';

/**
 * Stored content must spell this exactly: "{{origin}}/images/blog/a.svg" gets the configured
 * origin in front of the path when it is served.
 */
export const ORIGIN_MARK = '{{origin}}';

export function blogAnswer(db: Db, config: Config): Record<string, unknown> {
  // Sorted by the stored value, so newest first holds for texts only while all dates share one
  // format that sorts by time.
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

/**
 * Writes each special character as its numeric reference, for instance an ampersand (code 38) as
 * "&#38;", which holds in element text and in quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function postPage(db: Db, config: Config, slug: string): string | undefined {
  const p = db.prepare('SELECT title, content FROM posts WHERE slug = ?').get(slug) as { title: string; content: string } | undefined;
  if (!p) return undefined;
  // Split and join replace every mark, and a "$" in the origin stays literal, which a replacement
  // string would not ensure. Keep in step with blogAnswer.
  const content = p.content.split(ORIGIN_MARK).join(config.publicOrigin);
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">`
    + `<title>${escapeHtml(p.title)}</title><style>body{font-family:sans-serif;margin:1rem;line-height:1.7}img{max-width:100%;height:auto}</style></head>`
    + `<body><h1>${escapeHtml(p.title)}</h1>${content}</body></html>`;
}
