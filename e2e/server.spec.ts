/*
 * Checks that one origin serves the REST API, the blog and the images. The access values come from
 * the same standin.json that sits beside the server. Both tests make browser requests from a
 * loaded page, so they go through the browser's own rules for fetch and images.
 */
import { test, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

const standin = JSON.parse(readFileSync(new URL('../server/standin.json', import.meta.url), 'utf8')) as { passwordApi: string; blogId: string; blogApiKey: string };

test('the page origin answers the REST contract, a GET with body sent by the browser as an override', async ({ page }) => {
  await page.goto('/');
  const answer = await page.evaluate(async (access) => {
    // fetch refuses a GET that has a body, so the request travels as a POST and the override
    // header names the real method.
    const res = await fetch('/api/getFoodWithBareCode', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: '*/*', password_api: access, 'X-HTTP-Method-Override': 'GET' },
      body: JSON.stringify({ barcode: '6280000000017' }),
    });
    return res.json();
  }, standin.passwordApi);
  expect(answer).toMatchObject({ status: true, errNum: '000', data: [{ barcode: '6280000000017' }] });
});

test('images and the blog are served on the same origin', async ({ page, request }) => {
  const blog = await request.get(`/blogger/v3/blogs/${standin.blogId}/posts?key=${standin.blogApiKey}`);
  const { items } = (await blog.json()) as { items: { content: string }[] };
  expect(items).toHaveLength(10);
  const src = /<img src="([^"]+)"/.exec(items[0].content)?.[1] ?? '';
  await page.goto('/');
  // Each promise resolves on failure too, with -1, so one broken image fails the width check
  // instead of leaving Promise.all waiting until the test times out.
  const sizes = await page.evaluate(async (urls) => Promise.all(urls.map((u) => new Promise<number>((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth);
    img.onerror = () => resolve(-1);
    img.src = u;
  }))), [src, '/images/defualt.jpg', '/images/logo48.png', '/images/category/category-1-1.svg', '/images/typeFood/type-1.svg']);
  expect(sizes.every((w) => w > 0)).toBe(true);
});
