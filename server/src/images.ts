// Pictures made here: an SVG tile of a colour with the first letter of a name,
// and small flat PNGs for the default picture and the logo.
import { crc32, deflateSync } from 'node:zlib';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function tileSvg(color: string, label: string, wide = false): string {
  const [w, h] = wide ? [720, 320] : [256, 256];
  const letter = escapeXml(Array.from(label.trim())[0] ?? '؟');
  const fill = /^#[0-9a-fA-F]{6}$/.test(color) ? color : '#888888';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect width="${w}" height="${h}" fill="${fill}"/>`
    + `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) * 0.32}" fill="#ffffff" fill-opacity="0.85"/>`
    + `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${Math.min(w, h) * 0.36}" fill="${fill}">${letter}</text>`
    + '</svg>';
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG: a background with a centred disc, colours as [r, g, b]. */
export function discPng(size: number, background: [number, number, number], disc: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  const c = (size - 1) / 2, r2 = (size * 0.35) ** 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const rgb = (x - c) ** 2 + (y - c) ** 2 <= r2 ? disc : background;
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
