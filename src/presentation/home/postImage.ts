import DOMPurify from 'dompurify';
import { extractFirstImageLinkFromAnchor } from '../../core/html';
import { getUrlImageDefault } from '../../core/imageUrls';

/**
 * The picture of a post card: the first linked picture of its content, else
 * the server's default image. The content comes from outside: it is cleaned
 * before anything is taken from it.
 */
export function postImage(content: string): string {
  return extractFirstImageLinkFromAnchor(DOMPurify.sanitize(content)) ?? getUrlImageDefault();
}
