/*
 * Checks how a post becomes a favourite: which picture is picked and which addresses are dropped.
 */
import { expect, test } from 'vitest';
import { FavoritePosts, Posts } from '../model/model';
import { PostToFavPost } from './favoritePostMappers';

/**
 * The id lies above 2^53, so any detour through a plain number would round it and fail the
 * comparison.
 */
const post = (content: string, url = 'https://blog.example/p/1.html') =>
  new Posts({ id: 7394827361029384756n, title: 'عنوان', content, url, published: new Date() });

test('a kept post carries its exact id, title and first linked image, as an http(s) address', () => {
  // `loose.jpg` comes first but is outside a link, so it is passed over; `thumb.jpg` resolves
  // against the folder of the post's address.
  const fav = PostToFavPost.toFavPost(post('<img src="loose.jpg"><a href="#"><img src="thumb.jpg"></a>'));
  expect([fav.idPost, fav.title, fav.image, fav.id]).toEqual([7394827361029384756n, 'عنوان', 'https://blog.example/p/thumb.jpg', undefined]);
  expect(fav.equals(new FavoritePosts({ idPost: 7394827361029384756n, title: 'other' }))).toBe(true);
  expect(PostToFavPost.toFavPost(post('<p>no links</p>')).image).toBeUndefined();
});

test('a hostile picture is never sent to the server', () => {
  // URL parsing ignores leading spaces and letter case, so the second address is still a script
  // address.
  for (const src of ['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:image/png;base64,AAAA', 'vbscript:x']) {
    expect(PostToFavPost.toFavPost(post(`<a href="javascript:void 0"><img src="${src}" onerror="alert(1)"></a>`)).image).toBeUndefined();
  }
  expect(PostToFavPost.toFavPost(post('<a><img src="a.png"></a>', 'javascript:alert(1)')).image).toBeUndefined();
});
