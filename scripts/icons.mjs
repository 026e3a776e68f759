// Draws the launcher icons (public/icons/) from the app's logo (public/favicon.svg)
// in Chromium: "any" icons are the logo itself, maskable ones put the drop inside
// the safe circle on a full square of the logo's colour. Run after changing the logo:
//   node scripts/icons.mjs
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

const SIZES = [48, 72, 96, 144, 192, 512];
const logo = readFileSync('public/favicon.svg', 'utf8');
const drop = /<path[^>]*\/>/.exec(logo)[0];
const colour = /fill="(#[0-9A-Fa-f]{6})"/.exec(logo)[1];
// The drop fills 40 of the logo's 64 units; in a maskable icon it keeps to the inner 60 %.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${colour}"/><g transform="translate(32 33) scale(0.72) translate(-32 -33)">${drop}</g></svg>`;

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
mkdirSync('public/icons', { recursive: true });
async function draw(svg, size, file) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`);
  await page.screenshot({ path: `public/icons/${file}`, omitBackground: true });
}
for (const size of SIZES) await draw(maskable, size, `maskable-${size}.png`);
for (const size of [192, 512]) await draw(logo, size, `icon-${size}.png`);
await browser.close();
console.log(`icons drawn: ${SIZES.length} maskable, 2 any`);
