import { expect, test } from 'vitest';
import { FavoritePosts, Posts } from '../model/model';
import { PostToFavPost } from './favoritePostMappers';

const post = (content: string) => new Posts({ id: 7394827361029384756n, title: 'عنوان', content, url: '', published: new Date() });

test('a kept post carries its exact id, title and first linked image', () => {
  const fav = PostToFavPost.toFavPost(post('<img src="loose.jpg"><a href="#"><img src="thumb.jpg"></a>'));
  expect([fav.idPost, fav.title, fav.image, fav.id]).toEqual([7394827361029384756n, 'عنوان', 'thumb.jpg', undefined]);
  expect(fav.equals(new FavoritePosts({ idPost: 7394827361029384756n, title: 'other' }))).toBe(true);
  expect(PostToFavPost.toFavPost(post('<p>no links</p>')).image).toBeUndefined();
});
