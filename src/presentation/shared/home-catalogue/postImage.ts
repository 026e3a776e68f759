import { firstLinkedWebImage } from '../../../core/html';
import { getUrlImageDefault } from '../../../core/imageUrls';

/**
 * The picture of a post card: the first linked picture of its content, else
 * the server's default image. The content comes from outside: only an http(s)
 * address taken from the inertly parsed document is used.
 */
export function postImage(content: string, postUrl?: string): string {
  return firstLinkedWebImage(content, postUrl) ?? getUrlImageDefault();
}
