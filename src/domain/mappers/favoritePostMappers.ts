import { firstLinkedWebImage } from '../../core/html';
import { FavoritePosts } from '../model/model';
import type { Posts } from '../model/model';

export const PostToFavPost = {
  /**
   * A shown post kept as a favourite; its picture is the first linked image of
   * its inertly parsed content, sent only as an http(s) address.
   */
  toFavPost(post: Posts): FavoritePosts {
    return new FavoritePosts({ id: undefined, idPost: post.id, title: post.title, image: firstLinkedWebImage(post.content, post.url) });
  },
};
