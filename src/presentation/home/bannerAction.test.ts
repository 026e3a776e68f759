/*
 * Checks which action a banner tap gives, as plain data, with no navigation or rendering. A table
 * covers the banner types with their missing or refused fields, and a separate case covers the
 * food title used as search text.
 */
import { describe, expect, it } from 'vitest';
import { Banners, Posts } from '../../domain/model/model';
import type { FoodModel } from '../../domain/model/food';
import { bannerAction } from './bannerAction';

const PRIVACY = 'https://example.org/privacy';
const post = new Posts({ id: 1234567890123456789n, title: 'p', content: '', url: 'https://b/p', published: new Date(0) });
/**
 * One less than the id of `post`. Both ids become the same value as a JS number, and `near` comes
 * first in the list, so a lossy comparison would return it instead of `post`.
 */
const near = new Posts({ id: 1234567890123456788n, title: 'q', content: '', url: 'https://b/q', published: new Date(0) });
/**
 * Fills in the required fields; `f` is spread last, so a case names only what matters to it.
 */
const banner = (f: Partial<ConstructorParameters<typeof Banners>[0]>) => new Banners({ id: 1, image: '', type: 'ads', ...f });

describe('bannerAction', () => {
  it.each([
    ['water', banner({ type: 'water' }), { kind: 'water' }],
    ['food without a food', banner({ type: 'food' }), { kind: 'search', initialQuery: undefined }],
    ['url', banner({ type: 'url', url: 'https://shop.example/x' }), { kind: 'url', url: 'https://shop.example/x' }],
    ['url without one opens the privacy page', banner({ type: 'url' }), { kind: 'url', url: PRIVACY }],
    ['javascript: url', banner({ type: 'url', url: 'javascript:alert(1)' }), { kind: 'none' }],
    ['data: url', banner({ type: 'url', url: 'data:text/html,x' }), { kind: 'none' }],
    ['post, matched digit for digit', banner({ type: 'post', idPost: post.id }), { kind: 'post', post }],
    ['post not loaded', banner({ type: 'post', idPost: 1n }), { kind: 'none' }],
    ['post without id (from the cache)', banner({ type: 'post' }), { kind: 'none' }],
    ['ads', banner({ type: 'ads' }), { kind: 'none' }],
    ['unknown type', banner({ type: 'video' }), { kind: 'none' }],
  ])('%s', (_name, b, expected) => {
    expect(bannerAction(b, [near, post], PRIVACY)).toEqual(expected);
  });

  it('a food banner searches for its food title', () => {
    // The cast is enough because bannerAction reads only the title of a food.
    const food = { title: 'تفاح' } as FoodModel;
    expect(bannerAction(banner({ type: 'food', food }), [], PRIVACY)).toEqual({ kind: 'search', initialQuery: 'تفاح' });
  });
});
